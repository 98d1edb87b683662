import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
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
  /** The lowest bottom edge, in viewport pixels, of the views it must not cover; 0 for none. */
  readonly clearBelow: number;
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
const KeepClearContext = createContext<Set<HTMLElement> | null>(null);

/** Thrown when a view shows a message outside any `SnackOverlay`. */
export class NoSnackOverlayError extends Error {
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
 * Messages shown while the view is on screen stand below it: a player's controls at the top of
 * the page stay uncovered.
 */
export function useKeepClearOfSnacks(view: RefObject<HTMLElement | null>): void {
  const kept = useContext(KeepClearContext);
  useLayoutEffect(() => {
    const element = view.current;
    if (!kept || !element) return;
    kept.add(element);
    return () => void kept.delete(element);
  }, [kept, view]);
}

/** The root overlay that shows the messages over everything below it, modals included. */
export function SnackOverlay({ children }: { readonly children: ReactNode }) {
  const [message, setMessage] = useState<SnackMessage | null>(null);
  const [kept] = useState(() => new Set<HTMLElement>());
  const [snacks] = useState(() => {
    let nextId = 0;
    // Measured as the message comes: the views may have moved since they asked.
    const clearBelow = () =>
      Math.max(0, ...[...kept].map((element) => element.getBoundingClientRect().bottom));
    return new Snacks((type, text) =>
      setMessage({ id: nextId++, type, text, clearBelow: clearBelow() }),
    );
  });
  const view = useLazyModule(snackView, message !== null);
  return (
    <SnacksContext.Provider value={snacks}>
      <KeepClearContext value={kept}>{children}</KeepClearContext>
      {message && view && (
        <view.SnackView
          key={message.id}
          message={message}
          onGone={() => setMessage((shown) => (shown?.id === message.id ? null : shown))}
        />
      )}
    </SnacksContext.Provider>
  );
}
