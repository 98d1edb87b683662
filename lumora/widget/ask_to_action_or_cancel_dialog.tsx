import type { Modals } from '../navigation/modal_host';
import { useCurrentRoute } from '../navigation/current_route';
import { isTablet } from '../views/extensions';
import { AlertDialogView, ActionSheetView, type AlertAction } from './alert_dialog';
import { isIosStyle } from './platform_style';

interface ActionOrCancel {
  readonly title: string;
  readonly body: string;
  readonly actionText: string;
  readonly cancelText: string;
  /** Runs after the dialog has closed. */
  readonly onAction: () => void;
}

export interface DialogChoice {
  readonly label: string;
  /** Drawn as destructive in the iOS forms. */
  readonly destructive?: boolean;
  /** Runs after the dialog has closed. */
  readonly onAction: () => void;
}

interface ActionsOrCancel {
  readonly title: string;
  readonly body: string;
  /** In the order they are offered. */
  readonly actions: readonly DialogChoice[];
  readonly cancelText: string;
  /** Whether the theme's alert offers Cancel too; the iOS forms always do. */
  readonly cancelInDefault?: boolean;
  /** Whether the theme's alert draws destructive actions red too. */
  readonly destructiveInDefault?: boolean;
}

/** The dialog's three forms: an iOS alert, an iOS action sheet, the app theme's alert. */
type ConfirmForm = 'iosTablet' | 'iosMobile' | 'default';

/** Where the dialog opens: iOS or not, and the screen's width in CSS pixels. */
export interface ConfirmPlatform {
  readonly ios: boolean;
  readonly screenWidth: number;
}

function confirmForm({ ios, screenWidth }: ConfirmPlatform): ConfirmForm {
  if (!ios) return 'default';
  return isTablet(screenWidth) ? 'iosTablet' : 'iosMobile';
}

const currentPlatform = (): ConfirmPlatform => ({
  ios: isIosStyle(),
  screenWidth: window.innerWidth,
});

/**
 * Asks to confirm an action in the platform's style. Settles when the dialog closes; the
 * action runs only when it was chosen, never on a tap outside.
 */
export function askToActionOrCancelDialog(
  modals: Modals,
  ask: ActionOrCancel,
  platform: ConfirmPlatform = currentPlatform(),
): Promise<void> {
  return askToActionsOrCancelDialog(
    modals,
    {
      title: ask.title,
      body: ask.body,
      actions: [{ label: ask.actionText, destructive: true, onAction: ask.onAction }],
      cancelText: ask.cancelText,
      cancelInDefault: true,
    },
    platform,
  );
}

/** The same dialog offering several actions; the chosen one runs once the dialog has closed. */
export async function askToActionsOrCancelDialog(
  modals: Modals,
  ask: ActionsOrCancel,
  platform: ConfirmPlatform = currentPlatform(),
): Promise<void> {
  const form = confirmForm(platform);
  const chosen = await modals.open<number>(
    { kind: form === 'iosMobile' ? 'actionSheet' : 'alert', label: ask.title },
    () => <ActionsOrCancelView ask={ask} form={form} />,
  );
  if (chosen !== null) ask.actions[chosen]?.onAction();
}

function ActionsOrCancelView({
  ask,
  form,
}: {
  readonly ask: ActionsOrCancel;
  readonly form: ConfirmForm;
}) {
  const route = useCurrentRoute();
  const actions = ask.actions.map<AlertAction>((action, index) => ({
    label: action.label,
    destructive:
      (form !== 'default' || (ask.destructiveInDefault ?? false)) && (action.destructive ?? false),
    onPress: () => route.close(index),
  }));
  const cancel: AlertAction = { label: ask.cancelText, onPress: () => route.close(null) };
  if (form === 'iosMobile')
    return (
      <ActionSheetView title={ask.title} message={ask.body} actions={actions} cancel={cancel} />
    );
  const withCancel = form === 'iosTablet' || (ask.cancelInDefault ?? false);
  return (
    <AlertDialogView
      title={ask.title}
      text={ask.body}
      actions={withCancel ? [...actions, cancel] : actions}
    />
  );
}
