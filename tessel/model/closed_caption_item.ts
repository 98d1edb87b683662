/*
 * Represents a caption track that is read from JSON and written back in the same shape. Reading,
 * copying and direct construction all pass through the constructor, which swaps a deprecated
 * language code for its preferred one, so later steps see only the result of that swap.
 */
import { z } from '../utils/zod';
import { readJson, withDefault } from '../utils/json_reader';

// Deprecated ISO 639 codes and their preferred values in the IANA Language Subtag Registry.
const preferredLanguageCodes: ReadonlyMap<string, string> = new Map(
  (
    'iw:he in:id ji:yi jw:jv mo:ro aam:aas adp:dz aue:ktz ayx:nun bgm:bcg bjd:drl ccq:rki ' +
    'cjr:mom cka:cmr cmk:xch coy:pij cqu:quh drh:khk drw:prs gav:dev gfx:vaj ggn:gvr gti:nyc ' +
    'guv:duz hrr:jal ibi:opa ilw:gal jeg:oyb kgc:tdf kgh:kml koj:kwv krm:bmf ktr:dtp kvs:gdj ' +
    'kwq:yam kxe:tvd kzj:dtp kzt:dtp lii:raq lmm:rmx meg:cir mst:mry mwj:vaj myt:mry nad:xny ' +
    'ncp:kdz nnx:ngv nts:pij oun:vaj pcr:adx pmc:huw pmu:phr ppa:bfy ppr:lcq pry:prt puz:pub ' +
    'sca:hle skk:oyb tdu:dtp thc:tpo thx:oyb tie:ras tkk:twm tlw:weo tmp:tyj tne:kak tnf:prs ' +
    'tsf:taj uok:ema xba:cax xia:acn xkh:waw xsj:suj ybd:rki yma:lrr ymt:mtm yos:zom yuu:yug'
  )
    .split(' ')
    .map((pair) => pair.split(':') as [string, string]),
);

/** The whole text is the language code; a deprecated code reads as its preferred one. */
function canonicalLanguageCode(code: string): string {
  // The match is exact: "iw" becomes "he", while "IW" or "iw-IL" is not in the table and comes
  // back unchanged.
  return preferredLanguageCodes.get(code) ?? code;
}

export const closedCaptionItemSchema = z.pipe(
  z.object({ title: z.string(), url: z.string(), locale: withDefault(z.string(), 'en') }),
  z.transform((json) => new ClosedCaptionItem(json.title, json.url, json.locale)),
);

interface ClosedCaptionItemJson {
  title: string;
  url: string;
  locale: string;
}

/** One caption track; `url` is a local path once downloaded. */
export class ClosedCaptionItem {
  readonly languageCode: string;

  constructor(
    readonly title: string,
    readonly url: string,
    languageCode = 'en',
  ) {
    this.languageCode = canonicalLanguageCode(languageCode);
  }

  static fromJson(json: unknown): ClosedCaptionItem {
    return readJson(closedCaptionItemSchema, json);
  }

  /**
   * Writes the replaced code, so a track read with locale "in" is written with "id".
   */
  toJson(): ClosedCaptionItemJson {
    return { title: this.title, url: this.url, locale: this.languageCode };
  }

  /**
   * The code passes through the table a second time without changing, since no preferred code is
   * itself listed as deprecated.
   */
  copyWith(changes: { url: string }): ClosedCaptionItem {
    return new ClosedCaptionItem(this.title, changes.url, this.languageCode);
  }
}
