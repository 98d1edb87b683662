/*
 * Formats log entries as boxes of text and writes them to the console through one shared consola
 * instance. An entry passes from `logger` to consola, which hands it to `prettyBoxReporter`; that
 * picks the frame count and console method, and `formatBox` lays out the text.
 */
import { createConsola, type ConsolaInstance, type ConsolaReporter, type LogObject } from 'consola';

const lineWidth = 100;
const messageFrames = 1;
const errorFrames = 8;

const emojis: Readonly<Record<string, string>> = {
  verbose: '🐛',
  debug: '🐛',
  trace: '🐛',
  info: '💡',
  success: '💡',
  warn: '⚠️',
  error: '⛔',
  fatal: '👾',
};

/** Boxed, colourless layout with a level emoji and a few stack frames; no time stamps. */
export const prettyBoxReporter: ConsolaReporter = {
  log(logObj: LogObject) {
    // Consola numbers severe levels lowest: fatal and error are 0 and warn is 1, so warnings also
    // get eight frames and go to `console.error`.
    const isError = logObj.level <= 1;
    const text = formatBox(logObj, isError ? errorFrames : messageFrames);
    if (isError) console.error(text);
    else console.log(text);
  },
};

export function formatBox(logObj: Pick<LogObject, 'type' | 'args'>, frames: number): string {
  const top = `┌${'─'.repeat(lineWidth - 1)}`;
  const middle = `├${'┄'.repeat(lineWidth - 1)}`;
  const bottom = `└${'─'.repeat(lineWidth - 1)}`;
  // A type with no entry here, such as consola's `log`, gets no emoji, and its text starts with a
  // space.
  const emoji = emojis[logObj.type] ?? '';
  const errors = logObj.args.filter((arg): arg is Error => arg instanceof Error);
  const message = logObj.args.map(describe).join(' ');
  // Frames come from the first error only; further errors show just their name and message.
  const stack = stackFrames(errors[0]?.stack ?? new Error().stack, frames, errors.length === 0);
  const lines = [top, ...wrap(`${emoji} ${message}`).map((line) => `│ ${line}`)];
  if (stack.length > 0) lines.push(middle, ...stack.map((frame, i) => `│ #${i}   ${frame}`));
  lines.push(bottom);
  return lines.join('\n');
}

function describe(arg: unknown): string {
  if (arg instanceof Error) return `${arg.name}: ${arg.message}`;
  if (typeof arg === 'string') return arg;
  try {
    // `JSON.stringify` returns undefined for undefined, functions and symbols, and throws on
    // cycles and bigints; both cases end in `String(arg)`.
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

function stackFrames(stack: string | undefined, count: number, skipLogger: boolean): string[] {
  const frames = (stack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at '));
  // Without an error, the stack is the logger's own: show the caller's frames instead.
  const own = skipLogger ? frames.filter((frame) => !/consola|logger\.ts/.test(frame)) : frames;
  return own.slice(0, count).map((frame) => frame.slice(3));
}

function wrap(text: string): string[] {
  // The two columns left out hold the "│ " prefix. A line of 253 characters becomes parts of 98,
  // 98 and 57.
  const width = lineWidth - 2;
  return text.split('\n').flatMap((line) => {
    const parts: string[] = [];
    // The `start === 0` test keeps an empty line as one empty part, so blank lines in a message
    // survive.
    for (let start = 0; start < line.length || start === 0; start += width) {
      parts.push(line.slice(start, start + width));
      if (line.length === 0) break;
    }
    return parts;
  });
}

let instance: ConsolaInstance | null = null;

/** The app's one logger, created on first use; every level from verbose up is written. */
export function getLogger(): ConsolaInstance {
  instance ??= createConsola({ level: 5, reporters: [prettyBoxReporter] });
  return instance;
}

export const logger = {
  verbose: (message: unknown, ...args: unknown[]) => getLogger().verbose(message, ...args),
  info: (message: unknown, ...args: unknown[]) => getLogger().info(message, ...args),
  error: (message: unknown, ...args: unknown[]) => getLogger().error(message, ...args),
};
