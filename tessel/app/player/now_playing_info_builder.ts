import type { NowPlayingInfo } from '../../../video_player/index';
import type { Content } from '../../model/content';
import type { DataProvider } from '../../providers/data_provider';
import { SizedImage } from '../../utils/sized_image';

const artworkSize = 128;

/** What the lock screen shows for a content: its title, its author and its preview. */
export class NowPlayingInfoBuilder {
  private readonly sizedImage: SizedImage;

  /** `pixelRatio`: device pixels per logical pixel of the page's screen. */
  constructor(
    pixelRatio: number,
    private readonly dataProvider: Pick<DataProvider, 'author'>,
  ) {
    this.sizedImage = new SizedImage(pixelRatio);
  }

  /** The author comes from the local catalog copy, not from the content's embedded one. */
  async fromContent(content: Content): Promise<NowPlayingInfo> {
    const author =
      content.authorId === null ? null : await this.dataProvider.author(content.authorId);
    return {
      title: content.title,
      artist: author?.title ?? '',
      album: '',
      artwork:
        content.previewUrl === null
          ? ''
          : this.sizedImage.urlFor(content.previewUrl, artworkSize, artworkSize),
    };
  }
}
