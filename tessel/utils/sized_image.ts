export enum SizedImageCrop {
  smart16by9 = 'smart16by9',
}

const cropValues: Readonly<Record<SizedImageCrop, string>> = {
  [SizedImageCrop.smart16by9]: '16:9,smart',
};

/** Addresses of image copies sized for the screen, as the platform's image service serves them. */
export class SizedImage {
  /** `pixelRatio`: device pixels per logical pixel. */
  constructor(readonly pixelRatio: number) {}

  /** Height and width are logical pixels; the height comes first. */
  urlFor(
    imageUrl: string,
    height: number,
    width: number,
    options: { crop?: SizedImageCrop } = {},
  ): string {
    const url = new URL(imageUrl);
    const deviceWidth = Math.trunc(width * this.pixelRatio);
    const deviceHeight = Math.trunc(height * this.pixelRatio);
    url.pathname = `/${deviceWidth}x${deviceHeight}${url.pathname}`;
    if (options.crop !== undefined) {
      url.search = new URLSearchParams({ crop: cropValues[options.crop] }).toString();
    }
    return url.toString();
  }
}
