import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import type { Download } from '../../../../tessel/data/tables/downloads';
import type { Content } from '../../../../tessel/model/content';
import { DownloadStatus } from '../../../../tessel/model/download_status';
import { Debounce, type Timers } from '../../../../tessel/utils/debounce';
import { Holders } from '../../../app_holders';
import { useHolder } from '../../../providers/holder_scope';
import { useSelect } from '../../../utils/use_listenable';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { SvgIcon } from '../../../widget/svg_icon';
import styles from './download_state_label.module.css';

/** The download row of a content as it changes; may be listened to more than once. */
export type WatchDownload = (content: Content) => Observable<Download | null>;

interface DownloadStateLabelProps {
  readonly watchDownload: WatchDownload;
  /** The clock of the 2 s hide; tests pass their own. */
  readonly timers?: Timers;
}

/** How long "Downloaded" stays after the last completed event. */
export const downloadedShownMilliseconds = 2000;

const fade = {
  initial: { opacity: 0, scale: 0.8 },
  animate: { opacity: 1, scale: 1 },
  exit: { opacity: 0, scale: 0.8 },
  transition: { duration: 0.3 },
};

/**
 * The player's badge for a download of the playing content started while the page is open:
 * a ring while it runs, then "Downloaded" for 2 s. A content downloaded before sends only
 * completed events, so it never shows.
 */
export function DownloadStateLabel({ watchDownload, timers }: DownloadStateLabelProps) {
  const l10n = useAppLocalizations();
  const playQueue = useHolder(Holders.playlistProvider);
  const content = useSelect(playQueue, (queue) => queue.currentContent);
  const [visible, setVisible] = useState(false);
  const [latest, setLatest] = useState<{ content: Content; download: Download | null } | null>(
    null,
  );
  const watch = useRef(watchDownload);
  useEffect(() => {
    watch.current = watchDownload;
  });
  const [debounce] = useState(() => new Debounce(downloadedShownMilliseconds, timers));
  useEffect(() => () => debounce.dispose(), [debounce]);

  useEffect(() => {
    if (content === null) return;
    const subscription = watch.current(content).subscribe((download) => {
      setLatest({ content, download });
      if (download?.status === DownloadStatus.downloading) setVisible(true);
      else if (download?.status === DownloadStatus.completed) debounce.run(() => setVisible(false));
    });
    return () => subscription.unsubscribe();
  }, [content, debounce]);

  // Only the current content's own events count; a new content shows nothing until its first.
  const download = content !== null && latest?.content === content ? latest.download : null;
  const status = download?.status;
  const shown =
    visible && (status === DownloadStatus.downloading || status === DownloadStatus.completed);

  return (
    <AnimatePresence>
      {shown && download && (
        <motion.div key="badge" className={styles.badge} role="status" {...fade}>
          {status === DownloadStatus.completed ? (
            <>
              <SvgIcon path="assets/video/downloaded.svg" color="var(--color-primary)" />
              <span>{l10n.video_downloaded}</span>
            </>
          ) : (
            <>
              <ProgressRing value={(download.progress ?? 0) / 100} />
              <span>{l10n.video_downloading}</span>
            </>
          )}
        </motion.div>
      )}
    </AnimatePresence>
  );
}

const ringRadius = 10;
const circumference = 2 * Math.PI * ringRadius;

/** A ring of radius 12 filled clockwise to `value` (0..1). */
function ProgressRing({ value }: { readonly value: number }) {
  const filled = Math.min(Math.max(value, 0), 1);
  return (
    <svg
      className={styles.ring}
      viewBox="0 0 24 24"
      width="24"
      height="24"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled * 100)}
    >
      <circle cx="12" cy="12" r={ringRadius} className={styles.track} />
      <circle
        cx="12"
        cy="12"
        r={ringRadius}
        className={styles.fill}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - filled)}
      />
    </svg>
  );
}
