import { ImagePickerPlatformError, type ImagePicker, type ImageSource } from './index';

/** What the scripted picker does on its next pick. */
export type ScriptedPick =
  | { readonly path: string }
  | { readonly cancelled: true }
  | { readonly refused: true }
  | { readonly failure: Error };

/** A picker for tests that answers picks from a script, and records the sources asked for. */
export class MemoryImagePicker implements ImagePicker {
  readonly sources: ImageSource[] = [];
  private readonly script: ScriptedPick[];

  constructor(script: readonly ScriptedPick[] = []) {
    this.script = [...script];
  }

  answerNext(...picks: readonly ScriptedPick[]): void {
    this.script.push(...picks);
  }

  pickImage(source: ImageSource): Promise<string | null> {
    this.sources.push(source);
    const next = this.script.shift() ?? { cancelled: true };
    if ('path' in next) return Promise.resolve(next.path);
    if ('refused' in next)
      return Promise.reject(
        new ImagePickerPlatformError('no_access', `No access to the ${source}`),
      );
    if ('failure' in next) return Promise.reject(next.failure);
    return Promise.resolve(null);
  }
}
