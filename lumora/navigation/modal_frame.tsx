import * as Dialog from '@radix-ui/react-dialog';
import { useEffect, useRef, useState } from 'react';
import { Drawer } from 'vaul';
import {
  CurrentRouteContext,
  LeaveCheckContext,
  type CurrentRoute,
  type LeaveCheck,
} from './current_route';
import type { ModalEntry } from './modal_host';
import { ViewErrorBoundary } from '../widget/view_error_boundary';
import styles from './modal_frame.module.css';

const defaultBarrier = 'rgb(0 0 0 / 0.35)';

interface FrameProps {
  readonly entry: ModalEntry;
  readonly onClose: (value: unknown) => void;
  readonly onDismiss: () => void;
  readonly registerLeaveCheck: (check: LeaveCheck | null) => void;
}

/** One open modal in the form its options ask for, on the sheet and dialog primitives. */
export function ModalFrame({ entry, onClose, onDismiss, registerLeaveCheck }: FrameProps) {
  const route: CurrentRoute = { close: (value) => onClose(value ?? null) };
  const { kind, label = '', barrierColor = defaultBarrier } = entry.options;
  const [contentNode, title] = useVisibleTitle();
  // The caller's label, which is the title it shows, keeps the name steady as the content
  // changes; a modal opened without one is named by the title the viewer sees.
  const shownLabel = label !== '' ? label : (title ?? '');
  const naming = {
    ref: contentNode,
    'aria-labelledby': undefined,
    'aria-label': shownLabel === '' ? undefined : shownLabel,
    'aria-describedby': undefined,
  };
  const content = (
    <CurrentRouteContext.Provider value={route}>
      <LeaveCheckContext.Provider value={registerLeaveCheck}>
        <ViewErrorBoundary kind="view" onLeave={() => onClose(null)}>
          {entry.builder()}
        </ViewErrorBoundary>
      </LeaveCheckContext.Provider>
    </CurrentRouteContext.Provider>
  );
  const onOpenChange = (open: boolean) => {
    if (!open) onDismiss();
  };
  const sheet = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (entry.generation > 0) slideBack(sheet.current, barrier.current);
  }, [entry.generation]);

  if (kind === 'dialog' || kind === 'alert') {
    return (
      <Dialog.Root open={entry.open} onOpenChange={onOpenChange}>
        <Dialog.Portal>
          <Dialog.Overlay className={styles.barrier} style={{ background: barrierColor }} />
          <Dialog.Content
            className={kind === 'dialog' ? styles.dialog : styles.alert}
            role={kind === 'alert' ? 'alertdialog' : 'dialog'}
            data-modal-kind={kind}
            {...naming}
          >
            {content}
          </Dialog.Content>
        </Dialog.Portal>
      </Dialog.Root>
    );
  }
  return (
    <Drawer.Root
      open={entry.open}
      onOpenChange={onOpenChange}
      dismissible={entry.options.dismissible ?? true}
    >
      <Drawer.Portal>
        <Drawer.Overlay
          ref={barrier}
          className={styles.barrier}
          style={{ background: barrierColor }}
        />
        <Drawer.Content
          className={styles[kind]}
          data-modal-kind={kind}
          {...naming}
          ref={(node: HTMLDivElement | null) => {
            sheet.current = node;
            naming.ref(node);
          }}
        >
          {content}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/**
 * A drag that let go past the threshold leaves the sheet where the finger was; a refused
 * dismissal moves it back as the sheet's own release does, without remounting what it shows.
 */
function slideBack(sheet: HTMLElement | null, barrier: HTMLElement | null): void {
  const transition = `${slideMs}ms cubic-bezier(0.32, 0.72, 0, 1)`;
  if (sheet) {
    sheet.style.transition = `transform ${transition}`;
    sheet.style.transform = 'translate3d(0, 0, 0)';
  }
  if (barrier) {
    barrier.style.transition = `opacity ${transition}`;
    barrier.style.opacity = '1';
  }
}

/** The sheet library's own slide time. */
const slideMs = 500;

/** The text of the first heading drawn inside the modal, kept current as its content changes. */
function useVisibleTitle() {
  const [node, setNode] = useState<HTMLDivElement | null>(null);
  const [title, setTitle] = useState<string>();
  useEffect(() => {
    if (!node) return;
    const find = () => {
      const text = node.querySelector('h1, h2, h3, [role="heading"]')?.textContent?.trim();
      setTitle(text === '' ? undefined : text);
    };
    find();
    const observer = new MutationObserver(find);
    observer.observe(node, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [node]);
  return [setNode, title] as const;
}
