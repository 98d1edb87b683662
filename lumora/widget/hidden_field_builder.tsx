import { useState, type ReactNode } from 'react';
import { SvgIcon } from './svg_icon';
import styles from './text_fields.module.css';

export interface HiddenFieldBuilderProps {
  /** The name of the show/hide button: the hint of the field it belongs to. */
  readonly label: string;
  /** Builds the field with the shown flag and the show/hide button for its end. */
  readonly builder: (shown: boolean, toggle: ReactNode) => ReactNode;
}

/** Keeps a secret field hidden until the viewer asks to see it; a second tap hides it again. */
export function HiddenFieldBuilder({ label, builder }: HiddenFieldBuilderProps) {
  const [shown, setShown] = useState(false);
  const toggle = (
    <button
      type="button"
      className={styles.suffix}
      data-shown
      aria-label={label}
      aria-pressed={shown}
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
