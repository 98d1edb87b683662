// Catalog records for the content component tests, varied from the play-queue fixtures.
import { Author } from '../tessel/model/author';
import { Collection, LiveEvent, Video, type ContentBase } from '../tessel/model/content';
import { collection, liveEvent, video } from './playlist_fixtures';

/**
 * `duration` follows `changes`, so the argument wins. The spread copies the fields of the fixture
 * into a new Video and leaves the fixture untouched.
 */
export const videoOf = (duration: number, changes: Partial<ContentBase> = {}) =>
  new Video({ ...video(1), ...changes, duration });

/**
 * Overrides only the count; no videos are added to match it.
 */
export const collectionOf = (videoCount: number) =>
  new Collection({ ...collection(2), videoCount });

export const liveEventOf = (liveActive: boolean) => new LiveEvent({ ...liveEvent(3), liveActive });

export const author = new Author(40, 'Mara Quill');
