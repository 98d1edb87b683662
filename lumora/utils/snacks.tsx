import { motion, type PanInfo } from 'motion/react';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './snacks.module.css';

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

/** Share of its height an upward swipe must pass to dismiss a message. */
const swipeDismissFraction = 0.2;

interface SnackMessage {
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

/** The root overlay that shows the messages over everything below it, modals included. */
export function SnackOverlay({ children }: { readonly children: ReactNode }) {
  const [message, setMessage] = useState<SnackMessage | null>(null);
  const [snacks] = useState(() => {
    let nextId = 0;
    return new Snacks((type, text) => setMessage({ id: nextId++, type, text }));
  });
  return (
    <SnacksContext.Provider value={snacks}>
      {children}
      {message && (
        <SnackView
          key={message.id}
          message={message}
          onGone={() => setMessage((shown) => (shown?.id === message.id ? null : shown))}
        />
      )}
    </SnacksContext.Provider>
  );
}

function SnackView({
  message,
  onGone,
}: {
  readonly message: SnackMessage;
  readonly onGone: () => void;
}) {
  const [leaving, setLeaving] = useState(false);
  const { inMs, shownMs, outMs } = snackTimings;
  // The overlay re-renders for other reasons; the message's clock must not restart then.
  const latestOnGone = useRef(onGone);
  useEffect(() => {
    latestOnGone.current = onGone;
  });
  useEffect(() => {
    const leave = setTimeout(() => setLeaving(true), inMs + shownMs);
    const gone = setTimeout(() => latestOnGone.current(), inMs + shownMs + outMs);
    return () => {
      clearTimeout(leave);
      clearTimeout(gone);
    };
  }, [inMs, shownMs, outMs]);

  const onDragEnd = (event: PointerEvent | MouseEvent | TouchEvent, info: PanInfo) => {
    const height =
      (event.target as HTMLElement | null)?.closest('[role="status"]')?.clientHeight ?? 0;
    if (-info.offset.y > height * swipeDismissFraction) onGone();
  };

  return (
    <motion.div
      role="status"
      className={styles.snack}
      data-snack-type={message.type}
      style={{ backgroundColor: Snacks.colorByType(message.type) }}
      initial={{ y: '-200%' }}
      animate={
        leaving
          ? { y: '-200%', transition: { duration: outMs / 1000, ease: 'easeIn' } }
          : { y: 0, transition: { duration: inMs / 1000, ease: elasticOut } }
      }
      drag="y"
      dragConstraints={{ top: 0, bottom: 0 }}
      dragElastic={{ top: 1, bottom: 0 }}
      onDragEnd={onDragEnd}
    >
      {message.text}
    </motion.div>
  );
}

/** Elastic ease-out with a period of 0.4: overshoots, then settles. */
function elasticOut(t: number): number {
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}
