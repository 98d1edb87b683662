import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { OverlayEntry, OverlayHistory } from '../navigation/browser_history';
import { getImageSize, type ImageSize } from '../utils/image_size';
import { assetUrl } from '../utils/asset_url';
import styles from './gallery_photo_view_wrapper.module.css';

/** One picture of the gallery. */
interface GalleryPhoto {
  readonly address: string;
  /**
   * Tag of the shared-element flight: the thumbnail the picture grows out of carries it as
   * its `data-hero-tag` attribute ("PostImage_" + the image id in the post gallery).
   */
  readonly heroTag: string;
}

/** Each page is 1.1 times the width of the screen: a tenth of it between pictures. */
const pageSpacing = 0.1;
/** The whole picture shows at first, a hair smaller than the screen. */
const containedScale = 0.99;

/**
 * Opens the zoomable gallery at the first photo over the whole screen; completes when it
 * closes. It takes an entry of `history` as a sheet does, so Back closes the gallery alone.
 * The gallery code loads on first use.
 */
export async function showGalleryPhotoView(
  photos: readonly GalleryPhoto[],
  l10n: AppLocalizations,
  history: OverlayHistory | null,
): Promise<void> {
  const [{ default: PhotoSwipe }, sizes] = await Promise.all([
    import('photoswipe'),
    Promise.all(photos.map((photo) => sizeOrScreen(photo.address))),
    import('photoswipe/style.css'),
  ]);
  const gallery = new PhotoSwipe({
    dataSource: photos.map((photo, index) => ({
      src: photo.address,
      width: sizes[index]?.width ?? window.innerWidth,
      height: sizes[index]?.height ?? window.innerHeight,
      alt: '',
    })),
    index: 0,
    spacing: pageSpacing,
    loop: false,
    mainClass: styles.gallery,
    initialZoomLevel: (zoom) => zoom.fit * containedScale,
    secondaryZoomLevel: 'fill',
    maxZoomLevel: 'fill',
    showHideAnimationType: 'zoom',
    imageClickAction: 'toggle-controls',
    tapAction: 'toggle-controls',
    bgClickAction: 'toggle-controls',
    close: false,
    zoom: false,
    counter: false,
    arrowPrev: false,
    arrowNext: false,
    preloaderDelay: 0,
  });
  gallery.addFilter('thumbEl', (thumbnail, _data, index) => {
    const tag = photos[index]?.heroTag;
    const element =
      tag === undefined ? null : document.querySelector(`[data-hero-tag="${CSS.escape(tag)}"]`);
    // Without a tagged thumbnail the gallery fades in; the library accepts none here.
    return element instanceof HTMLElement ? element : (thumbnail as HTMLElement);
  });
  const close = () => {
    // The library ignores a close during its opening animation: it closes at the end instead.
    if (gallery.opener.isOpening) gallery.on('openingAnimationEnd', () => gallery.close());
    else gallery.close();
  };
  gallery.on('uiRegister', () => {
    gallery.ui?.registerElement({
      name: 'exit',
      order: 0,
      isButton: true,
      title: '',
      ariaLabel: l10n.home_close,
      appendTo: 'root',
      html: `<span class="${styles.exitIcon}" style="--exit-url:url('${assetUrl('assets/misc/exit.svg')}')"></span>`,
      onClick: close,
      className: styles.exit,
    });
  });
  let entry: OverlayEntry | null = null;
  const closed = new Promise<void>((resolve) =>
    gallery.on('destroy', () => {
      entry?.closed();
      resolve();
    }),
  );
  gallery.init();
  entry =
    history?.open('gallery', () => {
      entry = null;
      close();
    }) ?? null;
  await closed;
}

/** A picture that cannot be measured is laid out as large as the screen. */
async function sizeOrScreen(address: string): Promise<ImageSize | null> {
  try {
    return await getImageSize(address);
  } catch {
    return null;
  }
}
