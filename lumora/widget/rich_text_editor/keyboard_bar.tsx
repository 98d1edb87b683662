/*
 * Puts the formatting buttons and a closing button in one strip and passes the controller through
 * untouched. The closing button cancels its mousedown, so pressing it does not take the focus by
 * itself; what happens next is left to `onDone`.
 */
import { useAppLocalizations } from '../app_localizations_context';
import { useKeyboardInset } from '../keyboard_padding';
import type { EditorController } from './editor_controller';
import { Toolbar } from './toolbar';
import styles from './rich_text_editor.module.css';

/** The toolbar and "Done" in a bar resting on the on-screen keyboard, or the screen's bottom. */
export function KeyboardBar({
  controller,
  onDone,
}: {
  readonly controller: EditorController;
  readonly onDone: () => void;
}) {
  const l10n = useAppLocalizations();
  // Goes straight into the `bottom` style, where React reads a bare number as pixels.
  const inset = useKeyboardInset();
  return (
    <div className={styles.keyboardBar} style={{ bottom: inset }} data-testid="KeyboardBar">
      <Toolbar controller={controller} />
      <button
        type="button"
        className={styles.done}
        onMouseDown={(event) => event.preventDefault()}
        onClick={onDone}
      >
        {l10n.profile_done}
      </button>
    </div>
  );
}
