/*
 * Runs the real controller against the in-memory host, once from initialization to release and
 * once with a source that cannot be reached.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../platform/duration';
import { HostException } from '../platform/messenger/host_exception';
import { installMemoryPlayer, clipUrl } from './test/player_fixture';
import { VideoPlayerController } from './video_player_controller';

describe('memory host smoke', () => {
  it('plays', async () => {
    const { host } = installMemoryPlayer();
    const controller = VideoPlayerController.network(clipUrl);
    await controller.initialize();
    expect(controller.value.duration.equals(Duration.seconds(6))).toBe(true);
    await controller.play();
    // Looks at the host's own player, so the call must have crossed the messenger.
    expect(host.created[0]?.playing).toBe(true);
    await controller.dispose();
    // An empty list means the host has let go of the texture.
    expect(host.textureIds).toEqual([]);
  });
  it('fails unreachable', async () => {
    installMemoryPlayer();
    const controller = VideoPlayerController.network('https://nowhere');
    await expect(controller.initialize()).rejects.toBeInstanceOf(HostException);
    // Disposing must also complete after a failed `initialize`.
    await controller.dispose();
  });
});
