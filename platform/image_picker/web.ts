import { rememberPickedFile } from '../files/picked_files';
import type { ImagePicker, ImageSource } from './index';

/**
 * A file input: the camera source asks for a capture from the rear camera, which phones'
 * browsers honour. The picked file's address is an object URL of the page.
 */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  pickImage(source: ImageSource): Promise<string | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.capture = 'environment';
    return new Promise((resolve) => {
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return resolve(null);
        const address = URL.createObjectURL(file);
        rememberPickedFile(address, file);
        resolve(address);
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  }
}
