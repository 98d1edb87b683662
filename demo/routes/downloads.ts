import { z } from 'zod';
import { error, noContent, ok, Router } from '../http/router';
import type { DemoState } from '../state';
import { accountsOf } from '../accounts';
import { authorization } from './auth';

const grantDays = 30;
const dayMs = 86_400_000;

/**
 * The download grant and the old-chapter lookup. The grant hands out the demo's one sample
 * video with its poster and two caption tracks, whatever the content.
 */
export function downloadsRoutes(state: DemoState): Router {
  const accounts = accountsOf(state);
  return new Router()
    .get('/contents/:id/download', (request) => {
      if (!accounts.accountFor(authorization(request))) return error(401, 'Not signed in');
      const id = Number(request.params['id']);
      if (!state.catalog.contents.some((content) => content.id === id))
        return error(404, 'Content not found');
      const media = `${state.options.mediaBase}/media/downloads`;
      return ok({
        url: `${media}/sample.mp4`,
        image_url: `${media}/poster.jpg`,
        expires_at: new Date(Date.now() + grantDays * dayMs).toISOString(),
        closed_captions: [
          { title: 'English', url: `${media}/captions/en.vtt`, locale: 'en' },
          { title: 'Português', url: `${media}/captions/pt.srt`, locale: 'pt' },
        ],
      });
    })
    .get('/content_ids', (request) => {
      // Chapter n belongs to the n-th content of the catalog; chapters past its end to none.
      const answer: Record<string, number> = {};
      for (const text of request.query.getAll('chapter_ids')) {
        const chapter = Number(text);
        const content = Number.isInteger(chapter) ? state.catalog.contents[chapter - 1] : undefined;
        if (content) answer[String(chapter)] = content.id;
      }
      return ok(answer);
    });
}

/** How the media route misbehaves, set through the control API. */
export interface MediaControls {
  /** Bytes per second of every media answer; null is as fast as the connection goes. */
  bytesPerSecond: number | null;
  /** The next media answer drops its connection after this many bytes of body. */
  cutAfterBytes: number | null;
  /** Answers a Range request with the whole file, as a server without ranges does. */
  ignoreRange: boolean;
  /** Every answer announces the whole length but ends this many bytes short. */
  shortByBytes: number | null;
  /** Answers these files of the grant (by name, such as "poster.jpg") with these statuses. */
  failStatus: Record<string, number>;
}

const controlsByState = new WeakMap<DemoState, MediaControls>();

export function mediaControlsOf(state: DemoState): MediaControls {
  let controls = controlsByState.get(state);
  if (!controls) controlsByState.set(state, (controls = defaultControls()));
  return controls;
}

export function resetMediaControls(state: DemoState): void {
  controlsByState.set(state, defaultControls());
}

const controlsBody = z
  .object({
    bytesPerSecond: z.int().min(1).nullable(),
    cutAfterBytes: z.int().min(0).nullable(),
    ignoreRange: z.boolean(),
    shortByBytes: z.int().min(1).nullable(),
    failStatus: z.record(z.string(), z.int().min(400).max(599)),
  })
  .partial();

/** `POST /__demo/media`: changes only the controls the body names. */
export function mediaControlRoutes(state: DemoState): Router {
  return new Router().post('/media', (request) => {
    const body = controlsBody.safeParse(request.body);
    if (!body.success) return error(400, body.error.message);
    const controls = mediaControlsOf(state);
    for (const [key, value] of Object.entries(body.data))
      if (value !== undefined) Object.assign(controls, { [key]: value });
    return noContent();
  });
}

function defaultControls(): MediaControls {
  return {
    bytesPerSecond: null,
    cutAfterBytes: null,
    ignoreRange: false,
    shortByBytes: null,
    failStatus: {},
  };
}
