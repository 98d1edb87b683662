import { createContext, useContext, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { LazyModule, useLazyModule } from './lazy_module';

// The message's animation code loads with the first message: the first frame shows none.
export const snackView = new LazyModule('messages', () => import('./snack_view'));

export const SnackType = {
  success: 'success',
  error: 'error',
  warning: 'warning',
  info: 'info',
} as const;
export type SnackType = (typeof SnackType)[keyof typeof SnackType];

const colors: Partial<Record<SnackType, string>> = {
  success: '#27b86f',
  error: '#ed0b0b',
  warning: '#fd9427',
  info: '#006aff',
};

/** Timings of one message: it slides in, stays once arrived, then slides out. */
export const snackTimings = { inMs: 600, shownMs: 3000, outMs: 550 } as const;

export interface SnackMessage {
  readonly id: number;
  readonly type: SnackType;
  readonly text: string;
}

/** Short coloured messages at the top of the screen, one at a time. */
export class Snacks {
  constructor(private readonly present: (type: SnackType, text: string) => void) {}

  /** The colour of a type; the info colour for a type that has none. */
  static colorByType(type: SnackType): string {
    return colors[type] ?? '#006aff';
  }

  /** Replaces any message on screen with this one. */
  show(type: SnackType, text: string): void {
    this.present(type, text);
  }

  error(text: string): void {
    this.show(SnackType.error, text);
  }

  info(text: string): void {
    this.show(SnackType.info, text);
  }

  success(text: string): void {
    this.show(SnackType.success, text);
  }
}

const SnacksContext = createContext<Snacks | null>(null);

/** Thrown when a view shows a message outside any `SnackOverlay`. */
class NoSnackOverlayError extends Error {
  constructor() {
    super('No SnackOverlay above this view');
    this.name = 'NoSnackOverlayError';
  }
}

/** `Snacks.of`: the messages of the root overlay. */
export function useSnacks(): Snacks {
  const snacks = useContext(SnacksContext);
  if (!snacks) throw new NoSnackOverlayError();
  return snacks;
}

/**
 * The root overlay that shows the messages at the top of the screen over everything, modals
 * included. Each message is put beside the sheets, outside the app's root: an open sheet hides
 * the root from screen readers, and the message is still announced.
 */
export function SnackOverlay({ children }: { readonly children: ReactNode }) {
  const [message, setMessage] = useState<SnackMessage | null>(null);
  const [snacks] = useState(() => {
    let nextId = 0;
    return new Snacks((type, text) => setMessage({ id: nextId++, type, text }));
  });
  const view = useLazyModule(snackView, message !== null);
  return (
    <SnacksContext.Provider value={snacks}>
      {children}
      {message &&
        view &&
        createPortal(
          <view.SnackView
            key={message.id}
            message={message}
            onGone={() => setMessage((shown) => (shown?.id === message.id ? null : shown))}
          />,
          document.body,
        )}
    </SnacksContext.Provider>
  );
}
