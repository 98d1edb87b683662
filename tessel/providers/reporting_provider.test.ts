/*
 * Runs a ReportingProvider on a repository, API class and client of its own, with the server's
 * HTTP answers supplied by handlers. The handlers push what they receive onto an array that their
 * helper has already returned, so a case registers them first, drives the provider, then reads the
 * array. One group pins when the reasons are asked for again, the other what a report posts and
 * when it is refused.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { apiBase, clientWith, useApiServer } from '../../test/api_server';
import { ReportingApi } from '../data/api/reporting_api';
import { ApiException } from '../data/api/api_exception';
import { ReportingRepository } from '../data/repositories/reporting_repository';
import { Comment } from '../model/comment';
import { CommunityPost } from '../model/community_post';
import { ReportReason } from '../model/report_reason';
import { IncompleteReportException, ReportingProvider } from './reporting_provider';

const server = useApiServer();
const author = { id: 1, name: 'Ann', avatar_url: 'a.png', role: 'member' };
const post = CommunityPost.fromJson({
  id: 42,
  title: 'Hello',
  body: '<p>Hi</p>',
  attachments: [],
  author,
  identifier: 'abc',
  permalink: 'hello',
  published_at: '2024-03-01T12:00:00.000Z',
});
const comment = Comment.fromJson({ id: 9, body: 'x', user: author });
/**
 * Title and type differ in case, so a report that sent the title would not match the expected
 * 'spam'.
 */
const spam = new ReportReason('Spam', 'spam');

const reasonsByLocale: Record<string, { title: string; type: string }[]> = {
  en: [{ title: 'Spam', type: 'spam' }],
  de: [{ title: 'Werbung', type: 'spam' }],
};

/** Answers the reasons in the request's "X-Locale" and counts the requests per locale. */
function serveReasons(byLocale = reasonsByLocale) {
  // The caller gets this same array, which goes on filling as requests come in.
  const asked: string[] = [];
  server.use(
    http.get(`${apiBase}/complaints/reasons`, ({ request }) => {
      const locale = request.headers.get('X-Locale') ?? 'en';
      asked.push(locale);
      // A locale without an entry is answered with an empty list and status 200, not an error;
      // `serveReasons({})` relies on this for every locale.
      return HttpResponse.json(byLocale[locale] ?? []);
    }),
  );
  return asked;
}

function recordReports() {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${apiBase}/complaints`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({});
    }),
  );
  return bodies;
}

async function providerOverClient() {
  // The client is handed out along with the provider built on it, because the cases switch
  // language through its locale header.
  const { client } = await clientWith(null);
  return {
    client,
    provider: new ReportingProvider(new ReportingRepository(new ReportingApi(client))),
  };
}

describe('complaint reasons', () => {
  it('asks once per language, again after each change, and answers in the new language', async () => {
    const asked = serveReasons();
    const { client, provider } = await providerOverClient();
    const titles = async () => (await provider.loadReasons()).map((r) => r.title);

    expect(await titles()).toEqual(['Spam']);
    expect(await titles()).toEqual(['Spam']);
    client.setLocaleHeader('de');
    expect(await titles()).toEqual(['Werbung']);
    expect(await titles()).toEqual(['Werbung']);
    client.setLocaleHeader('en');
    expect(await titles()).toEqual(['Spam']);
    // Five calls make three requests: each second call in a row is served without one, while the
    // return to 'en' asks again, so the first English list was not kept past the change to 'de'.
    expect(asked).toEqual(['en', 'de', 'en']);
  });

  it('asks every time while the server offers no reasons, and gives the empty list', async () => {
    const asked = serveReasons({});
    const { provider } = await providerOverClient();
    expect(await provider.loadReasons()).toEqual([]);
    expect(await provider.loadReasons()).toEqual([]);
    expect(asked).toHaveLength(2);
  });

  it('after a failed fetch in a new language, asks again instead of serving the old list', async () => {
    const { client, provider } = await providerOverClient();
    serveReasons();
    // Loads the English list first, so there is an old list that could wrongly be served after the
    // failure.
    await provider.loadReasons();
    client.setLocaleHeader('de');
    // Must be registered after `serveReasons`, since the newest matching handler answers first. It
    // answers one request with 500 and then lets the next through to the older handler.
    server.use(
      http.get(`${apiBase}/complaints/reasons`, () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    await expect(provider.loadReasons()).rejects.toBeInstanceOf(ApiException);
    expect((await provider.loadReasons()).map((r) => r.title)).toEqual(['Werbung']);
  });
});

describe('reporting', () => {
  it.each([
    [
      'a post',
      (p: ReportingProvider) => (p.post = post),
      { subject_type: 'Post', subject_id: '42' },
    ],
    [
      'a comment',
      (p: ReportingProvider) => (p.comment = comment),
      { subject_type: 'Comment', subject_id: '9' },
    ],
  ])('sends %s with its id as text and the reason type', async (_case, choose, expected) => {
    const bodies = recordReports();
    const { provider } = await providerOverClient();
    provider.reset();
    choose(provider);
    provider.reason = spam;
    await provider.report();
    // `toEqual` does not convert types, so the id 42 has to arrive as the text '42'.
    expect(bodies).toEqual([{ reason: 'spam', ...expected }]);
  });

  it.each([
    ['nothing chosen', (_p: ReportingProvider) => undefined],
    ['a reason only', (p: ReportingProvider) => (p.reason = spam)],
    ['a subject only', (p: ReportingProvider) => (p.post = post)],
  ])('refuses a report after reset with %s and sends nothing', async (_case, choose) => {
    const bodies = recordReports();
    const { provider } = await providerOverClient();
    // Both values are set before the reset because a leftover one would complete the report: with
    // 'a reason only', a post that survived would let it be sent.
    provider.post = post;
    provider.reason = spam;
    provider.reset();
    choose(provider);
    await expect(provider.report()).rejects.toBeInstanceOf(IncompleteReportException);
    expect(bodies).toEqual([]);
  });
});
