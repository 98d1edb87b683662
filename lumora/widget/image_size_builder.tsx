import { useEffect, useState, type ReactNode } from 'react';
import { getImageSize, type ImageSize } from '../utils/image_size';

/** Where the measurement of an image stands. */
export type ImageSizeState =
  | { readonly status: 'waiting' }
  | { readonly status: 'done'; readonly size: ImageSize }
  | { readonly status: 'failed'; readonly error: unknown };

interface ImageSizeBuilderProps {
  /** The image's address or file. */
  readonly image: string | Blob;
  readonly builder: (state: ImageSizeState) => ReactNode;
}

/**
 * Builds with the size of an image once it is known. The image is measured once for the life
 * of the view; a different image handed to the same view is not measured again.
 */
export function ImageSizeBuilder({ image, builder }: ImageSizeBuilderProps) {
  const [request] = useState(() => getImageSize(image));
  const [state, setState] = useState<ImageSizeState>({ status: 'waiting' });
  useEffect(() => {
    let current = true;
    request.then(
      (size) => current && setState({ status: 'done', size }),
      (error: unknown) => current && setState({ status: 'failed', error }),
    );
    return () => {
      current = false;
    };
  }, [request]);
  return <>{builder(state)}</>;
}
