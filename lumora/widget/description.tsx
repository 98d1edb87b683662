import { AnimatePresence, motion } from 'motion/react';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TappableHeader } from '../views/content/components/tappable_header';
import { useAppLocalizations } from './app_localizations_context';
import { DescriptionHtml } from './description_html';
import styles from './description.module.css';

export interface DescriptionProps {
  /** HTML; nothing is shown when it is missing or empty. */
  readonly text: string | null | undefined;
  /** The full page's heading; "About" when none is given. */
  readonly heading?: string | null | undefined;
  /** Always the whole text in place, never collapsed and never opened. */
  readonly expanded?: boolean;
}

/** Past this height a description is cut, with a "Read more" that opens it whole. */
const collapsedHeight = 100;

/** The description block of the category, collection and video pages. */
export function Description({ text, heading, expanded = false }: DescriptionProps) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  if (!text) return null;
  const title = heading ?? l10n.video_about;
  return (
    <div className={styles.description} dir="auto">
      {expanded ? (
        <DescriptionHtml html={text} large />
      ) : (
        <CollapsedText text={text} onOpen={() => setOpen(true)} />
      )}
      <AnimatePresence>
        {open && (
          <motion.div
            key="open"
            className={styles.page}
            role="dialog"
            aria-modal
            aria-label={title}
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            transition={{ duration: 0.3 }}
          >
            <TappableHeader
              onTap={() => setOpen(false)}
              chevron={false}
              title={<span className={styles.heading}>{title}</span>}
            />
            <div className={styles.pageText}>
              <DescriptionHtml html={text} large />
            </div>
          </motion.div>
        )}
      </AnimatePresence>
    </div>
  );
}

/**
 * The text at normal size, cut to its top part with a fade and "Read more" once it is measured
 * taller than the limit. It is measured again only when the text changes.
 */
function CollapsedText({ text, onOpen }: { readonly text: string; readonly onOpen: () => void }) {
  const l10n = useAppLocalizations();
  const wrapper = useRef<HTMLDivElement>(null);
  const [overflow, setOverflow] = useState(false);
  useLayoutEffect(() => {
    const height = wrapper.current?.getBoundingClientRect().height;
    if (height === undefined) return;
    setOverflow(Number.isFinite(height) && height > collapsedHeight);
  }, [text]);
  const child: ReactNode = (
    <div ref={wrapper} className={styles.measured}>
      <DescriptionHtml key={text} html={text} />
    </div>
  );
  if (!overflow) return child;
  return (
    // Tapping anywhere opens the page; "Read more" is the button keyboards and readers reach.
    <div role="presentation" className={styles.collapsed} onClick={onOpen}>
      <div className={styles.clip} style={{ height: collapsedHeight + 1 }}>
        {child}
        <span className={styles.fade} />
      </div>
      <button type="button" className={styles.readMore}>
        {l10n.video_moreDescription}
      </button>
    </div>
  );
}
