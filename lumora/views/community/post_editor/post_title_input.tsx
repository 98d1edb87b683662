/*
 * Draws a controlled text input that keeps no text of its own: the parent supplies `title` and
 * must store what `onChanged` reports, or typing has no visible effect.
 */
import type { Ref } from 'react';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import styles from './post_editor.module.css';

interface PostTitleInputProps {
  readonly title: string;
  readonly onChanged: (title: string) => void;
  /** The keyboard's next action. */
  readonly onEditingComplete: () => void;
  /**
   * Handed straight to the input element, which lets the parent blur it.
   */
  readonly ref?: Ref<HTMLInputElement> | undefined;
}

/** The post's one-line title, with no length limit. */
export function PostTitleInput({ title, onChanged, onEditingComplete, ref }: PostTitleInputProps) {
  const l10n = useAppLocalizations();
  return (
    <input
      ref={ref}
      id="PostTitleField"
      className={styles.titleField}
      type="text"
      value={title}
      placeholder={l10n.community_titleInputHint}
      aria-label={l10n.community_titleInputTitle}
      autoCapitalize="sentences"
      enterKeyHint="next"
      data-testid="PostTitleField"
      onChange={(event) => onChanged(event.target.value)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        // Enter's default action, such as submitting a surrounding form, is cancelled before the
        // parent moves on.
        event.preventDefault();
        onEditingComplete();
      }}
    />
  );
}
