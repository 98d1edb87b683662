/*
 * Covers how an upload gets its name and its type. The name tests fix the clock, while the upload
 * tests open a path through in-memory files, real files on disk or a hand-made stub, then look at
 * the resulting `File`. Type comes from the extension unless the opened blob is a named file with
 * a type of its own.
 */
import { describe, expect, it } from 'vitest';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileWithMimeType, generateFileName } from './file_with_mime_type';
import { MemoryAppFiles } from '../../platform/files/memory';
import { NodeAppFiles } from '../../platform/files/node';
import { FileNotFoundError, type AppFiles } from '../../platform/files/index';

describe('generateFileName', () => {
  it.each([
    ['/photos/my holiday photo.jpg', '1700000000123_my holiday photo.jpg'],
    ['avatar.png', '1700000000123_avatar.png'],
    ['C:\\pics\\a b.gif', '1700000000123_a b.gif'],
  ])('%s', (path, expected) => {
    // The injected clock makes the prefix predictable; the base name starts after the last slash
    // of either kind.
    expect(generateFileName(path, () => 1_700_000_000_123)).toBe(expected);
  });
});

describe('fileWithMimeType', () => {
  it.each([
    ['/tmp/photo.JPG', 'image/jpeg'],
    ['/tmp/clip.mp4', 'video/mp4'],
    ['/tmp/upload', 'application/octet-stream'],
    ['/tmp/png', 'application/octet-stream'],
    ['/tmp/file.unknownext', 'application/octet-stream'],
  ])('types %s as %s', async (path, type) => {
    const files = new MemoryAppFiles();
    files.write(path, 'bytes');
    const file = await fileWithMimeType(path, files);
    // `/tmp/png` has no dot, so the lookup is never asked and the generic type is used, although
    // "png" alone would match.
    expect(file.type).toBe(type);
    // The real clock runs here, so only its digits can be matched.
    expect(file.name).toMatch(/^\d+_/);
    expect(await file.text()).toBe('bytes');
  });

  it('streams a real file and fails on a missing one', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'upload-'));
    const path = join(dir, 'note.txt');
    await writeFile(path, 'hello');
    const file = await fileWithMimeType(path, new NodeAppFiles());
    expect(file.type).toBe('text/plain');
    expect(await file.text()).toBe('hello');
    await expect(
      fileWithMimeType(join(dir, 'gone.txt'), new NodeAppFiles()),
    ).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it.each([
    ['its own type', 'image/png', 'image/png'],
    ['a type by its name when the browser gave none', '', 'image/jpeg'],
  ])('sends a picked file under its own name with %s', async (_case, own, type) => {
    // The last part of this address has no extension: a name or type taken from it would fail both
    // checks below.
    const address = 'blob:http://app.test/6f1c';
    const picked: AppFiles = {
      openBlob: () =>
        Promise.resolve(new File(['px'], own === '' ? 'photo.jpg' : 'shot.png', { type: own })),
    };
    const file = await fileWithMimeType(address, picked);
    expect(file.name).toMatch(own === '' ? /^\d+_photo\.jpg$/ : /^\d+_shot\.png$/);
    expect(file.type).toBe(type);
  });
});
