/*
 * Feeds small caption texts to the parser and compares the resulting cues as plain numbers and
 * strings. Times, texts and the choice of format are covered in turn, mostly with malformed or
 * borderline input, where the rule is to skip the bad cue and keep its neighbours.
 */
import { describe, expect, it } from 'vitest';
import { parseCaptions, SubtitleType, subtitleTypeOf } from './caption_parser';

const { srt, webvtt } = SubtitleType;

/** Each cue as [start s, end s, text]. */
function cues(text: string, type: SubtitleType) {
  // Back from microseconds to seconds, so that the tables can state times such as 62.005.
  return parseCaptions(text, type).captions.map((cue) => [
    cue.start.inMicroseconds / 1e6,
    cue.end.inMicroseconds / 1e6,
    cue.text,
  ]);
}

describe('cue times', () => {
  // The fraction is a count of milliseconds, not a decimal part: `.5` adds 5 ms and gives 62.005,
  // and `.5000` adds 5000 ms, so 62 becomes 67.
  it.each([
    ['a one-digit fraction counts milliseconds', '00:01:02.5 --> 00:01:03.500', 62.005, 63.5],
    ['a four-digit fraction too', '00:01:02.5000 --> 00:01:08.000', 67, 68],
    ['hours count', '01:00:00.000 --> 01:00:01.250', 3600, 3601.25],
  ])('%s', (_case, timing, start, end) => {
    expect(cues(`WEBVTT\n\n${timing}\nHello\n`, webvtt)).toEqual([[start, end, 'Hello']]);
    // The same times serve for SRT, which differs here in its comma before the fraction.
    const srtTiming = timing.replaceAll('.', ',');
    expect(cues(`1\n${srtTiming}\nHello\n`, srt)).toEqual([[start, end, 'Hello']]);
  });

  // The first four never match the timing pattern. The last does match, but 400 nines are too
  // large to be a safe integer, so its time is rejected afterwards.
  it.each([
    ['single-digit hours', '1:00:01.000 --> 1:00:02.000'],
    ['a two-digit end fraction', '00:00:01.000 --> 00:00:02.50'],
    ['a tab around the arrow', '00:00:01.000\t--> 00:00:02.000'],
    ['the other separator', '00:00:01,000 --> 00:00:02,000'],
    ['a fraction too long to count', `00:00:01.${'9'.repeat(400)} --> 00:00:02.000`],
  ])('skips a cue with %s and keeps the ones around it', (_case, timing) => {
    const text = `WEBVTT\n\n00:00:00.000 --> 00:00:00.500\nbefore\n\n${timing}\nbad\n\n00:00:03.000 --> 00:00:04.000\nafter\n`;
    expect(cues(text, webvtt).map(([, , cueText]) => cueText)).toEqual(['before', 'after']);
  });

  it('reads WebVTT times without hours, but not SRT ones', () => {
    expect(cues('WEBVTT\n\n01:02.500 --> 01:04.000\nShort file\n', webvtt)).toEqual([
      [62.5, 64, 'Short file'],
    ]);
    // The SRT pattern requires the hours field, so the cue is not found at all.
    expect(cues('1\n01:02,500 --> 01:04,000\nShort file\n', srt)).toEqual([]);
  });
});

describe('cue texts', () => {
  it('keeps two lines, trimmed, with their markup, and drops a third', () => {
    // The setting after the end time belongs to the timing line and must not leak into the text.
    const text = '1\n00:00:01,000 --> 00:00:02,000 align:start\n  <i>one</i>\ntwo\nthree\n';
    expect(cues(text, srt)).toEqual([[1, 2, '<i>one</i>\ntwo']]);
  });

  // Before: the empty cue took "2" and the next timing line as its text, and that cue was lost.
  it.each([
    ['SRT', srt, '1\n00:00:01,000 --> 00:00:02,000\n\n2\n00:00:03,000 --> 00:00:04,000\nHello\n'],
    [
      'SRT with CR LF',
      srt,
      '1\r\n00:00:01,000 --> 00:00:02,000\r\n\r\n2\r\n00:00:03,000 --> 00:00:04,000\r\nHello\r\n',
    ],
    [
      'WebVTT',
      webvtt,
      'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\n\n00:00:03.000 --> 00:00:04.000\nHello\n',
    ],
    [
      'at the end',
      srt,
      '2\n00:00:03,000 --> 00:00:04,000\nHello\n\n3\n00:00:05,000 --> 00:00:06,000\n\n',
    ],
  ])('skips a cue with an empty text in %s and reads the next one', (_case, type, text) => {
    expect(cues(text, type)).toEqual([[3, 4, 'Hello']]);
  });

  // Blank lines alone do not make a cue empty; a timing line has to follow them.
  it('still reads a text after blank lines when no cue follows', () => {
    expect(cues('1\n00:00:01,000 --> 00:00:02,000\n\nHello\n', srt)).toEqual([[1, 2, 'Hello']]);
  });

  // Before: the last cue was lost unless its lines ended in CR LF.
  it.each([
    ['LF', '1\n00:00:01,000 --> 00:00:02,000\nlast'],
    ['CR LF', '1\r\n00:00:01,000 --> 00:00:02,000\r\nlast'],
  ])('keeps a last cue without a final line break (%s)', (_case, text) => {
    expect(cues(text, srt)).toEqual([[1, 2, 'last']]);
  });

  it('gives no cue for a text without timings', () => {
    expect(cues('WEBVTT\n\nNOTE nothing here\n', webvtt)).toEqual([]);
    expect(cues('', srt)).toEqual([]);
  });
});

describe('the type of a text', () => {
  it.each([
    ['WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nx\n', webvtt],
    ['1\n00:00:01,000 --> 00:00:02,000\nx\n', srt],
    ['webvtt lower case is not the header', srt],
  ])('%j is %s', (text, type) => {
    expect(subtitleTypeOf(text)).toBe(type);
  });
});
