/*
 * Draws a check mark that cross-fades between its selected and unselected pictures when the value
 * changes.
 */
import { AnimatePresence, motion } from 'motion/react';
import { SvgIcon } from './svg_icon';
import styles from './controls.module.css';

const swap = {
  initial: { opacity: 0, scale: 0.75 },
  animate: { opacity: 1, scale: 1 },
  exit: { opacity: 0, scale: 0.75 },
  transition: { duration: 0.1 },
};

/** The check mark picture of a value; it takes no taps itself. */
export function StylizedCheckbox({ value }: { readonly value: boolean }) {
  // The key changes with the value, so each picture counts as a new element: the old one plays its
  // exit while the new one enters. Turning off the initial animation shows the first picture at
  // once.
  return (
    <span className={styles.checkbox} data-checked={value}>
      <AnimatePresence initial={false}>
        <motion.span key={String(value)} className={styles.checkboxPicture} {...swap}>
          {value ? <SelectedIcon /> : <UnselectedIcon />}
        </motion.span>
      </AnimatePresence>
    </span>
  );
}

function SelectedIcon() {
  return <SvgIcon path="assets/misc/ic_checkbox_selected.svg" color="var(--color-primary)" />;
}

function UnselectedIcon() {
  return <SvgIcon path="assets/misc/ic_checkbox_unselected.svg" color="#e9e9e9" />;
}
