import type { AppLocalizations } from '../../../gen_l10n/app_localizations_base';
import { HostException } from '../../../video_player/index';
import { ApiException, ErrorCode } from '../../data/api/api_exception';

export type PlaybackErrorKind =
  | 'accessError'
  | 'itemNotPlayable'
  | 'loadError'
  | 'geoRestrictedError'
  | 'upgradeRequiredError'
  | 'screenshotInProgressError';

/** The catalog key of each kind's message; none where the page shows an empty text. */
const messageKeys = {
  accessError: 'player_accessError',
  itemNotPlayable: 'player_itemNotPlayableError',
  loadError: 'player_loadError',
  geoRestrictedError: 'player_geoRestrictedError',
  upgradeRequiredError: 'player_upgradeRequiredError',
  screenshotInProgressError: null,
} as const satisfies Record<PlaybackErrorKind, keyof AppLocalizations | null>;

type PlaybackErrorMessageKey = NonNullable<(typeof messageKeys)[PlaybackErrorKind]>;

/** Why an item cannot be played, for a reason the viewer is told about. */
export class PlaybackError extends Error {
  constructor(
    readonly kind: PlaybackErrorKind,
    options?: { cause?: unknown },
  ) {
    super(`PlaybackError.${kind}`, options);
    this.name = 'PlaybackError';
  }

  get messageKey(): PlaybackErrorMessageKey | null {
    return messageKeys[this.kind];
  }

  override toString(): string {
    return `PlaybackError.${this.kind}`;
  }
}

/**
 * A load failure as the viewer is told about it: the REST API's refusals and the native
 * player's failures become playback errors; anything else passes unchanged.
 */
export function toPlaybackError(failure: unknown): unknown {
  if (failure instanceof ApiException) {
    return new PlaybackError(kindOfErrorCode(failure.errorCode), { cause: failure });
  }
  if (failure instanceof HostException) return new PlaybackError('loadError', { cause: failure });
  return failure;
}

function kindOfErrorCode(code: ErrorCode | null): PlaybackErrorKind {
  switch (code) {
    case ErrorCode.geo:
      return 'geoRestrictedError';
    case ErrorCode.upgradeRequired:
      return 'upgradeRequiredError';
    case ErrorCode.screenshotInProgress:
      return 'screenshotInProgressError';
    case null:
      return 'loadError';
  }
}
