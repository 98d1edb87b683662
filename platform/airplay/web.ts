import type { AirplayRoutePicker } from './index';

/** Safari's playback-target picker on a video element. */
interface PlaybackTargetElement {
  webkitShowPlaybackTargetPicker?: () => void;
}

/** The player element that plays now, else the first one in the page. */
function currentPlayerElement(): PlaybackTargetElement | null {
  const players = [...document.querySelectorAll<HTMLVideoElement>('video[data-video-player]')];
  const current = players.find((player) => !player.paused) ?? players[0];
  return (current as PlaybackTargetElement | undefined) ?? null;
}

/**
 * Safari's picker on the current player's element. It is offered wherever the browser has
 * the playback-target events, which is how WebKit says it can reach AirPlay routes.
 */
export class WebAirplayRoutePicker implements AirplayRoutePicker {
  constructor(
    readonly isAvailable: boolean = 'WebKitPlaybackTargetAvailabilityEvent' in window,
    private readonly currentElement: () => PlaybackTargetElement | null = currentPlayerElement,
  ) {}

  showAirplayDialog(): void {
    if (!this.isAvailable) return;
    this.currentElement()?.webkitShowPlaybackTargetPicker?.();
  }
}
