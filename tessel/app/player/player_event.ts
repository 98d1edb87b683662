/** What a player controller reports to its playback queue. */
export enum Event {
  loading = 'loading',
  idle = 'idle',
  initialized = 'initialized',
  playing = 'playing',
  pause = 'pause',
  ended = 'ended',
  pictureInPictureStateChanged = 'pictureInPictureStateChanged',
}
