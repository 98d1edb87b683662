/*
 * Feeds variations of one well-formed grant to the reader and accepts two outcomes: a record whose
 * expiry is a real moment, or one of the three listed error types.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertRecordOrTypedError, mutated } from '../../test/reader_properties';
import { ArgumentError, FormatError, JsonTypeError } from '../utils/json_reader';
import { DownloadContentInfo } from './download_content_info';

const grant = {
  url: 'https://media.example/v.mp4',
  image_url: 'https://media.example/v.jpg',
  expires_at: '2024-01-01T00:00:00Z',
  closed_captions: [{ language: 'en', url: 'https://media.example/en.vtt' }],
};

describe('DownloadContentInfo.fromJson', () => {
  it('gives a grant with a real expiry, or its read error, for any grant-like JSON', () => {
    // February has no 30th and a Date rejects second 60, so both strain the expiry; the two lists
    // strain the captions.
    const values = fc.constantFrom('2024-02-30', '2024-01-01T23:59:60', '', [{}], [{ url: 1 }]);
    assertRecordOrTypedError(
      mutated(grant, values),
      (json) => DownloadContentInfo.fromJson(json),
      (read) => expect(Number.isNaN(read.expiresAt.getTime())).toBe(false),
      [JsonTypeError, ArgumentError, FormatError],
    );
  });
});
