import { Caption, Duration } from '../../../video_player/index';

export enum SubtitleType {
  srt = 'srt',
  webvtt = 'webvtt',
}

/** The cues of one track, in the order they stand in the text. */
export class CaptionFile {
  constructor(readonly captions: readonly Caption[]) {}
}

/** WebVTT by its header anywhere in the text, whatever the file is called. */
export function subtitleTypeOf(text: string): SubtitleType {
  return text.includes('WEBVTT') ? SubtitleType.webvtt : SubtitleType.srt;
}

// Two-digit fields, a fraction of any length at the start and of three digits at the end.
// WebVTT may leave the hours out; a time without hours must not start inside another number.
const srtStart = String.raw`(\d{2}):(\d{2}):(\d{2})\,(\d+)`;
const srtEnd = String.raw`(\d{2}):(\d{2}):(\d{2})\,(\d{3})`;
const vttStart = String.raw`(?:(\d{2}):|(?<![\d:]))(\d{2}):(\d{2})\.(\d+)`;
const vttEnd = String.raw`(?:(\d{2}):)?(\d{2}):(\d{2})\.(\d{3})`;
// The text: the rest of its first line, a required line break and the whole following line.
const cueText = String.raw`[\r\n]+\s*((?:(?!\r?\n\r?).)*(\r\n|\r|\n)(?:.*))`;

const timings: Readonly<Record<SubtitleType, string>> = {
  [SubtitleType.srt]: `(${srtStart}) +--> +(${srtEnd})`,
  [SubtitleType.webvtt]: `(${vttStart}) +--> +(${vttEnd})`,
};

const lineBreak = /\r\n|\r|\n/;

/**
 * Every cue of `text`. Anything that is not a timing line followed by text is skipped; so is a
 * cue whose text is empty, and the cue after it still counts. A last line without a line break
 * reads as if it had one.
 */
export function parseCaptions(text: string, type: SubtitleType): CaptionFile {
  // Flags as the formats need them; not 'u', where `\,` is not allowed.
  const cue = new RegExp(`${timings[type]}(.*)${cueText}`, 'gimd');
  const timingLine = new RegExp(`^\\s*${timings[type]}`, 'im');
  const source = /[\r\n]$/.test(text) ? text : `${text}\n`;
  const captions: Caption[] = [];
  for (let match = cue.exec(source); match !== null; match = cue.exec(source)) {
    const [, , sh, sm, ss, sf, , eh, em, es, ef, , body = ''] = match;
    const timingEnd = match.indices?.[11]?.[1] ?? cue.lastIndex;
    const bodyStart = match.indices?.[12]?.[0] ?? timingEnd;
    if (isEmptyCue(source.slice(timingEnd, bodyStart), body, timingLine)) {
      // Read on from the end of this timing line, so the next cue is not lost.
      cue.lastIndex = timingEnd;
      continue;
    }
    const start = timeOf(sh, sm, ss, sf);
    const end = timeOf(eh, em, es, ef);
    if (start && end) captions.push(new Caption(0, start, end, body.trim()));
  }
  return new CaptionFile(captions);
}

/**
 * An empty text, or one that is the next cue: its timing line, or after a blank line its
 * identifier followed by its timing line.
 */
function isEmptyCue(gap: string, body: string, timingLine: RegExp): boolean {
  if (body.trim() === '') return true;
  const [first = '', second = ''] = body.split(lineBreak);
  if (timingLine.test(first)) return true;
  const blankLine = gap.split(lineBreak).length > 2;
  return blankLine && timingLine.test(second);
}

/** The fraction counts whole milliseconds, however many digits it has. */
function timeOf(
  hours: string | undefined,
  minutes: string | undefined,
  seconds: string | undefined,
  fraction: string | undefined,
): Duration | null {
  const micros =
    Number(hours ?? 0) * 3_600_000_000 +
    Number(minutes) * 60_000_000 +
    Number(seconds) * 1_000_000 +
    Number(fraction) * 1_000;
  // A fraction too long to count exactly cannot be placed in time.
  return Number.isSafeInteger(micros) ? Duration.microseconds(micros) : null;
}
