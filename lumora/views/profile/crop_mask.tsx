import styles from './avatar_edit_view.module.css';

/** Darkens the whole area but a centred circle: what the round avatar will show. */
export function CropMask() {
  return (
    <div className={styles.mask} aria-hidden>
      <div className={styles.window} />
    </div>
  );
}
