/*
 * Draws the container around a small page, feeds host events to its controller through
 * `scene.emit`, and checks what the bar shows and which calls reach the test host. Each case
 * builds its own scene, so no cast state passes from one to the next. Events emitted before
 * rendering make up the state the bar first appears in; those emitted afterwards test how it
 * follows a change.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installLayoutStubs } from '../../../test/layout_stubs';
import { light } from '../../utils/theme';
import { deviceMap, playbackMap } from '../../../test/cast_fixtures';
import { castScene, type CastScene } from './cast_view_host.test_support';
import { ChromecastMiniControlsContainer, miniControlsView } from './chromecast_mini_controls';

beforeAll(async () => {
  installLayoutStubs();
  // The bar shows in the render its session starts in, as it does once its code has loaded.
  await miniControlsView.load();
});
// The progress cases switch to fake timers; without this a later test would wait on a clock that
// nobody moves.
afterEach(() => vi.useRealTimers());

/**
 * Queried rather than got: a missing bar answers null instead of throwing, so its absence can be
 * asserted.
 */
const bar = () => screen.queryByTestId('ChromecastMiniControls');
const session = (active: boolean) => ({
  session: { active, device: active ? deviceMap('hall', 'Hall') : null },
});
/**
 * `fields` is spread last and replaces the defaults, so a case can blank just the album or the
 * poster.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  id: '7',
  title: 'Harbour Lights',
  imageURL: 'https://img.test/7.jpg',
  album: 'Night Shift',
  ...fields,
});

/** The bar of a session paused on `current`, and its media button. */
async function pausedOn(current: Record<string, unknown>) {
  const scene = await castScene();
  // Emitted before the container is drawn, so the session and item are already in the controller's
  // value when the media button is looked up.
  scene.emit({
    ...session(true),
    currentItem: current,
    playbackState: playbackMap({ paused: true }),
  });
  await contained(scene);
  return { scene, media: screen.getByRole('button', { name: 'Harbour Lights' }) };
}

/** The container over a page that counts its mounts. */
async function contained(scene: CastScene) {
  // Called from an effect with an empty dependency list, so it counts mounts and not renders; a
  // page that was torn down and rebuilt would give 2.
  const mounts = vi.fn<() => void>();
  function Page() {
    useEffect(() => {
      mounts();
    }, []);
    return <p>page</p>;
  }
  scene.render(
    <ChromecastMiniControlsContainer controller={scene.controller}>
      <Page />
    </ChromecastMiniControlsContainer>,
  );
  // Lets promises that have already settled run their callbacks inside `act`, so the state they
  // set is drawn before the queries below.
  await act(() => Promise.resolve());
  // Found from the page outwards. React writes a false `data-` attribute as the text "false", so
  // the container matches without a session too.
  return { mounts, container: screen.getByText('page').closest('[data-casting]')! };
}

describe('ChromecastMiniControlsContainer', () => {
  it('adds the bar with the session and takes it away with it, keeping the page mounted', async () => {
    const scene = await castScene();
    const { mounts, container } = await contained(scene);
    expect(bar()).toBeNull();
    expect(container).toHaveAttribute('data-casting', 'false');
    scene.emit({ ...session(true), playbackState: playbackMap({ playing: true }) });
    expect(container).toHaveAttribute('data-casting', 'true');
    expect(bar()).toBeInTheDocument();
    scene.emit(session(false));
    expect(container).toHaveAttribute('data-casting', 'false');
    expect(bar()).toBeNull();
    // One mount over the start and the end of a session: if the bar's coming moved the page within
    // the tree, React would mount it again and its state would be lost.
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});

describe('ChromecastMiniControlsView', () => {
  it('while the receiver is idle: the receiver named beside the cast button, no progress', async () => {
    const scene = await castScene();
    // Only the session is sent, so `idle` keeps its initial true and the view takes the branch
    // that draws no progress.
    scene.emit(session(true));
    await contained(scene);
    expect(bar()).toHaveTextContent('Connected to Hall');
    expect(screen.getByRole('button', { name: 'Chromecast' })).toHaveAttribute(
      'data-connected',
      'true',
    );
    expect(screen.queryByTestId('ProgressBar')).toBeNull();
    expect(screen.queryByTestId('IndeterminateProgressBar')).toBeNull();
  });

  // `textContent` joins the title and album spans with nothing between them, hence "Harbour
  // LightsNight Shift".
  it.each([
    ['with an album', 'Night Shift', 'Harbour LightsNight Shift'],
    ['with an empty album', '', 'Harbour Lights'],
  ])(
    'the title block %s; a tap opens the expanded controls in the primary colour',
    async (_case, album, text) => {
      const { scene, media } = await pausedOn(item({ album }));
      expect(media.textContent).toBe(text);
      fireEvent.click(media);
      await act(() => Promise.resolve());
      // One call with one argument. `>>> 0` makes the expected colour unsigned, the form in which
      // the platform class sends it.
      expect(scene.host.callsOf('showExpandedControls')).toEqual([[light().colors.primary >>> 0]]);
    },
  );

  it.each([
    ['the poster', 'https://img.test/7.jpg', 'https://img.test/7.jpg'],
    ['no image, not a broken one, without a poster', '', null],
  ])('artwork: %s', async (_case, imageURL, shown) => {
    const { media } = await pausedOn(item({ imageURL }));
    expect(media.querySelector('img')?.getAttribute('src') ?? null).toBe(shown);
  });

  // The last column is the bar's weight out of 1000: 30 / 120 = 0.25 gives 250, and 150 / 120 =
  // 1.25 is held at 1000. Null means the indeterminate bar, shown when `progressValue` has no
  // fraction to give.
  it.each([
    ['a quarter at 30 of 120 s', 120, 30, 250],
    ['full past the end', 120, 150, 1000],
    ['indeterminate for a live item of duration 0', 0, 30, null],
    ['indeterminate in the first second, before any position', 120, null, null],
  ])('progress: %s', async (_case, duration, position, played) => {
    // Switched before the scene is built and drawn, so that timers started from here on run on the
    // fake clock.
    vi.useFakeTimers();
    const scene = await castScene();
    scene.host.answers.set('ChromecastPlatform.getPosition', { result: position });
    scene.emit({
      ...session(true),
      currentItem: item(),
      playbackState: playbackMap({ playing: true, duration }),
    });
    await contained(scene);
    // The position is in after one second of fake time. With null the clock stays where it is,
    // which leaves the bar in its first second.
    if (position !== null) await act(() => vi.advanceTimersByTimeAsync(1_000));
    const weight = screen
      .queryByTestId('ProgressBar')
      ?.querySelector('[data-weight]')
      ?.getAttribute('data-weight');
    expect(weight === undefined ? null : Number(weight)).toBe(played);
    // Exactly one of the two bars is expected: the indeterminate one just when there is no weight.
    expect(screen.queryByTestId('IndeterminateProgressBar') !== null).toBe(played === null);
  });

  it('play and pause reach the receiver; the icon changes only with its next state', async () => {
    const scene = await castScene();
    scene.emit({
      ...session(true),
      currentItem: item(),
      playbackState: playbackMap({ playing: true }),
    });
    await contained(scene);
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    await act(() => Promise.resolve());
    expect(scene.host.callsOf('pause')).toHaveLength(1);
    // The tap has sent `pause`, but no new state has come back, so the button still offers Pause.
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    scene.emit({ playbackState: playbackMap({ paused: true }) });
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await act(() => Promise.resolve());
    expect(scene.host.callsOf('play')).toHaveLength(1);
  });
});
