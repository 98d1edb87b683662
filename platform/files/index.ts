/** The app's own file storage: documents and application support on a phone, OPFS in a browser. */
export interface AppFiles {
  /** The file at `path` as a Blob that reads lazily from storage. */
  openBlob(path: string): Promise<Blob>;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No file at ${path}`);
    this.name = 'FileNotFoundError';
  }
}

export interface FileStat {
  readonly size: number;
  readonly modified: Date;
  readonly isDirectory: boolean;
}

/** The app's private folders and the file work that saved videos need. Paths are full paths. */
export interface FileStore extends AppFiles {
  /** The application support folder, under which downloads live. */
  readonly downloadsRoot: string;
  /** The folder the previous generation of the app kept its files in. */
  readonly legacyBase: string;
  /** Makes the folder and its missing parents. */
  makeDirectory(path: string): Promise<void>;
  /** Writes the whole stream under a temporary name and renames it into place once complete. */
  writeStream(path: string, body: ReadableStream<Uint8Array>): Promise<void>;
  /** Deletes a file, or a folder with all it holds; a missing one raises `FileNotFoundError`. */
  delete(path: string): Promise<void>;
  /** Full paths of the folder's entries, not recursively; a missing folder raises. */
  list(path: string): Promise<string[]>;
  stat(path: string): Promise<FileStat>;
  exists(path: string): Promise<boolean>;
  /** Copies a file, replacing the target. */
  copy(from: string, to: string): Promise<void>;
  /** Free bytes where `path` lives, or null when the device does not say. */
  freeSpace(path: string): Promise<number | null>;
}

/** The name a file is written under until it is whole. */
export function partialName(path: string): string {
  return `${path}.partial`;
}
