/*
 * Renders the cast button and the three modals it can open, choosing among them on each render
 * from the permission answer, the session and the receiver list. The controller and the device
 * manager hold the state; the picker subscribes to both and passes them into the modals, which
 * subscribe again to what they show. Taps start connecting, disconnecting or accepting without
 * waiting, so a modal closes at once and later failures end in a message, the log or the crash
 * reporter. Accepting the explanation asks the permission question again, which moves the button
 * on to its next face.
 */
import { useEffect, useState } from 'react';
import { logger } from '../../../platform/logger';
import { useCurrentRoute, useLeaveCheck } from '../../navigation/current_route';
import { useModals, type Modals } from '../../navigation/modal_host';
import { reportUnhandled } from '../../utils/crash_reporter';
import { useSnacks, type Snacks } from '../../utils/snacks';
import { useListenable } from '../../utils/use_listenable';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations_base';
import { PrimaryButton, SecondaryButton } from '../../widget/buttons';
import { SvgIcon } from '../../widget/svg_icon';
import type { CastDevice } from './cast_records';
import { ChromecastController } from './chromecast_controller';
import { ChromecastDeviceManager } from './chromecast_device_manager';
import styles from './chromecast_device_picker.module.css';

const castIconPath = 'assets/chromecast/cast.svg';
export const castConnectedIconPath = 'assets/chromecast/cast_connected.svg';

interface ChromecastDevicePickerProps {
  /** CSS colour of the symbol; the large body text colour otherwise. */
  readonly color?: string;
  /**
   * Both default to the process-wide instances; passing others lets the button run over separate
   * state.
   */
  readonly controller?: ChromecastController;
  readonly devices?: ChromecastDeviceManager;
}

/**
 * The cast button: the receiver list without a session, the disconnect sheet in one, and on
 * iOS the local-network explanation until the viewer has accepted it. Nothing to cast to
 * renders nothing at all.
 */
export function ChromecastDevicePicker({
  color,
  controller = ChromecastController.instance,
  devices = ChromecastDeviceManager.instance,
}: ChromecastDevicePickerProps) {
  const modals = useModals();
  const snacks = useSnacks();
  const l10n = useAppLocalizations();
  useListenable(controller);
  useListenable(devices);
  const explain = usePermissionQuestion(devices);

  // Comes first because discovery does not start before the acceptance. The list would then stay
  // empty, the button hidden, and the viewer would have no way to reach the explanation.
  if (explain.needed) {
    const open = () =>
      void showLocalNetworkPermissionInfoDialog(modals, devices, explain.ask, l10n);
    return <CastIcon connected={false} color={color} onTap={open} label={l10n.player_chromecast} />;
  }
  // Tested before the list, so a running session can still be ended when no receiver is listed.
  if (controller.value.session.active) {
    const open = () => void showDisconnectDialog(modals, controller, l10n);
    return <CastIcon connected color={color} onTap={open} label={l10n.player_chromecast} />;
  }
  if (devices.value.length === 0) return null;
  const open = () => {
    // `connectToDevice` handles a failed connection itself; the catch is for anything thrown
    // outside that, such as while showing the message.
    const select = (device: CastDevice) =>
      void connectToDevice(controller, device, snacks, l10n).catch(reportUnhandled);
    void showDeviceSelector(modals, devices, select, l10n);
  };
  return <CastIcon connected={false} color={color} onTap={open} label={l10n.player_chromecast} />;
}

/**
 * The explanation question, asked again on every render; false until the first answer.
 * `ask` asks once more at once, for the answer after an acceptance.
 */
function usePermissionQuestion(devices: ChromecastDeviceManager) {
  // Starts as false, so on iOS the first render may show nothing, and the button appears once the
  // answer is in.
  const [needed, setNeeded] = useState(false);
  // The number itself is never read. Changing it forces a render, and the render runs the effect
  // below again.
  const [, setAsked] = useState(0);
  // Has no dependency list, so the question is asked after every render. This does not loop: an
  // answer equal to the current state causes no further update. Going from false to true renders
  // once more, the next answer is true again, and it stops there.
  useEffect(() => {
    // Cleared before the next run of the effect and on unmount, so a late answer to an older
    // question cannot overwrite a newer one.
    let alive = true;
    devices.shouldShowPermissionDialog().then(
      (answer) => alive && setNeeded(answer),
      (failure: unknown) => logger.error('The cast permission question failed', failure),
    );
    return () => {
      alive = false;
    };
  });
  // The updater form counts from the latest value, so two calls in a row both register.
  return { needed, ask: () => setAsked((asked) => asked + 1) };
}

/** Connects; a refusal or a failure tells the viewer which receiver could not be reached. */
async function connectToDevice(
  controller: ChromecastController,
  device: CastDevice,
  snacks: Snacks,
  l10n: AppLocalizations,
): Promise<void> {
  let connected: boolean;
  try {
    connected = await controller.connect(device);
  } catch (failure) {
    // The sheet is closed by now: without the message the viewer would learn nothing.
    logger.error(`Connecting to the receiver ${device.uniqueID} failed`, failure);
    // From here a failure is treated like a refusal: the viewer gets the same message, and only
    // the log tells the two apart.
    connected = false;
  }
  if (!connected) snacks.error(l10n.chromecast_connectionFailed(device.displayName));
}

interface CastIconProps {
  readonly connected: boolean;
  readonly color: string | undefined;
  readonly onTap: () => void;
  /**
   * The button contains only a symbol, so this is its whole accessible name.
   */
  readonly label: string;
}

function CastIcon({ connected, color, onTap, label }: CastIconProps) {
  return (
    <button
      type="button"
      className={styles.castIcon}
      aria-label={label}
      data-connected={connected}
      onClick={onTap}
    >
      <SvgIcon
        path={connected ? castConnectedIconPath : castIconPath}
        color={color ?? 'var(--color-body-large-text)'}
      />
    </button>
  );
}

function showDeviceSelector(
  modals: Modals,
  devices: ChromecastDeviceManager,
  onSelect: (device: CastDevice) => void,
  l10n: AppLocalizations,
): Promise<unknown> {
  // Names the dialog for assistive technology; the visible heading is rendered separately inside
  // the sheet.
  const label = l10n.chromecast_deviceSelectorDialogTitle;
  return modals.open({ kind: 'sheet', label }, () => (
    <DeviceSelectorSheet devices={devices} onSelect={onSelect} />
  ));
}

function DeviceSelectorSheet({
  devices,
  onSelect,
}: {
  readonly devices: ChromecastDeviceManager;
  readonly onSelect: (device: CastDevice) => void;
}) {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  return (
    <div className={styles.sheet}>
      <DragBar />
      <h2 className={styles.title}>{l10n.chromecast_deviceSelectorDialogTitle}</h2>
      <DeviceList
        devices={devices}
        onSelect={(device) => {
          // The connection goes on behind the closed sheet.
          onSelect(device);
          // `onSelect` returns without waiting for the connection, so the sheet closes within the
          // same click and a slow receiver does not hold it open.
          route.close();
        }}
      />
      <hr className={styles.divider} />
      <CancelRow onTap={() => route.close()} />
    </div>
  );
}

/** The receiver rows, following the device list as it changes. */
function DeviceList({
  devices,
  onSelect,
}: {
  readonly devices: ChromecastDeviceManager;
  readonly onSelect: (device: CastDevice) => void;
}) {
  // The sheet is built through the modal host and not as a child of the picker, so it needs its
  // own subscription to add and drop rows while open.
  useListenable(devices);
  return (
    <ul className={styles.devices}>
      {devices.value.map((device) => (
        <li key={device.uniqueID}>
          <button type="button" className={styles.row} onClick={() => onSelect(device)}>
            <SvgIcon path={castIconPath} color="var(--color-body-large-text)" />
            <span className={styles.rowText}>
              <span className={styles.name}>{device.displayName}</span>
              {device.statusText ? (
                <span className={styles.status}>{device.statusText}</span>
              ) : null}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

function showDisconnectDialog(
  modals: Modals,
  controller: ChromecastController,
  l10n: AppLocalizations,
): Promise<unknown> {
  // Taken at the opening: the sheet keeps its title while the session ends under it.
  const title = controller.value.session.device?.displayName ?? l10n.chromecast_deviceFallbackName;
  // The title is handed over as a plain string and used for both the dialog's name and the
  // heading, so the two cannot drift apart.
  return modals.open({ kind: 'sheet', label: title }, () => (
    <DisconnectSheet controller={controller} title={title} />
  ));
}

function DisconnectSheet({
  controller,
  title,
}: {
  readonly controller: ChromecastController;
  readonly title: string;
}) {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  // Listens to the left-out count alone, which is what can change in this sheet; the title is
  // fixed and the session is not read here.
  useListenable(controller.leftOut);
  return (
    <div className={styles.sheet}>
      <DragBar />
      <h2 className={styles.title}>{title}</h2>
      {controller.leftOut.count > 0 && (
        // Why the receiver lacks some of the queue: it cannot reach the device's own files.
        <p className={styles.notice}>{l10n.chromecast_savedOnlyNotice}</p>
      )}
      <button
        type="button"
        className={styles.row}
        onClick={() => {
          // Closes first and does not wait, so the sheet is gone even if disconnecting is slow or
          // fails. A failure goes to `reportUnhandled` without a message to the viewer.
          route.close();
          void controller.disconnect().catch(reportUnhandled);
        }}
      >
        <SvgIcon path={castConnectedIconPath} color="var(--color-on-background)" />
        <span className={styles.name}>{l10n.chromecast_disconnectAction}</span>
      </button>
      <hr className={styles.divider} />
      <CancelRow onTap={() => route.close()} />
    </div>
  );
}

/**
 * Shared by both sheets. It has no effect of its own: the caller passes the closing of its own
 * route.
 */
function CancelRow({ onTap }: { readonly onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <SvgIcon path="assets/misc/exit_24.svg" color="var(--color-on-background)" />
      <span className={styles.name}>{l10n.chromecast_cancelAction}</span>
    </button>
  );
}

function DragBar() {
  // Purely visual, with no handler here, and therefore hidden from assistive technology.
  return <div className={styles.dragBar} aria-hidden />;
}

/**
 * `rebuild` is the picker's `ask`, through which the page makes the button behind it question the
 * permission again.
 */
function showLocalNetworkPermissionInfoDialog(
  modals: Modals,
  devices: ChromecastDeviceManager,
  rebuild: () => void,
  l10n: AppLocalizations,
): Promise<unknown> {
  // Declared apart from the call, so `as const` is needed to keep `kind` the literal 'pageSheet'
  // instead of widening it to string.
  const options = {
    kind: 'pageSheet',
    dismissible: false,
    barrierColor: '#9e9e9e',
    label: l10n.chromecast_networkDialogTitle,
  } as const;
  return modals.open(options, () => (
    <LocalNetworkPermissionInfo devices={devices} rebuild={rebuild} />
  ));
}

function LocalNetworkPermissionInfo({
  devices,
  rebuild,
}: {
  readonly devices: ChromecastDeviceManager;
  readonly rebuild: () => void;
}) {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  // Neither a drag nor Back takes the page away: only its two buttons do.
  useLeaveCheck(() => false);
  const accept = () => {
    // The renewed question has to follow the stored acceptance, or it could still be answered with
    // true and leave the explanation button in place. If storing fails, this `rebuild` is skipped
    // and the failure is reported.
    devices.acceptPermissionAndStartDiscovery().then(rebuild).catch(reportUnhandled);
    // Asks once right away as well, without waiting for the write. The answer may still be the old
    // one, and the call chained above then corrects it.
    rebuild();
    // Runs whether or not the acceptance gets stored, since the promise above is not awaited. The
    // Cancel button does only this step, so it stores nothing and the explanation stays due.
    route.close();
  };
  return (
    <div className={styles.explanation}>
      <div className={styles.explanationBody}>
        <h2 className={styles.explanationTitle}>{l10n.chromecast_networkDialogTitle}</h2>
        <p className={styles.explanationText}>{l10n.chromecast_networkDialogText}</p>
        <p className={styles.explanationSubtext}>{l10n.chromecast_networkDialogSubtext}</p>
        <div className={styles.explanationButtons}>
          <PrimaryButton onPressed={accept}>
            {l10n.chromecast_networkDialogSubmitButtonText}
          </PrimaryButton>
          <SecondaryButton onPressed={() => route.close()}>
            {l10n.chromecast_networkDialogCancelButtonText}
          </SecondaryButton>
        </div>
      </div>
    </div>
  );
}
