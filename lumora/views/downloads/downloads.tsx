/*
 * Lists the saved videos, plays them offline and removes them. The provider's stream fills one
 * list state that selects the spinner, the empty state or the rows. A tap goes from the row up to
 * the list, which builds a queue and hands it to the content opener. A removal folds the row
 * first, then asks the provider to delete, and the row unmounts once the stream delivers a list
 * without it.
 */
import { animate } from 'motion';
import { useEffect, useRef, useState } from 'react';
import { Content } from '../../../tessel/model/content';
import type { DownloadWithContent } from '../../../tessel/model/download_with_content';
import { DownloadStatus } from '../../../tessel/model/download_status';
import { logger } from '../../../platform/logger';
import { Holders } from '../../app_holders';
import { useRootRouter } from '../../navigation/root_router';
import { useHolder } from '../../providers/holder_scope';
import { DownloadedContentSource } from '../../providers/playlist/downloaded_content_source';
import { useContentOpener } from '../../utils/content_opener';
import { reportUnhandled } from '../../utils/crash_reporter';
import { ActivityIndicator } from '../../widget/activity_indicator';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { ContentItem, ContentItemDelegate, useContentItemHeight } from '../../widget/content_item';
import { DefaultAppBar } from '../../widget/default_app_bar';
import { DownloadActions, type DownloadActionsHandle } from '../../widget/download_actions';
import { ListEmptyState, ListEmptyStateAction } from '../../widget/list_empty_state';
import { offlineQueue } from './downloads_queue';
import styles from './downloads.module.css';

/** How long a removed row folds away before its download is deleted. */
export const collapseMs = 300;
/**
 * The warning window: a download with less than this left shows its expiry date.
 */
const weekMs = 7 * 86_400_000;
/**
 * Cubic Bézier control points as x1, y1, x2, y2, the form motion accepts for an easing; slow at
 * both ends.
 */
const easeInOutCubic = [0.645, 0.045, 0.355, 1] as const;

interface DownloadsViewProps {
  readonly view?: 'DownloadsView';
  /** For tests; the current time otherwise. */
  readonly now?: () => Date;
}

/** The videos saved on the device; a tap plays the saved ones offline from the tapped row on. */
export function DownloadsView({ now = () => new Date() }: DownloadsViewProps) {
  const l10n = useAppLocalizations();
  const root = useRootRouter();
  const provider = useHolder(Holders.downloadsProvider);
  // Taken once, for the screen's whole life.
  const [downloadsStream] = useState(() => provider.downloads());
  // Null means no list has arrived yet and shows the spinner; an empty array is a real answer and
  // shows the empty state.
  const [list, setList] = useState<readonly DownloadWithContent[] | null>(null);
  useEffect(() => {
    const subscription = downloadsStream.subscribe({
      next: setList,
      // The screen keeps what it showed.
      error: (failure: unknown) => logger.error('Reading the downloads failed', failure),
    });
    // Stops list updates from reaching the state once the screen is gone.
    return () => subscription.unsubscribe();
  }, [downloadsStream]);
  return (
    <div className={styles.page}>
      <DefaultAppBar title={l10n.user_downloads} />
      <div className={styles.body}>
        {list === null ? (
          <div className={styles.centred}>
            <ActivityIndicator />
          </div>
        ) : list.length === 0 ? (
          <div className={`${styles.centred} ${styles.empty}`}>
            <ListEmptyState
              icon="video/download"
              title={l10n.download_emptyListMessage}
              message={l10n.download_emptyListInfo}
              button={
                <ListEmptyStateAction
                  label={l10n.favorites_explore}
                  onPressed={() => root.navigate('/catalog')}
                />
              }
            />
          </div>
        ) : (
          <DownloadsList list={list} now={now} />
        )}
      </div>
    </div>
  );
}

function DownloadsList({
  list,
  now,
}: {
  readonly list: readonly DownloadWithContent[];
  /**
   * A function rather than a date, so a tap reads the time afresh instead of reusing that of the
   * last render.
   */
  readonly now: () => Date;
}) {
  const opener = useContentOpener();
  // The queue is worked out at the tap, from the list on screen. A download that expired since its
  // row was drawn is therefore left out, and if it is the tapped one the queue is empty and
  // nothing opens.
  const openDownload = async (tapped: DownloadWithContent) => {
    const queue = offlineQueue(list, tapped, now());
    if (queue.length === 0) return;
    // The tapped video is also the first in the queue, because offlineQueue starts its slice
    // there.
    await opener.openContent(
      Content.fromDatabaseEntity(tapped.content, null),
      new DownloadedContentSource(queue),
      { offline: true },
    );
  };
  return (
    <div role="list">
      {list.map((item) => (
        <DownloadItem
          key={item.download.contentId}
          item={item}
          now={now}
          onOpen={() => void openDownload(item).catch(reportUnhandled)}
        />
      ))}
    </div>
  );
}

interface DownloadItemProps {
  readonly item: DownloadWithContent;
  readonly now: () => Date;
  readonly onOpen: () => void;
}

/** One saved video; keyed by its content id, so its state follows it across new lists. */
function DownloadItem({ item, now, onOpen }: DownloadItemProps) {
  const l10n = useAppLocalizations();
  const provider = useHolder(Holders.downloadsProvider);
  const height = useContentItemHeight();
  // Lets a tap on the row open the expired dialog that belongs to the trailing control.
  const actions = useRef<DownloadActionsHandle>(null);
  // The inner element is what folds; the outer row keeps its fixed height and its place in the
  // list meanwhile.
  const folding = useRef<HTMLDivElement>(null);
  const { download } = item;
  const content = Content.fromDatabaseEntity(item.content, null);
  const time = now().getTime();
  const isCompleted = download.status === DownloadStatus.completed;
  const isExpired = download.expiresAt.getTime() < time;
  // True for a download that has not expired but has less than seven days left: three days left
  // gives true, exactly seven gives false because the comparison is strict.
  const willExpire = !isExpired && time + weekMs > download.expiresAt.getTime();
  // Completion is checked first, so an unfinished download ignores the tap even when its expiry
  // has passed. Only a completed one goes on to the dialog or to playback.
  const onPressWithExpired = () => {
    if (!isCompleted) return;
    if (isExpired) void actions.current?.showExpiredDialog().catch(reportUnhandled);
    else onOpen();
  };
  // The fold is awaited before the delete, since deleting first could bring the new list and
  // unmount the row mid-animation. The delete's failure is caught here, so a caller awaiting this
  // sees it resolve.
  const onRemove = async () => {
    // Without a mounted element there is nothing to animate, and the delete follows at once.
    // Motion takes seconds, so 300 ms is passed as 0.3.
    if (folding.current)
      await animate(
        folding.current,
        { scaleY: 0 },
        { duration: collapseMs / 1000, ease: easeInOutCubic },
      );
    // The row leaves when the list comes without it; a failed delete is not reported.
    await provider
      .delete(download)
      .catch((failure: unknown) => logger.error('Deleting a download failed', failure));
  };
  return (
    <div
      role="listitem"
      className={styles.row}
      style={{ height }}
      data-testid={`DownloadRow${download.contentId}`}
    >
      <div ref={folding}>
        <ContentItem
          delegate={ContentItemDelegate.content(content)}
          spacing="6px 6px 6px 16px"
          onTap={onPressWithExpired}
          subtitle={
            willExpire ? (
              <span className={styles.expires}>
                {l10n.download_willExpireMessage(download.expiresAt)}
              </span>
            ) : undefined
          }
          trailing={
            <DownloadActions
              ref={actions}
              download={download}
              content={content}
              onRemove={onRemove}
              now={now}
            />
          }
        />
      </div>
    </div>
  );
}
