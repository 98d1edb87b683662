import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Duration } from '../../platform/duration';
import { VideoEvent, VideoEventType } from '../platform_interface/video_event';
import { VideoPlayerPlatform } from '../platform_interface/video_player_platform';
import { FakeVideoPlayerPlatform } from '../test/fake_video_player_platform';
import { VideoPlayerController } from '../video_player_controller';
import { VideoPlayer } from './video_player_view';

describe('VideoPlayer', () => {
  let controller: VideoPlayerController | null = null;
  afterEach(() => controller?.dispose());

  it('shows an empty box until the player exists, then its texture', async () => {
    const platform = new FakeVideoPlayerPlatform();
    VideoPlayerPlatform.instance = platform;
    controller = VideoPlayerController.network('https://media.test/a.m3u8');
    const { container } = render(<VideoPlayer controller={controller} />);
    expect(container.querySelector('[data-texture-id]')).toBeNull();

    const initializing = controller.initialize();
    await waitFor(() => expect(platform.names).toContain('videoEventsFor'));
    await act(async () => {
      platform.emit(new VideoEvent(VideoEventType.initialized, { duration: Duration.seconds(1) }));
      await initializing;
    });
    expect(container.querySelector('[data-texture-id="7"]')).not.toBeNull();
  });
});
