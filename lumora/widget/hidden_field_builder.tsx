import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from './app_localizations_context';
import { SvgIcon } from './svg_icon';
import styles from './text_fields.module.css';

interface HiddenFieldBuilderProps {
  /** Builds the field with the shown flag and the show/hide button for its end. */
  readonly builder: (shown: boolean, toggle: ReactNode) => ReactNode;
}

/** Keeps a secret field hidden until the viewer asks to see it; a second tap hides it again. */
export function HiddenFieldBuilder({ builder }: HiddenFieldBuilderProps) {
  const l10n = useAppLocalizations();
  const [shown, setShown] = useState(false);
  const toggle = (
    <button
      type="button"
      className={styles.suffix}
      data-shown
      // Named by what a tap does next.
      aria-label={shown ? l10n.registration_hidePassword : l10n.registration_showPassword}
      onClick={() => setShown((value) => !value)}
    >
      <SvgIcon
        path={shown ? 'assets/input/visibility_off.svg' : 'assets/input/visibility.svg'}
        color="var(--color-body-medium-text)"
        width={22}
        height={22}
      />
    </button>
  );
  return builder(shown, toggle);
}
