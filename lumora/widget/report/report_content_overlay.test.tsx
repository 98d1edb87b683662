/*
 * Drives the report sheet through a real provider, repository and API client, with msw handlers
 * answering the two complaint endpoints. A test registers its answers first, because the sheet
 * requests the reasons as soon as it mounts, then opens the sheet and works it by role and text as
 * a user would. The handler helpers return live records that fill up as requests arrive, so what
 * was sent can be checked after the screen has settled.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiBase, clientWith, useApiServer as apiServer } from '../../../test/api_server';
import { postJson } from '../../../test/community_fixture';
import { installLayoutStubs } from '../../../test/layout_stubs';
import { ReportingApi } from '../../../tessel/data/api/reporting_api';
import { ReportingRepository } from '../../../tessel/data/repositories/reporting_repository';
import { Comment } from '../../../tessel/model/comment';
import { CommunityPost } from '../../../tessel/model/community_post';
import { ReportingProvider } from '../../../tessel/providers/reporting_provider';
import { logger } from '../../../platform/logger';
import { Holders } from '../../app_holders';
import { ModalHost } from '../../navigation/modal_host';
import { HolderChain, holderEntry } from '../../providers/holder_chain';
import { HolderScope } from '../../providers/holder_scope';
import {
  showReportOverlayForComment,
  showReportOverlayForPost,
  useReportOverlayContext,
  type ReportOverlayContext,
} from './report_content_overlay';

const server = apiServer();
beforeAll(installLayoutStubs);
// Several tests silence the logger; restoring it here keeps one test's spy from hiding or counting
// the calls of the next.
afterEach(() => vi.restoreAllMocks());

const reasons = [
  { title: 'Spam or advertising', type: 'spam' },
  { title: 'Harassment or hate', type: 'harassment' },
];
/**
 * The post and the comment carry the same id, so in a recorded body only the subject type tells
 * them apart.
 */
const post = CommunityPost.fromJson(postJson(42));
const comment = Comment.fromJson({ id: 42, body: 'Hi', user: postJson(1).author });

/** Answers the reasons with `answer` (the list above when absent) and counts the requests. */
function serveReasons(answer: () => Response = () => HttpResponse.json(reasons)) {
  // An object rather than a bare number, so the caller sees the increments made after this
  // function has returned.
  const asked = { count: 0 };
  // A handler added later is tried first, so a second call replaces the answer in the middle of a
  // test, as the Retry test does.
  server.use(
    http.get(`${apiBase}/complaints/reasons`, () => {
      asked.count += 1;
      return answer();
    }),
  );
  return asked;
}

/** Takes complaints with `answers` in turn (the last one from then on), recording each body. */
function serveComplaints(...answers: (() => Response | Promise<Response>)[]) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${apiBase}/complaints`, async ({ request }) => {
      // The body is recorded before the answer is produced, so a complaint that fails or is held
      // back still counts as sent.
      bodies.push(await request.json());
      // The current request is already in `bodies`. With two answers, request 1 takes index 0,
      // request 2 index 1, and request 3 index 1 again, as min(3, 2) - 1. With no answers the
      // index is -1, which finds nothing and leads to the empty object below.
      const answer = answers[Math.min(bodies.length, answers.length) - 1];
      return answer ? answer() : HttpResponse.json({});
    }),
  );
  return bodies;
}

async function renderHost() {
  const { client } = await clientWith(null);
  // Built outside the chain so that the test holds the very instance the sheet will look up, and
  // can spy on it or read its reason.
  const reporting = new ReportingProvider(new ReportingRepository(new ReportingApi(client)));
  const chain = new HolderChain([
    holderEntry({ key: Holders.reportingProvider, create: () => reporting }),
  ]);
  let context: ReportOverlayContext | null = null;
  // The context comes from hooks, which work only inside a component below the scope and the modal
  // host. This one draws nothing and just hands the context out.
  function Opener() {
    context = useReportOverlayContext();
    return null;
  }
  render(
    <HolderScope chain={chain}>
      <ModalHost>
        <Opener />
      </ModalHost>
    </HolderScope>,
  );
  // Read at the time of the call, so it gives the context of the latest render.
  const opened = () => context as unknown as ReportOverlayContext;
  return { reporting, opened };
}

/** Opens the sheet for `subject` and waits for the reasons; `closed` settles when it closes. */
async function openFor(subject: 'post' | 'comment', host?: Awaited<ReturnType<typeof renderHost>>) {
  // Passing a host opens another sheet on the same provider, which is how reopening is tested.
  const { reporting, opened } = host ?? (await renderHost());
  let closed: Promise<void> = Promise.resolve();
  // Opening changes React state, hence `act`. The promise is kept, not awaited, because it settles
  // only when the sheet closes.
  act(() => {
    closed =
      subject === 'post'
        ? showReportOverlayForPost(opened(), post)
        : showReportOverlayForComment(comment, opened());
  });
  // The dialog is there before the reasons are, so a test that needs the rows awaits the
  // radiogroup as well.
  const sheet = await screen.findByRole('dialog', { name: 'Report content' });
  // `closed` travels inside an object: returned on its own from an async function it would be
  // awaited, and opening would hang until the sheet closed.
  return { reporting, opened, closed, sheet };
}

const reasonRow = (title: string) => screen.getByRole('radio', { name: title });
const submit = () => screen.getByRole('button', { name: 'Submit' });
const retry = () => screen.getByRole('button', { name: 'Retry' });

describe('report sheet reasons', () => {
  it('shows a spinner until the reasons arrive, then one row each in server order', async () => {
    let release = () => {};
    // The promise runs its callback at once, so `release` is the real resolver from here on. Until
    // it is called the request stays open and the spinner can be checked without a race.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${apiBase}/complaints/reasons`, async () => {
        await held;
        return HttpResponse.json(reasons);
      }),
    );
    await openFor('post');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    release();
    const group = await screen.findByRole('radiogroup', { name: 'Report content' });
    expect(
      within(group)
        .getAllByRole('radio')
        .map((row) => row.textContent),
    ).toEqual(reasons.map((reason) => reason.title));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['an object instead of a list', () => HttpResponse.json({ title: 'Spam', type: 'spam' })],
    ['a list of texts', () => HttpResponse.text('Spam, Abuse')],
  ])('after %s shows the error in the reasons area, and Retry loads again', async (_, bad) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const asked = serveReasons(bad);
    await openFor('post');
    await screen.findByText('Something went wrong');
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(screen.queryByText('Please retry or try again later')).toBeInTheDocument();
    expect(error).toHaveBeenCalledWith('Loading the report reasons failed', expect.any(Error));

    serveReasons();
    fireEvent.click(retry());
    await screen.findByRole('radiogroup');
    // The second `serveReasons` has a counter of its own, so 1 here means that the first handler
    // got the initial load and nothing more.
    expect(asked.count).toBe(1);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // A successful reload brings the rows back but chooses none, and without a choice the form
    // cannot be sent.
    expect(submit()).toBeDisabled();
  });

  it.each([
    ['a title that is not text', { title: 1, type: 'spam' }],
    ['a reason without its type', { title: 'Spam' }],
  ])('leaves out %s and shows the other reasons', async (_, bad) => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    // The malformed entry sits between two good ones, so the check also shows that reading goes on
    // after it and keeps the order.
    serveReasons(() =>
      HttpResponse.json([
        { title: 'Abuse', type: 'abuse' },
        bad,
        { title: 'Other', type: 'other' },
      ]),
    );
    await openFor('post');
    const group = await screen.findByRole('radiogroup');
    expect(
      within(group)
        .getAllByRole('radio')
        .map((row) => row.textContent),
    ).toEqual(['Abuse', 'Other']);
  });

  it('shows no rows and a disabled Submit for an empty list', async () => {
    serveReasons(() => HttpResponse.json([]));
    await openFor('post');
    const group = await screen.findByRole('radiogroup');
    expect(within(group).queryAllByRole('button')).toHaveLength(0);
    // Sending needs a chosen reason, and an empty list offers none to choose.
    expect(submit()).toBeDisabled();
  });

  it('enables Submit once a reason is chosen, and choosing another moves the selection', async () => {
    serveReasons();
    await openFor('post');
    await screen.findByRole('radiogroup');
    expect(submit()).toBeDisabled();
    fireEvent.click(reasonRow('Spam or advertising'));
    expect(submit()).toBeEnabled();
    fireEvent.click(reasonRow('Harassment or hate'));
    expect(reasonRow('Harassment or hate')).toHaveAttribute('aria-checked', 'true');
    expect(reasonRow('Spam or advertising')).toHaveAttribute('aria-checked', 'false');
  });
});

describe('report sheet submission', () => {
  // `as const` keeps the subjects as the literals that `openFor` accepts instead of widening them
  // to string.
  it.each([
    ['comment', 'Comment'],
    ['post', 'Post'],
  ] as const)('a %s sends its kind and its id as text', async (subject, subjectType) => {
    serveReasons();
    const bodies = serveComplaints();
    await openFor(subject);
    await screen.findByRole('radiogroup');
    fireEvent.click(reasonRow('Harassment or hate'));
    fireEvent.click(submit());
    await screen.findByText('Thanks for the info');
    // Comparing the whole array also proves that one click sent exactly one complaint.
    expect(bodies).toEqual([{ reason: 'harassment', subject_type: subjectType, subject_id: '42' }]);
  });

  it.each([
    ['a server error', () => HttpResponse.json({ message: 'nope' }, { status: 500 })],
    ['a transport error', () => HttpResponse.error()],
  ])('after %s offers Retry, which sends the same complaint', async (_, failure) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    serveReasons();
    // The first complaint fails and the second succeeds, so only a real second request can reach
    // the thanks.
    const bodies = serveComplaints(failure, () => HttpResponse.json({ id: 1 }));
    const { closed } = await openFor('comment');
    await screen.findByRole('radiogroup');
    fireEvent.click(reasonRow('Spam or advertising'));
    fireEvent.click(submit());
    // The click moves the form to its loading stage synchronously, so the spinner is there before
    // any answer can be.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByText('Something went wrong');
    // The server's own message stays out of the sheet, which shows its localized text instead.
    expect(screen.queryByText('nope')).toBeNull();
    expect(error).toHaveBeenCalledWith('Sending a report failed', expect.any(Error));

    // This Retry sends the report again rather than reloading the reasons; the choice has survived
    // the failure.
    fireEvent.click(retry());
    await screen.findByText('Thanks for the info');
    expect(
      screen.getByText('Your feedback is very important to us and keeps our community safe.'),
    ).toBeInTheDocument();
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[0]).toEqual({ reason: 'spam', subject_type: 'Comment', subject_id: '42' });

    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The promise settling and the dialog leaving the document are separate effects, so each is
    // awaited.
    await closed;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opens again with no reason chosen and a new load of the reasons', async () => {
    serveReasons();
    serveComplaints();
    const host = await renderHost();
    // The spy still calls the real method, and it is set before the first opening so that both
    // loads are counted.
    const load = vi.spyOn(host.reporting, 'loadReasons');
    const first = await openFor('post', host);
    await screen.findByRole('radiogroup');
    fireEvent.click(reasonRow('Spam or advertising'));
    fireEvent.click(submit());
    await screen.findByText('Thanks for the info');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await first.closed;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await openFor('comment', host);
    await screen.findByRole('radiogroup');
    expect(load).toHaveBeenCalledTimes(2);
    // The provider outlives the sheet, so the earlier choice has to be cleared there as well as in
    // the new sheet's own state.
    expect(host.reporting.reason).toBeNull();
    expect(reasonRow('Spam or advertising')).toHaveAttribute('aria-checked', 'false');
    expect(submit()).toBeDisabled();
  });

  it('closed while sending, still sends the report and throws nothing when it lands', async () => {
    const error = vi.spyOn(logger, 'error');
    // React reports its warnings through `console.error`, so a quiet console is part of what is
    // checked.
    const consoleError = vi.spyOn(console, 'error');
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    serveReasons();
    const bodies = serveComplaints(async () => {
      await held;
      return HttpResponse.json({ id: 1 });
    });
    const { opened, closed } = await openFor('post');
    await screen.findByRole('radiogroup');
    fireEvent.click(reasonRow('Spam or advertising'));
    fireEvent.click(submit());
    // Closes the sheet while the complaint's answer is still held back.
    await act(() => opened().modals.dismissTop());
    await closed;
    // The request arrives although the sheet has gone.
    await waitFor(() => expect(bodies).toHaveLength(1));
    await act(async () => {
      release();
      // Gives the released answer time to pass through the client and reach the closed sheet's
      // handlers; without the pause the checks below could run too early to notice an error.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(error).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('opens nothing for a comment without an id', async () => {
    // `openFor` would not do here, since it waits for a dialog that must not appear.
    const { opened } = await renderHost();
    const anonymous = Comment.fromJson({ id: null, body: 'Hi', user: postJson(1).author });
    await expect(showReportOverlayForComment(anonymous, opened())).rejects.toThrow('id');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
