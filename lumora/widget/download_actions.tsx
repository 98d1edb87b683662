/*
 * Draws the round button of one download and ties a tap on it to the operation that fits. Each
 * render reduces the row and the current time to one rule, and that rule picks the label, the
 * glyph and the tap handler. The handlers come from `useDownloadOperations`, which also hands the
 * expired dialog to the owner through the ref. No download state is kept here, so a new look needs
 * a render with a changed row or a later clock.
 */
import type { ReactNode, Ref } from 'react';
import { useImperativeHandle } from 'react';
import type { Download } from '../../tessel/data/tables/downloads';
import type { Content } from '../../tessel/model/content';
import { DownloadStatus } from '../../tessel/model/download_status';
import { reportUnhandled } from '../utils/crash_reporter';
import { useAppLocalizations } from './app_localizations_context';
import { useDownloadOperations } from './download_operations';
import { SvgIcon } from './svg_icon';
import styles from './download_actions.module.css';

/** What the control of a download shows, rules tried in this order. */
type DownloadActionRule = 'expired' | 'pending' | 'downloading' | 'paused' | 'completed' | 'start';

/**
 * Expiry is tested before the status, so an expired row shows as expired even while downloading or
 * paused. The comparison is strict: a row whose `expiresAt` equals `now` still goes by its status.
 */
function downloadActionRule(download: Download, now: Date): DownloadActionRule {
  if (download.expiresAt.getTime() < now.getTime()) return 'expired';
  switch (download.status) {
    case DownloadStatus.undefined:
      return 'pending';
    case DownloadStatus.downloading:
      return 'downloading';
    case DownloadStatus.paused:
      return 'paused';
    case DownloadStatus.completed:
      return 'completed';
    // A failed download gets the same control as a fresh start, so a tap tries it again.
    case DownloadStatus.failed:
      return 'start';
  }
}

/** What the owner of a control may ask of it: the downloads row opens its expired dialog. */
export interface DownloadActionsHandle {
  /**
   * Opens the dialog without checking that the download has expired; that is up to the caller.
   */
  readonly showExpiredDialog: () => Promise<void>;
}

interface DownloadActionsProps {
  readonly download: Download;
  readonly content: Content;
  /** Run, not awaited, when the viewer confirms Remove or Discard; the control deletes nothing. */
  readonly onRemove?: () => void | Promise<void>;
  readonly ref?: Ref<DownloadActionsHandle>;
  /** For tests; the current time otherwise. */
  readonly now?: () => Date;
}

/** The circular control of one download: where it stands, and the one action that fits. */
export function DownloadActions({
  download,
  content,
  onRemove,
  ref,
  now = () => new Date(),
}: DownloadActionsProps) {
  const l10n = useAppLocalizations();
  // Runs on a confirmed removal, from either dialog. `Promise.resolve` lets a handler that returns
  // nothing share the `catch` of one that returns a promise.
  const operations = useDownloadOperations(content, download, () => {
    if (onRemove) void Promise.resolve(onRemove()).catch(reportUnhandled);
  });
  // With no dependency list the handle is rebuilt on each render, so the owner's call acts on the
  // latest row and `onRemove`.
  useImperativeHandle(ref, () => ({ showExpiredDialog: operations.showExpiredDialog }));
  // Turns an async operation into a click handler. Failures that the operation rethrows, such as
  // an unexpected one from a start, end in `reportUnhandled`.
  const tap = (operation: () => Promise<void>) => () => void operation().catch(reportUnhandled);
  switch (downloadActionRule(download, now())) {
    case 'expired':
      return (
        <DownloadButtonWrapper
          label={l10n.download_expiredMessageTitle}
          onTap={tap(operations.showExpiredDialog)}
        >
          <ExclamationIcon />
        </DownloadButtonWrapper>
      );
    // Without `onTap` the button is disabled, so nothing can be asked of the download in this
    // state.
    case 'pending':
      return (
        <DownloadButtonWrapper label={l10n.video_downloading}>
          <span role="progressbar" aria-label={l10n.video_downloading} className={styles.spinner} />
        </DownloadButtonWrapper>
      );
    // Both states offer only the discard question, with `false` choosing its wording; a tap
    // neither pauses nor resumes. They differ in the glyph alone.
    case 'downloading':
    case 'paused': {
      const paused = download.status === DownloadStatus.paused;
      return (
        <DownloadButtonWrapper
          label={l10n.download_actionDiscard}
          onTap={tap(() => operations.askToRemoveOrCancel(false))}
        >
          <ProgressRing progress={download.progress ?? 0}>
            {paused ? <PauseIcon /> : <StopIcon />}
          </ProgressRing>
        </DownloadButtonWrapper>
      );
    }
    case 'completed':
      return (
        <DownloadButtonWrapper
          icon="assets/video/downloaded.svg"
          label={l10n.video_downloadRemove}
          onTap={tap(() => operations.askToRemoveOrCancel(true))}
        />
      );
    case 'start':
      return (
        <DownloadButtonWrapper
          icon="assets/video/download.svg"
          label={l10n.video_download}
          onTap={tap(operations.start)}
        />
      );
  }
}

interface DownloadButtonWrapperProps {
  readonly icon?: string;
  readonly onTap?: () => void;
  readonly children?: ReactNode;
  /** The action the target offers, its accessible name. */
  readonly label: string;
}

/** A 50 × 50 round target around its child, or else its icon; nothing without either. */
function DownloadButtonWrapper({ icon, onTap, children, label }: DownloadButtonWrapperProps) {
  // Children win over the icon, which is used only when they are null or undefined.
  const shown =
    children ?? (icon === undefined ? null : <SvgIcon path={icon} color="var(--color-primary)" />);
  if (shown === null) return null;
  return (
    <button
      type="button"
      className={styles.target}
      aria-label={label}
      disabled={!onTap}
      onClick={onTap}
    >
      {shown}
    </button>
  );
}

/** Radius 12, line 2; a progress outside 0–100 is held to its nearest end. */
export function ProgressRing({
  progress,
  children,
}: {
  readonly progress: number;
  readonly children?: ReactNode;
}) {
  // Progress counts in percent: 25 gives 0.25, 150 gives 1 and -5 gives 0.
  const fraction = Math.min(1, Math.max(0, progress / 100));
  // The 12 must match the `r` of both circles. At 25 percent the dash is about 18.8 of 75.4; the
  // gap is a full circumference, so no second dash appears.
  const circumference = 2 * Math.PI * 12;
  return (
    <span className={styles.centred}>
      <svg
        className={styles.ring}
        viewBox="0 0 26 26"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
      >
        <circle className={styles.track} cx="13" cy="13" r="12" />
        <circle
          className={styles.arc}
          cx="13"
          cy="13"
          r="12"
          strokeDasharray={`${fraction * circumference} ${circumference}`}
        />
      </svg>
      <span className={styles.glyph}>{children}</span>
    </span>
  );
}

function StopIcon() {
  return <span className={styles.stop} data-glyph="stop" />;
}

function PauseIcon() {
  return (
    <span className={styles.pause} data-glyph="pause">
      <span />
      <span />
    </span>
  );
}

/**
 * The button's `aria-label` names the control, so the "!" is not its accessible name.
 */
function ExclamationIcon() {
  return (
    <span className={styles.exclamation} data-glyph="exclamation">
      !
    </span>
  );
}
