// The content list components and descriptions in their states, for the components page.
import { useState } from 'react';
import { Author } from '../tessel/model/author';
import { Collection, LiveEvent, Video } from '../tessel/model/content';
import { Playlist } from '../tessel/model/playlist';
import { contentBase } from '../test/content_records';
import { AppConfig } from '../lumora/app_config';
import { DefaultUrlHandler } from '../lumora/utils/default_url_handler';
import { ByAuthor } from '../lumora/views/content/components/by_author';
import { TappableHeader } from '../lumora/views/content/components/tappable_header';
import { ContentImageWithLabel } from '../lumora/widget/content_image_with_label';
import { ContentItem, ContentItemDelegate } from '../lumora/widget/content_item';
import { Description } from '../lumora/widget/description';
import { OrderIcon } from '../lumora/widget/order_icon';
import { OverlineTitle } from '../lumora/widget/overline_title';
import { UrlHandlerContext } from '../lumora/widget/url_handler_context';
import './content_components.css';

/**
 * Renders the content list widgets and the description box from fixed sample data, one sample per
 * state worth seeing. The constants are built once at module level and shared by all renders.
 * ContentComponents keeps two pieces of visible state, the last address navigated to and the sort
 * order, and passes its own URL handler down through context, so a link that navigates ends as
 * text on the page.
 */
const mara = new Author(40, 'Mara Quill');
const longVideo = new Video({
  ...contentBase(1, 'Harbour lights at dusk, the long cut'),
  duration: 3725,
});
/**
 * With 3725 above and 59 here, the two durations lie on either side of both 60 and 3600, so a
 * label has to cope with a short and a long value.
 */
const shortVideo = new Video({ ...contentBase(2, 'A minute of rain'), duration: 59 });
const series = new Collection({
  ...contentBase(3, 'Coastal towns'),
  videoCount: 12,
  children: null,
});
const liveNow = new LiveEvent({
  ...contentBase(4, 'Evening bulletin'),
  launchDate: null,
  liveActive: true,
  preregistrationScreenText: null,
});
/**
 * Carries only the author's id, 40, which the lookup below resolves to `mara`; another id would
 * resolve to null.
 */
const byId = new Video({ ...contentBase(5, 'Interview'), duration: 600, authorId: 40 });
const authors = { author: (id: number) => Promise.resolve(id === mara.id ? mara : null) };

// 24 + 8 + 24 + 12 + 24 + 8: exactly the collapsed height.
const exactHeight = '<h2>Heading</h2><p>Paragraph</p><blockquote>Quote</blockquote>';
/**
 * Each of the three fragments would write its own word to window.__ran if it ran, so the value
 * names the one that did. The image's source is meant to fail, because onerror fires only on a
 * failed load.
 */
const unsafe =
  '<p>Unsafe<script>window.__ran = "script"</script></p>' +
  '<img src="missing.png" onerror="window.__ran = \'img\'">' +
  '<p><a href="javascript:window.__ran=\'link\'">script link</a></p>';
/**
 * Built from the configured store address, so the link follows the config rather than a fixed
 * host.
 */
const storeLink = `<p>See <a href="${AppConfig.instance.storeUrl}/categories/x">the category</a></p>`;

export function ContentComponents() {
  // Stays 'none' until the handler calls navigate, which tells "never navigated" from a real path.
  const [navigated, setNavigated] = useState('none');
  const [olderFirst, setOlderFirst] = useState(true);
  // The app's handler over a router that only tells where it was sent.
  const [urlHandler] = useState(
    () =>
      new DefaultUrlHandler({
        // An address comes as a string or as an object; only the path of an object is kept, as the
        // state holds text.
        navigate: (address) => setNavigated(typeof address === 'string' ? address : address.path),
      }),
  );
  return (
    <UrlHandlerContext value={urlHandler}>
      <section>
        <OverlineTitle text="Content rows" />
        <div>
          {[longVideo, shortVideo, series, liveNow].map((content, index) => (
            <ContentItem
              key={content.id}
              testId={`content_item_${content.id}`}
              delegate={ContentItemDelegate.content(content)}
              playing={index === 1}
              watched={index === 0}
              progress={index === 0 ? 0.4 : undefined}
              onTap={() => {}}
            />
          ))}
          <ContentItem delegate={ContentItemDelegate.playlist(new Playlist(9, 'Later'))} />
        </div>
        <div className="row">
          <ContentImageWithLabel content={liveNow} width={160} />
          <ContentImageWithLabel content={series} width={160} watched progress={0.7} />
        </div>
        <ByAuthor content={byId} authors={authors} />
        <button type="button" className="bare" onClick={() => setOlderFirst(!olderFirst)}>
          <OrderIcon olderFirst={olderFirst} />
        </button>
      </section>
      <section>
        <OverlineTitle text="Descriptions" />
        <TappableHeader onTap={() => {}} chevron title="Up next" trailing="1/3" />
        <div data-testid="desc-exact">
          <Description text={exactHeight} />
        </div>
        <div data-testid="desc-over" className="onePixelMore">
          <Description text={exactHeight} />
        </div>
        <div data-testid="desc-unsafe">
          <Description text={unsafe} />
        </div>
        <div data-testid="desc-link">
          <Description text={storeLink} heading="Drama" />
        </div>
        <p data-testid="navigated-to">{navigated}</p>
      </section>
    </UrlHandlerContext>
  );
}
