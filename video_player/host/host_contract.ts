/*
 * Defines behaviour that any video host has to show, as cases driven through VideoPlayerController
 * and not by calling the host's players directly. A runner supplies the environment: the host, two
 * addresses and a way to let playback time pass. Each case opens its own controller and disposes
 * it at the end, and the helpers `opened` and `waitFor` cover the common steps. The platform over
 * the host must be installed before a case runs.
 */
import { check, type ContractCase } from '../../platform/contract';
import { Duration } from '../../platform/duration';
import { HostException } from '../../platform/messenger/host_exception';
import { VideoPlayerController } from '../video_player_controller';
import type { VideoHost } from './video_host';

/** What the contract needs of one host: a platform in use over it, and its clock. */
export interface HostContractEnv {
  readonly host: VideoHost;
  /** A clip of a few seconds that the host can play. */
  readonly playableUrl: string;
  /** An address nothing answers. */
  readonly unreachableUrl: string;
  /** Lets `ms` of playback time pass: a fake clock in Node, real time in the browser. */
  wait(ms: number): Promise<void>;
}

type HostContractCase = ContractCase<HostContractEnv>;

async function opened(env: HostContractEnv): Promise<VideoPlayerController> {
  const controller = VideoPlayerController.network(env.playableUrl);
  await controller.initialize();
  return controller;
}

/**
 * Polls in steps of 100 ms, so a limit of 3000 allows up to 30 waits. The condition is tested once
 * more at the end, so one that comes true during the last wait still passes.
 */
async function waitFor(env: HostContractEnv, condition: () => boolean, ms: number, what: string) {
  for (let waited = 0; waited < ms && !condition(); waited += 100) await env.wait(100);
  check(condition(), `${what} within ${ms} ms`);
}

/**
 * Cases every video host must pass, run on the memory host in Node and on the web host in
 * Chromium, so the two cannot drift apart.
 */
export const hostContractCases: readonly HostContractCase[] = [
  {
    name: 'initializes with the clip length and frame size',
    async run(env) {
      const controller = await opened(env);
      const { value } = controller;
      check(value.isInitialized, 'initialized');
      check(value.duration.inMilliseconds > 1000, `duration ${value.duration.toString()}`);
      check(value.size.width > 0 && value.size.height > 0, `size ${value.size.toString()}`);
      check(controller.textureId !== -1, 'a texture id');
      await controller.dispose();
    },
  },
  {
    name: 'plays on from a seek, and pause holds the position',
    async run(env) {
      const controller = await opened(env);
      await controller.seekTo(Duration.milliseconds(500));
      await controller.play();
      // From the seek to 500 ms, passing 900 takes more than 400 ms of real progress, so a seek
      // alone cannot satisfy this.
      await waitFor(env, () => controller.value.position.inMilliseconds > 900, 3000, 'playing');
      await controller.pause();
      const held = (await controller.position())?.inMilliseconds ?? -1;
      await env.wait(300);
      const later = (await controller.position())?.inMilliseconds ?? -1;
      // The tolerance of 50 ms is far below the 300 ms waited, so a player that kept running at
      // normal speed would fail.
      check(Math.abs(later - held) < 50, `paused at ${held}, then ${later}`);
      await controller.dispose();
    },
  },
  {
    name: 'reaching the end completes: paused at the duration',
    async run(env) {
      const controller = await opened(env);
      const { duration } = controller.value;
      // Starting 700 ms before the end keeps the case short: a 6000 ms clip plays from 5300, well
      // within the 4000 ms limit.
      await controller.seekTo(duration.minus(Duration.milliseconds(700)));
      await controller.play();
      await waitFor(
        env,
        () => !controller.value.isPlaying && controller.value.position.equals(duration),
        4000,
        'completed',
      );
      await controller.dispose();
    },
  },
  {
    name: 'an unreachable stream fails initialize with a HostException',
    async run(env) {
      const controller = VideoPlayerController.network(env.unreachableUrl);
      // Turns a rejection into a value. Success gives null, which fails the check below, so an
      // unexpected success is caught too.
      const failure = await controller.initialize().then(
        () => null,
        (error: unknown) => error,
      );
      check(failure instanceof HostException, `failed with ${String(failure)}`);
      check(controller.value.errorDescription !== null, 'an error description');
      await controller.dispose();
    },
  },
  {
    name: 'dispose releases the player, once',
    async run(env) {
      // Counts are compared with this starting number, so players already alive on the host do not
      // matter.
      const before = env.host.textureIds.length;
      const controller = await opened(env);
      check(env.host.textureIds.length === before + 1, 'one more player');
      await controller.dispose();
      // The repeated call must neither throw nor release another player.
      await controller.dispose();
      check(env.host.textureIds.length === before, 'player released');
      check((await controller.position()) === null, 'no position after dispose');
    },
  },
];
