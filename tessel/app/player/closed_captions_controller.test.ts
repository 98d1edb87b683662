/*
 * Loads caption tracks into the controller, moves a player's position by hand and checks which cue
 * is shown. Tracks come from a fake fetch or from files in memory, and in the last group from
 * disk. Besides plain following, the tests pin down what is left after a failed load and which of
 * two overlapping loads wins.
 */
import { describe, expect, it, vi } from 'vitest';
import { fileURLToPath } from 'node:url';
import { MemoryAppFiles } from '../../../platform/files/memory';
import { NodeAppFiles } from '../../../platform/files/node';
import { Caption, Duration, VideoPlayerController } from '../../../video_player/index';
import { ClosedCaptionItem } from '../../model/closed_caption_item';
import { CaptionLoadError, ClosedCaptionsController } from './closed_captions_controller';
import { deferred } from '../../../test/player_fixture';

/**
 * Two cues with a gap from 2.0 to 2.5 s, so that a position with nothing to show lies between
 * them.
 */
const vtt = [
  'WEBVTT',
  '',
  '00:00:01.000 --> 00:00:02.000',
  'one',
  '',
  '00:00:02.500 --> 00:00:04.000',
  'two',
  '',
].join('\n');

function track(url: string) {
  return new ClosedCaptionItem('English', url, 'en');
}

/**
 * `answers` maps a URL to its response; any other URL gets a 404, which the failure test relies
 * on.
 */
function setup(answers: Record<string, () => Promise<Response>> = {}) {
  const files = new MemoryAppFiles();
  const fetch = vi.fn((input: string | URL | Request) => {
    const answer = answers[input instanceof Request ? input.url : input.toString()];
    return answer ? answer() : Promise.resolve(new Response('', { status: 404 }));
  });
  const captions = new ClosedCaptionsController({ files, fetch });
  const player = VideoPlayerController.network('https://media.test/clip.m3u8');
  // Assigning the value notifies the player's listeners at once, so the shown cue can be read
  // right after the call.
  const seek = (micros: number) => {
    player.value = player.value.copyWith({ position: Duration.microseconds(micros) });
  };
  return { files, fetch, captions, player, seek };
}

const textAt = (captions: ClosedCaptionsController) => captions.value.text;

describe('following the position', () => {
  // Both ends of a cue are inclusive: "one" is shown at exactly 1 s and at exactly 2 s, and is
  // gone at 2.000001 s.
  it('shows a cue up to its end, and the next cue or nothing a microsecond later', async () => {
    const { captions, player, seek } = setup({
      'https://cdn.test/en.vtt': () => Promise.resolve(new Response(vtt)),
    });
    await captions.load(player, track('https://cdn.test/en.vtt'));
    const shown: string[] = [];
    for (const micros of [500_000, 1_000_000, 2_000_000, 2_000_001, 4_000_000, 4_000_001]) {
      seek(micros);
      shown.push(textAt(captions));
    }
    expect(shown).toEqual(['', 'one', 'one', '', 'two', '']);
  });

  it('notifies only when the cue changes', async () => {
    const { captions, player, seek } = setup({
      'https://cdn.test/en.vtt': () => Promise.resolve(new Response(vtt)),
    });
    await captions.load(player, track('https://cdn.test/en.vtt'));
    const heard = vi.fn();
    // Added after the load, so changes made by loading itself are not counted.
    captions.addListener(heard);
    // Six positions give three changes: "one" at 1.0, nothing at 2.2 and "two" at 3.0. The others
    // stay within what is already shown, and the repeated 1.5 changes nothing.
    for (const micros of [1_000_000, 1_500_000, 1_500_000, 2_200_000, 2_300_000, 3_000_000])
      seek(micros);
    // one, then nothing, then two
    expect(heard).toHaveBeenCalledTimes(3);
  });

  // The format is taken from the content: read as SRT, the dots in these times would match no cue
  // and the text would stay empty.
  it('reads a saved ".srt" file holding WebVTT as WebVTT', async () => {
    const { files, captions, player, seek } = setup();
    files.write('/Downloads/7/cc/en.srt', vtt);
    await captions.load(player, track('/Downloads/7/cc/en.srt'));
    seek(3_000_000);
    expect(textAt(captions)).toBe('two');
  });

  it('keeps the empty cue for a text without cues', async () => {
    const { files, captions, player, seek } = setup();
    files.write('/Downloads/7/cc/en.srt', 'not captions at all');
    await captions.load(player, track('/Downloads/7/cc/en.srt'));
    seek(1_500_000);
    // The very same object is expected, not just an empty text.
    expect(captions.value).toBe(Caption.none);
  });
});

describe('a track that cannot be read', () => {
  it.each([
    ['an answer that is not 2xx', 'https://cdn.test/missing.vtt', CaptionLoadError],
    ['a saved file that is gone', '/Downloads/7/cc/fr.srt', Error],
  ])('fails the load on %s and leaves the controller cleared', async (_case, url, kind) => {
    const { files, captions, player, seek } = setup({
      'https://cdn.test/en.vtt': () => Promise.resolve(new Response(vtt)),
    });
    files.write('/Downloads/7/cc/en.srt', vtt);
    await captions.load(player, track('https://cdn.test/en.vtt'));
    // Puts the cue "one" on show first, so that the failing load has something to clear.
    seek(1_500_000);
    await expect(captions.load(player, track(url))).rejects.toBeInstanceOf(kind);
    expect(captions.value).toBe(Caption.none);
    // At 3 s the earlier track would show "two". Still having the empty cue proves that its cues
    // went too, not just the one on show.
    seek(3_000_000);
    expect(captions.value).toBe(Caption.none);
  });
});

// The older answer arrives after the newer track is in place. Were it still used, the text would
// become "old"; a second listener on the player would show in the count.
describe('overlapping loads', () => {
  it('parse only the latest track and follow the player once', async () => {
    const late = deferred();
    const { captions, player, seek } = setup({
      'https://cdn.test/old.vtt': async () => {
        await late.promise;
        return new Response(vtt.replace('one', 'old'));
      },
      'https://cdn.test/new.vtt': () => Promise.resolve(new Response(vtt.replace('one', 'new'))),
    });
    const added = vi.spyOn(player, 'addListener');
    const first = captions.load(player, track('https://cdn.test/old.vtt'));
    await captions.load(player, track('https://cdn.test/new.vtt'));
    late.resolve();
    // The overtaken load resolves and does not fail.
    await first;
    seek(1_500_000);
    expect(textAt(captions)).toBe('new');
    expect(added).toHaveBeenCalledTimes(1);
  });
});

describe("the demo's caption files", () => {
  it.each(['captions_en.vtt', 'captions_en.srt', 'captions_es.vtt', 'captions_es.srt'])(
    '%s reads both cues from disk',
    async (name) => {
      const captions = new ClosedCaptionsController({ files: new NodeAppFiles() });
      const player = VideoPlayerController.network('https://media.test/clip.m3u8');
      // Resolved against this module, so the result does not depend on the directory the tests are
      // started from.
      const path = fileURLToPath(new URL(`../../../demo/media/sample/${name}`, import.meta.url));
      await captions.load(player, track(path));
      const shown = [1_000_000, 4_000_000].map((micros) => {
        player.value = player.value.copyWith({ position: Duration.microseconds(micros) });
        return captions.value.text;
      });
      // One position from each cue: both must have a text, and the texts must differ, so one cue
      // covering both times would fail.
      expect(shown.every((text) => text.length > 0)).toBe(true);
      expect(shown[0]).not.toBe(shown[1]);
    },
  );
});
