// @vitest-environment node
import { mkdir, mkdtemp, readdir, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NodeFileStore } from '../../../platform/files/node';
import type { ContentApi } from '../../../tessel/data/api/content_api';
import type { Database } from '../../../tessel/data/database/database';
import { openInProcessDatabase } from '../../../tessel/data/database/memory_database';
import { DownloadStatus } from '../../../tessel/model/download_status';
import { logger } from '../../../platform/logger';
import { HybridDownloadsMigrationService } from './hybrid_downloads_migration_service';

/**
 * Handed to the service as its clock, so createdAt can be compared exactly.
 */
const importedAt = new Date('2026-12-02T08:00:00Z');
const cleanups: Array<() => Promise<void>> = [];
afterEach(async () => {
  // splice(0) empties the list while handing out its entries, so a cleanup of one test is not run
  // again after the next.
  for (const cleanup of cleanups.splice(0)) await cleanup();
  vi.restoreAllMocks();
});

type Lookup = (chapterIds: readonly number[]) => Promise<Record<string, unknown>>;

/**
 * Gives each test its own temporary folder, database and service. The default lookup uses
 * byChapter, declared further down; that works because it is read only when a test runs.
 */
async function setUp(lookup: Lookup = (ids) => Promise.resolve(byChapter(ids))) {
  const dir = await mkdtemp(join(tmpdir(), 'migration-'));
  const db: Database = openInProcessDatabase();
  cleanups.push(async () => {
    // The database is closed before the folder goes.
    await db.close();
    await rm(dir, { recursive: true, force: true });
  });
  const files = new NodeFileStore(dir);
  // Holds just the one method the migration calls, wrapped in a mock so tests can see whether and
  // with what it was asked.
  const api = { contentIdByChapter: vi.fn(lookup) };
  const service = new HybridDownloadsMigrationService(
    db,
    files,
    api as unknown as ContentApi,
    () => importedAt,
  );
  const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  // Where the file store under this folder looks for old chapters, and below it the root that new
  // downloads go to.
  const old = join(dir, 'files', 'downloads');
  const root = join(dir, 'support');
  return { db, files, api, service, info, errors, old, root };
}

/** Chapter n is content 100 + n. */
const byChapter = (ids: readonly number[]) =>
  Object.fromEntries(ids.map((id) => [String(id), 100 + id]));

/**
 * Writes one old chapter folder with a video and a poster; entries adds files or, being spread
 * last, replaces the default ones.
 */
async function chapter(
  old: string,
  name: string,
  entries: Record<string, string> = {},
  modified = new Date('2026-06-01T10:00:00Z'),
) {
  const folder = join(old, name);
  await mkdir(folder, { recursive: true });
  const all = { 'video.mp4': `video of ${name}`, 'preview.jpg': `poster of ${name}`, ...entries };
  for (const [path, text] of Object.entries(all)) {
    // Makes the parent of each file: "sub" for "sub/fr.vtt", and the chapter folder itself for a
    // plain name, where the recursive call does nothing.
    await mkdir(join(folder, path, '..'), { recursive: true });
    await writeFile(join(folder, path), text);
  }
  // Set after the write, which would otherwise stamp the file with the current time. The expiry of
  // the imported row is computed from this time.
  if ('video.mp4' in all) await utimes(join(folder, 'video.mp4'), modified, modified);
  return folder;
}

describe('migrate', () => {
  it('without an old folder logs an empty list and asks the server nothing', async () => {
    const { service, api, info } = await setUp();
    await service.migrate();
    expect(info).toHaveBeenCalledWith('migrating chapters []');
    expect(api.contentIdByChapter).not.toHaveBeenCalled();
  });

  it('imports a chapter into the new layout with a completed row', async () => {
    const { service, api, db, old, root } = await setUp();
    await chapter(old, '12', {
      'en.vtt': 'WEBVTT\n\nEnglish',
      'pt.BR.vtt': 'WEBVTT\n\nPortuguês',
      'notes.txt': 'not a caption',
      'sub/fr.vtt': 'WEBVTT\n\nin a subfolder',
    });
    // Neither name is a whole number, so both folders are passed over and must still be there
    // afterwards.
    await mkdir(join(old, 'abc'));
    await mkdir(join(old, '12.partial'));
    await service.migrate();
    expect(api.contentIdByChapter).toHaveBeenCalledWith([12]);
    const folder = join(root, 'Downloads', '112');
    // The notes and the subfolder are not carried over, and they vanish with the old chapter
    // folder.
    expect((await readdir(folder)).sort()).toEqual(['cc', 'preview.jpg', 'video.mp4']);
    // The code is the part before the first dot, so "pt.BR.vtt" becomes "pt.srt". Only the name
    // changes; the text inside stays WEBVTT.
    expect((await readdir(join(folder, 'cc'))).sort()).toEqual(['en.srt', 'pt.srt']);
    expect(await readFile(join(folder, 'cc', 'pt.srt'), 'utf8')).toBe('WEBVTT\n\nPortuguês');
    expect(await readFile(join(folder, 'video.mp4'), 'utf8')).toBe('video of 12');
    expect((await readdir(old)).sort()).toEqual(['12.partial', 'abc']);
    const [row] = await db.downloadsDao.list();
    expect(row).toMatchObject({
      contentId: 112,
      path: 'Downloads/112/video.mp4',
      imagePath: 'Downloads/112/preview.jpg',
      // Exactly 30 times 24 hours after the old video was written.
      expiresAt: new Date('2026-07-01T10:00:00Z'),
      progress: 100,
      status: DownloadStatus.completed,
      createdAt: importedAt,
      downloadId: null,
    });
    // Sorted before comparing, because the captions follow the order of the folder listing, which
    // is not fixed.
    const captions = JSON.parse(row?.closedCaptions ?? '') as Array<{ url: string }>;
    expect(captions.sort((a, b) => a.url.localeCompare(b.url))).toEqual([
      { title: 'en', url: 'Downloads/112/cc/en.srt', locale: 'en' },
      { title: 'pt', url: 'Downloads/112/cc/pt.srt', locale: 'pt' },
    ]);
  });

  it('gives a chapter without captions "[]" and skips a code that names no file', async () => {
    const { service, db, old, errors } = await setUp();
    // The space makes "e n" an invalid code. The chapter is still imported, just without that
    // track, and the log quotes the code.
    await chapter(old, '3', { 'e n.vtt': 'WEBVTT' });
    await service.migrate();
    expect((await db.downloadsDao.list())[0]?.closedCaptions).toBe('[]');
    expect(errors.mock.calls.flat().join(' ')).toContain('"e n"');
  });

  it('goes on after a broken chapter and keeps chapters the server does not know', async () => {
    // Chapter 9 is missing from the answer, so its content id is undefined and the folder is left
    // where it is.
    const { service, db, old } = await setUp((ids) =>
      Promise.resolve({ ...byChapter(ids.filter((id) => id !== 9)) }),
    );
    const broken = await chapter(old, '1', {});
    // Without the poster the import fails after the video copy but before the row is written, so
    // chapter 1 gets no row and keeps its old folder for another run.
    await rm(join(broken, 'preview.jpg'));
    await chapter(old, '2');
    await chapter(old, '9');
    await service.migrate();
    expect((await db.downloadsDao.list()).map((row) => row.contentId)).toEqual([102]);
    expect((await readdir(old)).sort()).toEqual(['1', '9']);
  });

  it('imports nothing when the lookup fails', async () => {
    // The rejection is caught inside migrate(), which therefore resolves; no file has been touched
    // by then.
    const { service, db, old, errors } = await setUp(() => Promise.reject(new Error('offline')));
    await chapter(old, '5');
    await service.migrate();
    expect(await db.downloadsDao.list()).toEqual([]);
    expect(errors).toHaveBeenCalled();
    expect(await readdir(old)).toEqual(['5']);
  });

  it('lets the second of two chapters of one content replace the first', async () => {
    // Both chapters lead to content 50, so they share one target folder and one row.
    const { service, db, old, root } = await setUp(() => Promise.resolve({ '1': 50, '2': 50 }));
    await chapter(old, '1', { 'en.vtt': 'first' });
    await chapter(old, '2', { 'en.vtt': 'second' }, new Date('2026-06-05T10:00:00Z'));
    await service.migrate();
    const rows = await db.downloadsDao.list();
    // One row is left, with the expiry of chapter 2: 5 June plus 30 days is 5 July.
    expect(rows.map((row) => [row.contentId, row.expiresAt])).toEqual([
      [50, new Date('2026-07-05T10:00:00Z')],
    ]);
    expect(await readFile(join(root, 'Downloads', '50', 'video.mp4'), 'utf8')).toBe('video of 2');
    expect(await readFile(join(root, 'Downloads', '50', 'cc', 'en.srt'), 'utf8')).toBe('second');
  });
});
