import { AnimatePresence, motion, type Transition } from 'motion/react';
import { useContext, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { ContentInfo } from '../../../../tessel/model/content_info';
import type { OverlayEntry } from '../../../navigation/browser_history';
import { OverlayHistoryContext } from '../../../navigation/current_route';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { FileResource } from './file_resource';
import { TappableHeader } from './tappable_header';
import styles from './extras_button.module.css';
import { localDigits } from '../../../../gen_l10n/message_format';

/** The panel's distances from the screen's four edges. */
interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Worked out anew at every opening, from where the header stands then. */
interface OpenLayout {
  readonly from: Insets;
  readonly maxListHeight: number;
}

const fullScreen: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
const durationS = 0.3;
const easeOutQuad = [0.25, 0.46, 0.45, 0.94] as const;
const mirroredEaseOutQuad = [0.55, 0.06, 0.75, 0.54] as const;
const sizeIn: Transition = { duration: durationS, ease: easeOutQuad };
const sizeOut: Transition = { duration: durationS, ease: mirroredEaseOutQuad };
// Nothing shows during the first fifth of the run; it is all there by two fifths.
const fadeIn: Transition = { duration: durationS, times: [0, 0.2, 0.4, 1], ease: 'linear' };
const fadeOut: Transition = { duration: durationS, times: [0, 0.6, 0.8, 1], ease: 'linear' };

/**
 * The "Resources" block of a content's files: a header with their number that opens a panel
 * over the whole screen with one row per file. The panel belongs to the block: when the block
 * goes (page closed, item changed) the panel goes with it at once.
 */
export function ExtrasButton({ contentInfo }: { readonly contentInfo: ContentInfo | null }) {
  const l10n = useAppLocalizations();
  const header = useRef<HTMLDivElement>(null);
  const [opened, setLayout] = useState<OpenLayout | null>(null);
  const files = contentInfo?.files ?? [];
  const layout = files.length > 0 ? opened : null;
  const closePopover = () => setLayout(null);
  useBackCloses(layout !== null, closePopover);

  if (files.length === 0) return null;
  const openPopover = () => {
    const box = header.current?.getBoundingClientRect();
    if (!box) return;
    const width = window.innerWidth;
    const height = window.innerHeight;
    setLayout({
      from: { top: box.top, right: width - box.right, bottom: height - box.bottom, left: box.left },
      maxListHeight: height - box.height,
    });
  };
  return (
    <div className={styles.block} data-testid="ExtrasButton">
      <hr className={styles.divider} />
      <div ref={header}>
        <ExtrasButtonHeader onTap={openPopover} closed count={files.length} />
      </div>
      {createPortal(
        <AnimatePresence>
          {layout && (
            <div key="extras" className={styles.overlay} data-testid="ExtrasOverlay">
              <motion.div
                className={styles.backdrop}
                initial={{ opacity: 0 }}
                animate={{ opacity: [0, 0, 1, 1], transition: fadeIn }}
                exit={{ opacity: [1, 1, 0, 0], transition: fadeOut }}
                onClick={closePopover}
                aria-hidden
              />
              <motion.div
                className={styles.panel}
                role="dialog"
                aria-label={l10n.video_resourcesTitle}
                initial={{ ...layout.from }}
                animate={{ ...fullScreen, transition: sizeIn }}
                exit={{ ...layout.from, transition: sizeOut }}
              >
                <div className={styles.space} />
                <div className={styles.openHeader}>
                  <ExtrasButtonHeader onTap={closePopover} closed={false} count={files.length} />
                </div>
                <motion.div
                  className={styles.list}
                  style={{
                    maxHeight: `calc(${layout.maxListHeight}px - env(safe-area-inset-top))`,
                  }}
                  initial={{ height: 0, opacity: 0 }}
                  animate={{ height: 'auto', opacity: [0, 0, 1, 1], transition: fadeIn }}
                  exit={{ height: 0, opacity: [1, 1, 0, 0], transition: fadeOut }}
                  data-testid="ExtrasList"
                >
                  {files.map((file, index) => (
                    <FileResource key={`${index}_${file.downloadUrl}`} file={file} />
                  ))}
                </motion.div>
              </motion.div>
            </div>
          )}
        </AnimatePresence>,
        document.body,
      )}
    </div>
  );
}

interface HeaderProps {
  readonly onTap: () => void;
  /** The block's own header (a chevron); the open panel's has the close mark. */
  readonly closed: boolean;
  readonly count: number;
}

function ExtrasButtonHeader({ onTap, closed, count }: HeaderProps) {
  const l10n = useAppLocalizations();
  return (
    <TappableHeader
      onTap={onTap}
      chevron={closed}
      title={<span className={styles.title}>{l10n.video_resourcesTitle}</span>}
      trailing={localDigits(l10n.localeName, String(count))}
    />
  );
}

/** While `open`, Back closes the panel; a panel closed otherwise takes its entry along. */
function useBackCloses(open: boolean, close: () => void): void {
  const history = useContext(OverlayHistoryContext);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open || !history) return;
    let entry: OverlayEntry | null = history.open('extras', () => {
      entry = null;
      latestClose.current();
    });
    return () => entry?.closed();
  }, [open, history]);
}
