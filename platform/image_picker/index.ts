/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** The platform refused the pick, usually because access to the source is not granted. */
export class ImagePickerPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ImagePickerPlatformError';
  }
}

/** The system's image picker. */
export interface ImagePicker {
  /**
   * Lets the viewer take or choose one picture at full size and quality, the rear camera
   * preferred. Answers the picture's local address, or null when the viewer cancelled;
   * refused access fails with `ImagePickerPlatformError`.
   */
  pickImage(source: ImageSource): Promise<string | null>;
}
