/*
 * Connects the message Android sends on leaving full-screen playback to a typed callback. The
 * handler decodes the message, checks its shape, passes the result on and replies null.
 */
import type { Messenger } from '../../platform/messenger/index';
import { pageMessenger } from '../../platform/messenger/web';
import { FullscreenPlaybackResult, fullscreenCallbackCodec } from '../platform_interface/messages';

export const fullscreenChannelName = 'VideoPlayerFullscreenCallback.exitedFullscreen';

/** Android's call when its own full-screen playback is left. */
export interface VideoPlayerFullscreenCallback {
  exitedFullscreen(result: FullscreenPlaybackResult): void;
}

/** Registers `callback` as the handler of the full-screen channel. */
export function setupFullscreenCallback(
  callback: VideoPlayerFullscreenCallback,
  messenger: Messenger = pageMessenger().app,
): void {
  messenger.setMessageHandler(fullscreenChannelName, (message) => {
    const decoded = fullscreenCallbackCodec.decodeMessage(message);
    // The arguments arrive as a list with the result first. Both checks throw before the callback
    // runs, so it never receives a malformed value.
    if (!Array.isArray(decoded)) throw new TypeError('exitedFullscreen expects a list');
    const result: unknown = decoded[0];
    if (!(result instanceof FullscreenPlaybackResult))
      throw new TypeError('exitedFullscreen expects a FullscreenPlaybackResult');
    callback.exitedFullscreen(result);
    return null;
  });
}

/** `VideoPlayerFullscreenCallback.setup(callback)` registers the handler. */
export const VideoPlayerFullscreenCallback = { setup: setupFullscreenCallback };
