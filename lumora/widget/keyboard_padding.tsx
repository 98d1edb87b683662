import { useSyncExternalStore, type ReactNode } from 'react';
import styles from './controls.module.css';

/** Space kept below forms while no keyboard shows. */
const restingPadding = 10;

/** The keyboard's height from the visual viewport, or 10 when none shows. */
export function bottomPadding(keyboardInset: number): number {
  return keyboardInset === 0 ? restingPadding : keyboardInset;
}

/** A column that rides up with the on-screen keyboard. */
export function KeyboardPadding({ children }: { readonly children: ReactNode }) {
  const inset = useSyncExternalStore(subscribe, keyboardInset);
  return (
    <div className={styles.keyboardPadding} style={{ paddingBottom: bottomPadding(inset) }}>
      {children}
    </div>
  );
}

/** How much of the screen's bottom the on-screen keyboard takes; 0 when none shows. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, keyboardInset);
}

/** Whether the on-screen keyboard takes part of the screen. */
export function useKeyboardVisible(): boolean {
  return useKeyboardInset() > 0;
}

function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
  };
}
