import type { Modals } from '../navigation/modal_host';
import { useCurrentRoute } from '../navigation/current_route';
import { isTablet } from '../views/extensions';
import { AlertDialogView, ActionSheetView, type AlertAction } from './alert_dialog';
import { isIosStyle } from './platform_style';

export interface ActionOrCancel {
  readonly title: string;
  readonly body: string;
  readonly actionText: string;
  readonly cancelText: string;
  /** Runs after the dialog has closed. */
  readonly onAction: () => void;
}

/** The dialog's three forms: an iOS alert, an iOS action sheet, the app theme's alert. */
export type ConfirmForm = 'iosTablet' | 'iosMobile' | 'default';

/** Where the dialog opens: iOS or not, and the screen's width in CSS pixels. */
export interface ConfirmPlatform {
  readonly ios: boolean;
  readonly screenWidth: number;
}

export function confirmForm({ ios, screenWidth }: ConfirmPlatform): ConfirmForm {
  if (!ios) return 'default';
  return isTablet(screenWidth) ? 'iosTablet' : 'iosMobile';
}

/**
 * Asks to confirm an action in the platform's style. Settles when the dialog closes; the
 * action runs only when it was chosen, never on a tap outside.
 */
export async function askToActionOrCancelDialog(
  modals: Modals,
  ask: ActionOrCancel,
  platform: ConfirmPlatform = { ios: isIosStyle(), screenWidth: window.innerWidth },
): Promise<void> {
  const form = confirmForm(platform);
  const chosen = await modals.open<boolean>(
    { kind: form === 'iosMobile' ? 'actionSheet' : 'alert', label: ask.title },
    () => <ActionOrCancelView ask={ask} form={form} />,
  );
  if (chosen === true) ask.onAction();
}

function ActionOrCancelView({
  ask,
  form,
}: {
  readonly ask: ActionOrCancel;
  readonly form: ConfirmForm;
}) {
  const route = useCurrentRoute();
  const action: AlertAction = {
    label: ask.actionText,
    destructive: form !== 'default',
    onPress: () => route.close(true),
  };
  const cancel: AlertAction = { label: ask.cancelText, onPress: () => route.close(false) };
  return form === 'iosMobile' ? (
    <ActionSheetView title={ask.title} message={ask.body} actions={[action]} cancel={cancel} />
  ) : (
    <AlertDialogView title={ask.title} text={ask.body} actions={[action, cancel]} />
  );
}
