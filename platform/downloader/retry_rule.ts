import type { ConnectionKind } from '../network/index';
import { DownloadTaskStatus } from './index';

/**
 * When a download is tried again, in one place:
 * - a transfer that stops without a definite failure (a dropped connection, or a server that
 *   falls silent) ends failed but keeps its bytes, so a resume can go on from them;
 * - a definite failure (an error answer, a wrong length, a full disk) ends failed with its file
 *   removed;
 * - only paused transfers go on by themselves, at start-up and when Wi-Fi comes back;
 * - a failed download never goes again by itself: the viewer is told, it stays listed, and the
 *   viewer's retry starts it again or removes it.
 */

/** How long a transfer may receive nothing before it counts as a dropped connection. */
export const silenceEndsTransferMs = 30_000;

/** Whether a task can go on from the bytes it kept. */
export function canResume(task: {
  readonly status: DownloadTaskStatus;
  readonly dropped?: boolean;
}): boolean {
  return (
    task.status === DownloadTaskStatus.paused ||
    (task.status === DownloadTaskStatus.failed && task.dropped === true)
  );
}

/** The tasks that go on by themselves; failed ones wait for the viewer. */
export const resumedByThemselves = DownloadTaskStatus.paused;

/**
 * Whether paused transfers go on over `connection`. The start-up resume keeps to this too,
 * where going on whatever the connection was asked for: a viewer who chose Wi-Fi only never
 * pays for a transfer over mobile data because the app was restarted away from Wi-Fi.
 */
export function resumesOver(connection: ConnectionKind, wifiOnly: boolean): boolean {
  return !wifiOnly || connection === 'wifi';
}

/** Whether a task's end is told to the viewer: a cancel was asked for, so it is not. */
export function isToldToViewer(status: number): boolean {
  return status === Number(DownloadTaskStatus.failed);
}

/**
 * Whether the start-up clean-up removes a download: only one that never heard from its
 * transfer in an earlier run. A failed one stays until the viewer retries or removes it.
 */
export function isClearedAtStartUp(download: {
  readonly reported: boolean;
  readonly startedThisRun: boolean;
}): boolean {
  return !download.reported && !download.startedThisRun;
}

/** The tasks the start-up clean-up takes from the downloader, keeping their files. */
export function isEndedTask(status: DownloadTaskStatus): boolean {
  return status === DownloadTaskStatus.failed || status === DownloadTaskStatus.canceled;
}
