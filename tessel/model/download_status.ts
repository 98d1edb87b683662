import { enumFromIndex, enumValueName } from '../utils/stored_enum';

/** States of an offline download. Stored by position: the order is part of the file format. */
export enum DownloadStatus {
  undefined,
  downloading,
  completed,
  failed,
  paused,
}

export function downloadStatusFromIndex(index: number): DownloadStatus {
  return enumFromIndex<DownloadStatus>(DownloadStatus, 'DownloadStatus', index);
}

/** "DownloadStatus." followed by the value's name. */
export function downloadStatusText(status: DownloadStatus): string {
  return `DownloadStatus.${enumValueName(DownloadStatus, status)}`;
}
