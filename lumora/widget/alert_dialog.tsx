/*
 * Draws the contents of alerts and action sheets from plain data: optional texts and a list of
 * labelled actions. Neither view closes anything itself; a press goes straight to the action's
 * `onPress`, so whoever builds the actions must also close the modal there. Both views render
 * their action lists through `ActionButton`, while the sheet's cancel button is drawn separately
 * in its own group.
 */
import styles from './alert_dialog.module.css';

/**
 * The label doubles as the React key, so labels must be unique within one `actions` list.
 */
export interface AlertAction {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Left out counts as false. The value lands in a `data-destructive` attribute, for the
   * stylesheet to match.
   */
  readonly destructive?: boolean;
}

interface AlertDialogViewProps {
  readonly title?: string;
  readonly text?: string;
  /**
   * An alert has no separate cancel: a caller that wants one appends it here, and the buttons keep
   * the list's order.
   */
  readonly actions: readonly AlertAction[];
}

/** The content of a platform-style alert, shown by the modal host's `alert` form. */
export function AlertDialogView({ title, text, actions }: AlertDialogViewProps) {
  // The text block is dropped only when both texts are undefined; an empty string still draws its
  // element.
  return (
    <div className={styles.alert}>
      {(title !== undefined || text !== undefined) && (
        <div className={styles.body}>
          {title !== undefined && <h2 className={styles.title}>{title}</h2>}
          {text !== undefined && <p className={styles.text}>{text}</p>}
        </div>
      )}
      <div className={styles.actions}>
        {actions.map((action) => (
          <ActionButton key={action.label} action={action} className={styles.action} />
        ))}
      </div>
    </div>
  );
}

interface ActionSheetViewProps {
  readonly title?: string;
  readonly message?: string;
  readonly actions: readonly AlertAction[];
  /**
   * Required, unlike the texts. Only its label and `onPress` are read; `destructive` has no effect
   * here.
   */
  readonly cancel: AlertAction;
}

/**
 * The content of an action sheet: the title and message over the actions in a group, the
 * cancel button apart below.
 */
export function ActionSheetView({ title, message, actions, cancel }: ActionSheetViewProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.group}>
        {(title !== undefined || message !== undefined) && (
          <div className={styles.sheetHeader}>
            {title !== undefined && <h2 className={styles.sheetTitle}>{title}</h2>}
            {message !== undefined && <p className={styles.sheetMessage}>{message}</p>}
          </div>
        )}
        {actions.map((action) => (
          <ActionButton key={action.label} action={action} className={styles.sheetAction} />
        ))}
      </div>
      <div className={styles.group}>
        <button
          type="button"
          className={`${styles.sheetAction} ${styles.cancel}`}
          onClick={cancel.onPress}
        >
          {cancel.label}
        </button>
      </div>
    </div>
  );
}

function ActionButton({
  action,
  className,
}: {
  readonly action: AlertAction;
  readonly className: string | undefined;
}) {
  return (
    <button
      type="button"
      className={className}
      data-destructive={action.destructive ?? false}
      onClick={action.onPress}
    >
      {action.label}
    </button>
  );
}
