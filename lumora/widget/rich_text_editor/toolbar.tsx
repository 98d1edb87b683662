/*
 * Draws the formatting buttons for one editor and sends their taps to its controller. Each button
 * listens to the controller and reads its own state from it on render, so a caret move or a format
 * change refreshes them without state held here. Toggling a format is a single call, while linking
 * first waits for a dialog that takes the focus from the editor. The buttons cancel mousedown so
 * that pressing them leaves the selection in place.
 */
import { useModals } from '../../navigation/modal_host';
import { useListenable } from '../../utils/use_listenable';
import { useAppLocalizations } from '../app_localizations_context';
import { SvgIcon } from '../svg_icon';
import type { EditorController } from './editor_controller';
import { showLinkDialog } from './platform_link_dialog';
import styles from './rich_text_editor.module.css';

/** The seven formatting buttons, in one row that scrolls sideways when it does not fit. */
export function Toolbar({ controller }: { readonly controller: EditorController }) {
  // The row's accessible name is taken from the body field's title.
  const l10n = useAppLocalizations();
  return (
    <div className={styles.toolbar} role="toolbar" aria-label={l10n.community_bodyInputTitle}>
      <ToolbarStyleButton
        controller={controller}
        name="bold"
        value
        icon="bold"
        label={l10n.community_formatBold}
      />
      <ToolbarStyleButton
        controller={controller}
        name="italic"
        value
        icon="italic"
        label={l10n.community_formatItalic}
      />
      <ToolbarLinkButton controller={controller} />
      <ToolbarStyleButton
        controller={controller}
        name="header"
        value={3}
        icon="title"
        label={l10n.community_formatHeading}
      />
      <ToolbarStyleButton
        controller={controller}
        name="list"
        value="ordered"
        icon="numbered_list"
        label={l10n.community_formatNumberedList}
      />
      <ToolbarStyleButton
        controller={controller}
        name="list"
        value="bullet"
        icon="bulleted_list"
        label={l10n.community_formatBulletedList}
      />
      <ToolbarStyleButton
        controller={controller}
        name="blockquote"
        value
        icon="quote"
        label={l10n.community_formatQuote}
      />
    </div>
  );
}

interface ToolbarStyleButtonProps {
  readonly controller: EditorController;
  /**
   * The format's name as the controller takes it. Two buttons may share one, as the numbered and
   * bulleted lists do; the value then tells them apart.
   */
  readonly name: string;
  /**
   * What the format is set to: true for bold, italic and quote, 3 for the heading, "ordered" or
   * "bullet" for the lists.
   */
  readonly value: unknown;
  readonly icon: string;
  readonly label: string;
}

/** Toggles one format; the accent colour while the selection has it. */
function ToolbarStyleButton({ controller, name, value, icon, label }: ToolbarStyleButtonProps) {
  // Renders again when the controller notifies; without it `aria-pressed` and the colour would go
  // stale as the caret moves.
  useListenable(controller);
  const active = controller.isActive(name, value);
  return (
    <button
      type="button"
      className={styles.toolButton}
      aria-label={label}
      aria-pressed={active}
      // The editor keeps its focus and selection.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => controller.toggle(name, value)}
    >
      <SvgIcon
        path={`assets/editor/${icon}.svg`}
        color={active ? 'var(--color-primary)' : 'var(--color-body-large-text)'}
      />
    </button>
  );
}

/** Links the selected text; off while nothing is selected. */
function ToolbarLinkButton({ controller }: { readonly controller: EditorController }) {
  const l10n = useAppLocalizations();
  const modals = useModals();
  useListenable(controller);
  const enabled = controller.hasSelectedText;
  const openLinkDialog = async () => {
    // Taken before the dialog opens, because the editor loses the focus while the address is
    // typed. With "hello" selected in "hello world" this is index 0, length 5, and the link later
    // goes on that same range.
    const range = controller.selection;
    // Checks the selection at the moment of the click, as `enabled` dates from the last render.
    if (!range || range.length === 0) return;
    const address = await showLinkDialog(modals, l10n.community_pasteLinkTitle);
    // The dialog took the focus, and the formatting bar left with it: both come back.
    controller.select(range);
    // Comes after the selection is restored, so cancelling also returns the user to the same text.
    // Null means cancelled; neither it nor an empty address changes the document.
    if (address === null || address === '') return;
    controller.link(range, address);
  };
  return (
    <button
      type="button"
      className={styles.toolButton}
      aria-label={l10n.community_formatLink}
      disabled={!enabled}
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => void openLinkDialog()}
      data-testid="ToolbarLinkButton"
    >
      <SvgIcon
        path="assets/editor/link.svg"
        color={enabled ? 'var(--color-icon)' : 'var(--color-body-medium-text)'}
      />
    </button>
  );
}
