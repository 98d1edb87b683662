/*
 * Shows what plays after the current item of a queue and lets the viewer pick another one. The bar
 * redraws with the queue and disappears when nothing follows; tapping it pushes the full list as a
 * page on the nearest navigator. Bar and list share the same live queue and watched marks, and
 * each subscribes for itself, so the open list keeps up with changes too. Picking a row changes
 * the queue's index and then closes the list's own route.
 */
import type { Content } from '../../../../tessel/model/content';
import type { Listenable } from '../../../../tessel/utils/change_notifier';
import { logger } from '../../../../platform/logger';
import { useCurrentRoute } from '../../../navigation/current_route';
import { useNavigator } from '../../../navigation/router_view';
import type { PlaylistProvider } from '../../../providers/playlist_provider';
import { useListenable } from '../../../utils/use_listenable';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { ContentItem, ContentItemDelegate } from '../../../widget/content_item';
import { SvgIcon } from '../../../widget/svg_icon';
import { TappableHeader } from './tappable_header';
import styles from './playlist.module.css';
import { capitals } from '../../../utils/capitals';
import { localDigits } from '../../../../gen_l10n/message_format';

/**
 * Just the part of the provider that is used here, so anything that notifies and has these four
 * members will do.
 */
type UpNextQueue = Listenable &
  Pick<PlaylistProvider, 'contents' | 'currentItemIndex' | 'nextContent' | 'setCurrentItemIndex'>;

export interface WatchedMarks extends Listenable {
  /** Ids of the watched videos. */
  readonly contents: ReadonlySet<number> | null;
}

interface UpNextPanelProps {
  readonly queue: UpNextQueue;
  readonly watched: WatchedMarks;
}

/** "1/3": the place of the current item in the queue. */
function queueCounter(
  queue: Pick<UpNextQueue, 'contents' | 'currentItemIndex'>,
  localeName: string,
): string {
  // The index counts from zero, the display from one: index 0 of 3 items gives "1/3", which is
  // then put into the locale's digits.
  return localDigits(localeName, `${queue.currentItemIndex + 1}/${queue.contents.length}`);
}

/**
 * The bar naming the next item; a tap opens the whole queue over the info area. With nothing
 * after the current item there is nothing to name, and no bar.
 */
export function UpNextPanel({ queue, watched }: UpNextPanelProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Subscribed before the early return below: hooks must run in the same order on each draw, and a
  // hidden bar still has to learn that the queue has grown or moved.
  useListenable(queue);
  const next = queue.nextContent;
  if (queue.contents.length <= 1 || next === null) return null;
  const open = () =>
    void navigator.push(() => <UpNextList queue={queue} watched={watched} />, {
      name: 'UpNextList',
      kind: 'page',
    });
  return (
    <div className={styles.dock}>
      <button type="button" className={styles.bar} onClick={open} data-testid="UpNextPanel">
        <span className={styles.next}>
          <span className={styles.overline}>{capitals(l10n.video_playlistNext)}</span>
          <span className={styles.nextTitle}>{next.title}</span>
        </span>
        <span className={styles.counter}>{queueCounter(queue, l10n.localeName)}</span>
        <SvgIcon path="assets/misc/chevron_up.svg" />
      </button>
    </div>
  );
}

/** Every item of the queue; a tap plays that item and closes the list. */
function UpNextList({ queue, watched }: UpNextPanelProps) {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  useListenable(queue);
  // Marks may still be null; the rows then count as unwatched.
  const marks = useListenable(watched).contents;
  const choose = async (index: number) => {
    // The list closes after the queue has switched. If the switch fails, the list stays open and
    // the row's tap handler logs the failure.
    await queue.setCurrentItemIndex(index);
    route.close();
  };
  // Index and id together form the row key, so a content queued twice still gets two distinct
  // keys. The playing mark goes by index and lands on one of such twins, while the watched mark
  // goes by id and lands on both.
  return (
    <div className={styles.open} data-testid="UpNextList">
      <TappableHeader
        onTap={() => route.close()}
        chevron={false}
        title={<span className={styles.openTitle}>{l10n.video_playlistNext}</span>}
        trailing={queueCounter(queue, l10n.localeName)}
      />
      <ul className={styles.list}>
        {queue.contents.map((content: Content, index) => (
          <li key={`${index}_${content.id}`}>
            <ContentItem
              testId={`content_item_${content.id}`}
              delegate={ContentItemDelegate.content(content)}
              playing={index === queue.currentItemIndex}
              watched={marks?.has(content.id) ?? false}
              onTap={() =>
                void choose(index).catch((failure: unknown) =>
                  logger.error('Choosing an up-next item failed', failure),
                )
              }
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
