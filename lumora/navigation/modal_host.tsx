import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { logger } from '../../platform/logger';
import { LazyModule, useLazyModule } from '../utils/lazy_module';
import type { OverlayEntry } from './browser_history';
import { OverlayHistoryContext, type LeaveCheck } from './current_route';

// The sheet and dialog primitives load with the first modal: the first frame opens none.
export const modalFrame = new LazyModule('modals', () => import('./modal_frame'));

/**
 * The forms a modal takes: `sheet` rises from the bottom and can be dragged down;
 * `pageSheet` is a sheet of the screen's full height; `dialog` is centred; `alert` is a small
 * centred platform-style alert; `actionSheet` is a sheet that draws no surface of its own.
 */
type ModalKind = 'sheet' | 'pageSheet' | 'dialog' | 'alert' | 'actionSheet';

export interface ModalOptions {
  readonly kind: ModalKind;
  /** CSS colour of the dimming behind the modal. */
  readonly barrierColor?: string;
  /** Accessible name of the modal. */
  readonly label?: string;
  /** False keeps a sheet from being dragged or tapped away; Back and its own buttons still close it. */
  readonly dismissible?: boolean;
}

/** What the modal host offers the views below it. */
export interface Modals {
  /**
   * Shows what `builder` makes; the promise completes with the value the modal is closed
   * with (`useCurrentRoute().close(value)`), or null when it is dismissed.
   */
  open<T>(options: ModalOptions, builder: () => ReactNode): Promise<T | null>;
  /**
   * Dismisses the topmost modal through its leave check: the system back action. Answers
   * false when there is no modal to dismiss.
   */
  dismissTop(): Promise<boolean>;
  /**
   * Dismisses every open modal from the top down, each through its leave check; one that
   * refuses stays, and so do those under it. Pages are not touched.
   */
  closeAll(): Promise<void>;
}

const ModalsContext = createContext<Modals | null>(null);

/** Thrown when a view opens a modal outside any `ModalHost`. */
class NoModalHostError extends Error {
  constructor() {
    super('No ModalHost above this view');
    this.name = 'NoModalHostError';
  }
}

export function useModals(): Modals {
  const modals = useContext(ModalsContext);
  if (!modals) throw new NoModalHostError();
  return modals;
}

export interface ModalEntry {
  readonly id: number;
  readonly options: ModalOptions;
  readonly builder: () => ReactNode;
  readonly open: boolean;
  /**
   * Bumped when a leave check refuses a dismissal, so a dragged-away sheet comes back; the view
   * in it stays mounted with all it holds.
   */
  readonly generation: number;
}

/** What the host keeps per open modal apart from what it renders. */
interface Pending {
  readonly kind: ModalKind;
  readonly resolve: (value: unknown) => void;
  leaveCheck: LeaveCheck | null;
  /** Its history entry: Back dismisses the modal. */
  history: OverlayEntry | null;
}

/** How long a closed modal stays mounted for its closing animation. */
const exitMs: Record<ModalKind, number> = {
  sheet: 500,
  actionSheet: 500,
  pageSheet: 200,
  dialog: 150,
  alert: 150,
};

/**
 * Renders the app's modals over `children`, one above the other in the order they opened.
 * The root view puts it below its router.
 */
export function ModalHost({ children }: { readonly children: ReactNode }) {
  const [entries, setEntries] = useState<readonly ModalEntry[]>([]);
  const frame = useLazyModule(modalFrame, entries.length > 0);
  const pending = useRef(new Map<number, Pending>());
  const nextId = useRef(0);
  const history = useContext(OverlayHistoryContext);
  // The exit animations still to end; a host that goes away ends them with it.
  const exits = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = exits.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const close = useCallback((id: number, value: unknown) => {
    const waiting = pending.current.get(id);
    if (!waiting) return;
    pending.current.delete(id);
    waiting.history?.closed();
    waiting.resolve(value);
    setEntries((list) =>
      list.map((entry) => (entry.id === id ? { ...entry, open: false } : entry)),
    );
    const timer = setTimeout(() => {
      exits.current.delete(timer);
      setEntries((list) => list.filter((entry) => entry.id !== id));
    }, exitMs[waiting.kind]);
    exits.current.add(timer);
  }, []);

  const dismiss = useCallback(
    async (id: number) => {
      const check = pending.current.get(id)?.leaveCheck;
      if (check && !(await check())) {
        setEntries((list) =>
          list.map((entry) =>
            entry.id === id ? { ...entry, generation: entry.generation + 1 } : entry,
          ),
        );
        return;
      }
      close(id, null);
    },
    [close],
  );

  const registerLeaveCheck = useCallback((id: number, check: LeaveCheck | null) => {
    const waiting = pending.current.get(id);
    if (waiting) waiting.leaveCheck = check;
  }, []);

  const modals = useMemo<Modals>(
    () => ({
      open<T>(options: ModalOptions, builder: () => ReactNode) {
        return new Promise<T | null>((resolve) => {
          const id = nextId.current++;
          const waiting: Pending = {
            kind: options.kind,
            resolve: resolve as (value: unknown) => void,
            leaveCheck: null,
            history: null,
          };
          pending.current.set(id, waiting);
          // Back dismisses through the leave check; a modal that stays takes a new entry.
          const takeEntry = () => {
            waiting.history =
              history?.open('modal', () => {
                waiting.history = null;
                dismiss(id)
                  .then(() => {
                    if (pending.current.get(id) === waiting) takeEntry();
                  })
                  .catch((failure: unknown) => logger.error('A leave check failed', failure));
              }) ?? null;
          };
          takeEntry();
          setEntries((list) => [...list, { id, options, builder, open: true, generation: 0 }]);
        });
      },
      async dismissTop() {
        const top = [...pending.current.keys()].at(-1);
        if (top === undefined) return false;
        await dismiss(top);
        return true;
      },
      async closeAll() {
        // Only the modals open now: one that a leave check opens is its own business.
        for (const id of [...pending.current.keys()].reverse()) {
          await dismiss(id);
          if (pending.current.has(id)) return;
        }
      },
    }),
    [dismiss, history],
  );

  return (
    <ModalsContext.Provider value={modals}>
      {children}
      {/* Nothing stands in while the first modal's code arrives: it shows a moment later. */}
      {frame &&
        entries.map((entry) => (
          <frame.ModalFrame
            key={entry.id}
            entry={entry}
            onClose={(value) => close(entry.id, value)}
            onDismiss={() => {
              dismiss(entry.id).catch((failure: unknown) =>
                logger.error('A leave check failed', failure),
              );
            }}
            registerLeaveCheck={(check) => registerLeaveCheck(entry.id, check)}
          />
        ))}
    </ModalsContext.Provider>
  );
}
