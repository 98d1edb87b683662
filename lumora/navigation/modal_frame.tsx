import * as Dialog from '@radix-ui/react-dialog';
import { useEffect, useState } from 'react';
import { Drawer } from 'vaul';
import {
  CurrentRouteContext,
  LeaveCheckContext,
  type CurrentRoute,
  type LeaveCheck,
} from './current_route';
import type { ModalEntry } from './modal_host';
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
        {entry.builder()}
      </LeaveCheckContext.Provider>
    </CurrentRouteContext.Provider>
  );
  const onOpenChange = (open: boolean) => {
    if (!open) onDismiss();
  };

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
        <Drawer.Overlay className={styles.barrier} style={{ background: barrierColor }} />
        <Drawer.Content className={styles[kind]} data-modal-kind={kind} {...naming}>
          {content}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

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
