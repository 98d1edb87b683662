import * as Dialog from '@radix-ui/react-dialog';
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

  if (kind === 'dialog' || kind === 'alert') {
    return (
      <Dialog.Root open={entry.open} onOpenChange={onOpenChange}>
        <Dialog.Portal>
          <Dialog.Overlay className={styles.barrier} style={{ background: barrierColor }} />
          <Dialog.Content
            className={kind === 'dialog' ? styles.dialog : styles.alert}
            role={kind === 'alert' ? 'alertdialog' : 'dialog'}
            data-modal-kind={kind}
            aria-describedby={undefined}
          >
            <Dialog.Title className={styles.hiddenTitle}>{label}</Dialog.Title>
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
        <Drawer.Content
          className={styles[kind]}
          data-modal-kind={kind}
          aria-describedby={undefined}
        >
          <Drawer.Title className={styles.hiddenTitle}>{label}</Drawer.Title>
          {content}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
