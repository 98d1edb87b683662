/*
 * Opens a one-field form as an alert and turns the way it ends into a promise the caller awaits.
 * The form holds the typed text in its own state and ends through the current route, whose close
 * value becomes the promise's result.
 */
import { useState } from 'react';
import { useCurrentRoute } from '../../navigation/current_route';
import type { Modals } from '../../navigation/modal_host';
import { useAppLocalizations } from '../app_localizations_context';
import alertStyles from '../alert_dialog.module.css';
import styles from './rich_text_editor.module.css';

/** Asks for a link address; settles with the text as typed, or null when cancelled. */
export function showLinkDialog(modals: Modals, label: string): Promise<string | null> {
  // The type argument has to match what the form passes to `route.close`: a string from OK, null
  // from Cancel.
  return modals.open<string>({ kind: 'alert', label }, () => <PlatformLinkDialog />);
}

/** The link dialog; its text starts empty each time it opens. */
function PlatformLinkDialog() {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  const [link, setLink] = useState('');
  return (
    <form
      className={alertStyles.alert}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // The same test that disables OK, repeated because submitting is handled here for the
        // Enter key too. The text is not trimmed, so a single space counts as an address.
        if (link !== '') route.close(link);
      }}
    >
      <div className={alertStyles.body}>
        <h2 className={alertStyles.title}>{l10n.community_pasteLinkTitle}</h2>
        <input
          className={styles.linkField}
          // eslint-disable-next-line jsx-a11y/no-autofocus -- the dialog is there to type this
          autoFocus
          type="text"
          autoCapitalize="none"
          autoCorrect="off"
          placeholder={l10n.community_pasteLinkHint}
          aria-label={l10n.community_pasteLinkHint}
          value={link}
          onChange={(event) => setLink(event.target.value)}
          data-testid="LinkField"
        />
      </div>
      <div className={`${alertStyles.actions} ${styles.linkActions}`}>
        <button type="button" className={alertStyles.action} onClick={() => route.close(null)}>
          {l10n.community_pasteLinkCancel}
        </button>
        <button type="submit" className={alertStyles.action} disabled={link === ''}>
          {l10n.community_pasteLinkOk}
        </button>
      </div>
    </form>
  );
}
