/*
 * Holds the help screen's questions and reads them from JSON. Each raw entry passes through a
 * tolerant schema that turns an incomplete one into null, and the collection's schema then filters
 * the nulls out, keeping the order of the rest. The built-in texts take the same path as any other
 * list.
 */
import { z } from '../utils/zod';
import { readJson } from '../utils/json_reader';
import { isAbsent, readNested } from './nested_reader';

/**
 * The strict reader, reached only once both keys are known to be present, so what can still fail
 * here is their type.
 */
const entrySchema = z.pipe(
  z.object({ title: z.string(), body: z.string() }),
  z.transform((json) => new HelpEntry(json.title, json.body)),
);

/** Null when "title" or "body" is missing; a value of another type still fails. */
const entryOrNullSchema: z.ZodMiniType<HelpEntry | null> = z.pipe(
  z.looseObject({}),
  z.transform((json, ctx) =>
    isAbsent(json['title']) || isAbsent(json['body']) ? null : readNested(entrySchema, json, ctx),
  ),
);

/** One question of the help screen. */
export class HelpEntry {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  /**
   * Callers must handle null, which stands for an incomplete entry and not for a failed read.
   */
  static fromJson(json: unknown): HelpEntry | null {
    return readJson(entryOrNullSchema, json);
  }

  /** Case-insensitive search in the title, then the body; an empty query matches. */
  isMatchText(query: string): boolean {
    // Only the query is lowered here, not trimmed, so a trailing space has to occur in the text
    // too.
    const needle = query.toLowerCase();
    return this.title.toLowerCase().includes(needle) || this.body.toLowerCase().includes(needle);
  }
}

const builtInEntries = [
  {
    title: 'How do I watch a video offline?',
    body: 'Open the video and tap the download button below the player. Saved videos are listed under Downloads in your profile until they expire.',
  },
  {
    title: 'How do I mark a favorite?',
    body: "Tap the star on a video's page. Your favorites are kept in your profile, and tapping the star again removes one.",
  },
  {
    title: 'How do I get back to the home screen?',
    body: 'Tap Catalog in the bottom bar, or use the back arrow at the top left of the screen.',
  },
  {
    title: 'How do I hear about new videos?',
    body: 'Turn on notifications in the settings, and the app tells you when new videos and live events are published.',
  },
];

/** The help screen's entries, in order. */
export class HelpEntryCollection {
  /**
   * Stays null until stub is read: filling it here would need entriesSchema, a constant below the
   * class that is not yet initialized at this point.
   */
  private static builtIn: HelpEntryCollection | null = null;

  constructor(readonly entries: readonly HelpEntry[]) {}

  static fromJson(json: readonly unknown[]): HelpEntryCollection {
    return new HelpEntryCollection(readJson(entriesSchema, json));
  }

  /** The built-in entries, made on first use. */
  static get stub(): HelpEntryCollection {
    // Later reads return this same instance, so its entries are shared by all callers.
    HelpEntryCollection.builtIn ??= HelpEntryCollection.fromJson(builtInEntries);
    return HelpEntryCollection.builtIn;
  }
}

/**
 * A list of one full entry and one without a body gives one entry, while a body that is a number
 * fails the whole list.
 */
const entriesSchema = z.pipe(
  z.array(entryOrNullSchema),
  z.transform((entries) => entries.filter((entry): entry is HelpEntry => entry !== null)),
);
