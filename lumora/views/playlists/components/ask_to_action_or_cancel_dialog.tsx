import type { Modals } from '../../../navigation/modal_host';
import { useCurrentRoute } from '../../../navigation/current_route';
import { AlertDialogView, ActionSheetView } from '../../../widget/alert_dialog';
import { isIosStyle } from '../../../widget/platform_style';
import { isTablet } from '../../extensions';

export interface ActionOrCancel {
  readonly title: string;
  readonly text: string;
  readonly actionText: string;
  readonly cancelText: string;
  /** Runs after the dialog has closed. */
  readonly onAction: () => void;
}

/**
 * Asks to confirm an action in the platform's style: an action sheet on iOS phones, an alert
 * elsewhere. Settles when the dialog closes; the action runs only when it was chosen.
 */
export async function askToActionOrCancelDialog(modals: Modals, ask: ActionOrCancel) {
  const sheet = isIosStyle() && !isTablet(window.innerWidth);
  const chosen = await modals.open<boolean>(
    { kind: sheet ? 'actionSheet' : 'alert', label: ask.title },
    () => <ActionOrCancelView ask={ask} sheet={sheet} />,
  );
  if (chosen === true) ask.onAction();
}

function ActionOrCancelView({
  ask,
  sheet,
}: {
  readonly ask: ActionOrCancel;
  readonly sheet: boolean;
}) {
  const route = useCurrentRoute();
  const action = { label: ask.actionText, destructive: true, onPress: () => route.close(true) };
  const cancel = { label: ask.cancelText, onPress: () => route.close(false) };
  return sheet ? (
    <ActionSheetView actions={[action]} cancel={cancel} />
  ) : (
    <AlertDialogView title={ask.title} text={ask.text} actions={[cancel, action]} />
  );
}
