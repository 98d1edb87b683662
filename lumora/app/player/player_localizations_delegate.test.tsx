/*
 * Checks the player's texts at two levels: the delegate, which decides on locales and loads texts,
 * and the React scope and hook that hand those texts to components.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  NoPlayerLocalizationsError,
  playerLocalizationsDelegate,
  PlayerLocalizationsScope,
  usePlayerLocalizations,
} from './player_localizations_delegate';

describe('player texts', () => {
  // Regional tags do not fall back to their language: `fr-CA` is supported, while `fr-BE` is not
  // although `fr` is. Likewise `en` does not cover `en-US`.
  it.each([
    ['en', true],
    ['fr', true],
    ['fr-CA', true],
    ['pt-BR', true],
    ['zh-TW', true],
    ['no', true],
    ['fr-BE', false],
    ['en-US', false],
    ['pt-PT', false],
    ['xx', false],
  ])('%s is supported: %s', (tag, supported) => {
    expect(playerLocalizationsDelegate.isSupported(new Intl.Locale(tag))).toBe(supported);
  });

  it('maps the members to the catalog', async () => {
    const texts = await playerLocalizationsDelegate.load(new Intl.Locale('en'));
    // Compared as one object, so a member wired to the wrong text shows up beside its name. The
    // timer text is a function and is called with 5 to check that the number is filled in.
    expect({
      playbackSpeed: texts.playbackSpeed,
      actionFastForward: texts.actionFastForward,
      actionRewind: texts.actionRewind,
      liveLabel: texts.liveLabel,
      actionReplay: texts.actionReplay,
      actionPlay: texts.actionPlay,
      actionPause: texts.actionPause,
      actionNext: texts.actionNext,
      timer: texts.nextVideoTimerText(5),
    }).toEqual({
      playbackSpeed: 'Playback rate',
      actionFastForward: 'Fast forward',
      actionRewind: 'Rewind',
      liveLabel: 'Live',
      actionReplay: 'Replay',
      actionPlay: 'Play',
      actionPause: 'Pause',
      actionNext: 'Next',
      timer: 'Next video in 5',
    });
    expect(playerLocalizationsDelegate.shouldReload()).toBe(false);
  });

  function Label() {
    return <p>{usePlayerLocalizations().actionPlay}</p>;
  }

  it('reach the player components through the root view, and fail loudly without it', () => {
    // The text is expected straight after rendering, with no waiting, as the scope loads it
    // synchronously.
    render(
      <PlayerLocalizationsScope locale={new Intl.Locale('en')}>
        <Label />
      </PlayerLocalizationsScope>,
    );
    expect(screen.getByText('Play')).toBeInTheDocument();
    // React reports an error thrown while rendering to the console; the mock keeps this expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Label />)).toThrow(NoPlayerLocalizationsError);
  });
});
