import { useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';

/** The keyboard's action key an owner picks for a field. */
export type TextInputAction = 'next' | 'send' | 'done';

/**
 * The field's text, starting as `initialValue`, and its filled flag, which reports to
 * `onFilledChanged` only when it really changes (never for the initial value).
 */
export function useFilledText(
  initialValue: string,
  onFilledChanged: ((filled: boolean) => void) | undefined,
): readonly [string, (next: string) => void] {
  const [text, setText] = useState(initialValue);
  const filled = useRef(initialValue !== '');
  const change = (next: string) => {
    setText(next);
    const nowFilled = next !== '';
    if (nowFilled === filled.current) return;
    filled.current = nowFilled;
    onFilledChanged?.(nowFilled);
  };
  return [text, change];
}

/**
 * The input's text and handlers: every edit is stored and passed to `onChanged`; the action
 * key runs `onEditingComplete` and never submits the form around the field.
 */
export function inputHandlers(
  text: string,
  setText: (next: string) => void,
  onChanged: (text: string) => void,
  onEditingComplete: (() => void) | undefined,
) {
  return {
    value: text,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      setText(event.target.value);
      onChanged(event.target.value);
    },
    onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
      event.preventDefault();
      onEditingComplete?.();
    },
  };
}
