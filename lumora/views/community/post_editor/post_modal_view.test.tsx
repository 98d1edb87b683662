import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebImagePicker } from '../../../../platform/image_picker/web';
import { ApiException } from '../../../../tessel/data/api/api_exception';
import { User } from '../../../../tessel/model/user';
import { logger } from '../../../../platform/logger';
import { sl } from '../../../../tessel/utils/service_locator';
import { postJson } from '../../../../test/community_fixture';
import type { FakeRequest } from '../../../../test/fake_api_client';
import { installLayoutStubs } from '../../../../test/layout_stubs';
import type * as ImageSizeModule from '../../../utils/image_size';
import { renderCommunity, signedInUser } from '../community_harness.test_support';

// The editor's own behaviour is tried in the browser; here it is a plain field reporting HTML.
// jsdom decodes no picture: every picked file counts as one.
vi.mock('../../../utils/image_size', async (original) => ({
  ...(await original<typeof ImageSizeModule>()),
  getImageSize: () => Promise.resolve({ width: 16, height: 9 }),
}));
vi.mock('../../../widget/rich_text_editor/rich_text_editor', () => ({
  RichTextEditor: ({
    placeholder,
    onChanged,
  }: {
    placeholder: string;
    onChanged: (html: string) => void;
  }) => <textarea aria-label={placeholder} onChange={(e) => onChanged(e.target.value)} />,
}));

MotionGlobalConfig.skipAnimations = true;
beforeAll(installLayoutStubs);
beforeEach(() => {
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  sl.reset();
});

const feedLine = 'GET /posts?order=published';

async function openEditor(answer: (request: FakeRequest) => unknown = () => '', own = false) {
  const mine = postJson(1, { author: 100, title: 'Old title', body: '<p>old</p>' });
  const harness = await renderCommunity({
    user: own ? author : signedInUser,
    answer: (request) =>
      request.line === feedLine ? { posts: [mine], meta: {} } : answer(request),
  });
  await act(() => harness.posts.reload());
  await harness.settle();
  return harness;
}

const author = new User({ id: '100', name: 'Ann', email: 'ann@example.test' });

const sheet = () => screen.getByTestId('PostModalView');
const title = () => within(sheet()).getByTestId('PostTitleField');
const body = () => within(sheet()).getByRole('textbox', { name: 'Enter post description' });
const send = () => within(sheet()).getByTestId('PostButton');

async function openNew() {
  fireEvent.click(screen.getByRole('button', { name: 'Post to Community' }));
  await screen.findByTestId('PostModalView');
}

async function closeSheet() {
  fireEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
  await act(() => Promise.resolve());
}

describe('a new post', () => {
  it.each([
    ['a title alone', 'T', '', false],
    ['a body alone', '', '<p>b</p>', false],
    ['both', 'T', '<p>b</p>', true],
    ['a title of blanks and a body', '   ', '<p>b</p>', true],
  ])('with %s can be sent: %s', async (_, titleText, bodyHtml, enabled) => {
    await openEditor();
    await openNew();
    if (titleText) fireEvent.change(title(), { target: { value: titleText } });
    if (bodyHtml) fireEvent.change(body(), { target: { value: bodyHtml } });
    expect(send()).toHaveProperty('disabled', !enabled);
  });

  it('closes untouched without asking', async () => {
    await openEditor();
    await openNew();
    await closeSheet();
    await waitFor(() => expect(screen.queryByTestId('PostModalView')).toBeNull());
  });

  it('asks for a picture alone; No and a tap outside keep the sheet, Yes closes it', async () => {
    vi.spyOn(WebImagePicker.prototype, 'pickImage').mockResolvedValue('blob:one');
    await openEditor();
    await openNew();
    fireEvent.click(within(sheet()).getByRole('button', { name: /Attach Media/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Choose from Photos' }));
    expect(await within(sheet()).findByTestId('CoverLabel')).toBeInTheDocument();

    await closeSheet();
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'No' })).toBeNull());
    expect(within(sheet()).getByTestId('CoverLabel')).toBeInTheDocument();

    await closeSheet();
    await screen.findByRole('button', { name: 'Yes' });
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull());
    expect(screen.getByTestId('PostModalView')).toBeInTheDocument();

    await closeSheet();
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByTestId('PostModalView')).toBeNull());
  });

  it('keeps every input after a failed send, and can send again', async () => {
    await openEditor((request) => {
      if (request.method === 'POST')
        throw new ApiException({ statusCode: 422, message: 'Too long' });
      return '';
    });
    await openNew();
    fireEvent.change(title(), { target: { value: 'Mine' } });
    fireEvent.change(body(), { target: { value: '<p>words</p>' } });
    fireEvent.click(send());
    expect(await screen.findByText('Too long')).toBeInTheDocument();
    expect(title()).toHaveValue('Mine');
    expect(body()).toHaveValue('<p>words</p>');
    expect(send()).toHaveProperty('disabled', false);
  });
});

describe('a new post with pictures', () => {
  it('refuses pictures over the limit together before sending, in the catalog words', async () => {
    const picks = ['blob:a', 'blob:b', 'blob:c'];
    vi.spyOn(WebImagePicker.prototype, 'pickImage').mockImplementation(() =>
      Promise.resolve(picks.shift() ?? null),
    );
    const harness = await openEditor();
    for (const path of ['blob:a', 'blob:b', 'blob:c'])
      harness.api.files.write(path, 'x'.repeat(4 * 1024 * 1024));
    await openNew();
    for (let count = 1; count <= 3; count++) {
      fireEvent.click(within(sheet()).getByRole('button', { name: /Attach Media/ }));
      fireEvent.click(await screen.findByRole('button', { name: 'Choose from Photos' }));
      await waitFor(() =>
        expect(sheet().querySelectorAll('[data-testid^="PostEditorImage_"]')).toHaveLength(count),
      );
    }
    fireEvent.change(title(), { target: { value: 'Three' } });
    fireEvent.change(body(), { target: { value: '<p>pictures</p>' } });
    fireEvent.click(send());
    expect(await screen.findByText('Pictures up to 10 MB can be sent.')).toBeInTheDocument();
    expect(harness.api.requests.filter((request) => request.method === 'POST')).toEqual([]);
    expect(screen.getByTestId('PostModalView')).toBeInTheDocument();
  });
});

describe('an edit', () => {
  async function openEdit(answer?: (request: FakeRequest) => unknown) {
    const harness = await openEditor(answer, true);
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    await screen.findByTestId('PostModalView');
    return harness;
  }

  it('closes untouched at once; is off until a change, and for an emptied title alone', async () => {
    await openEdit();
    await closeSheet();
    await waitFor(() => expect(screen.queryByTestId('PostModalView')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    await screen.findByTestId('PostModalView');
    expect(send()).toHaveProperty('disabled', true);
    fireEvent.change(title(), { target: { value: '' } });
    expect(send()).toHaveProperty('disabled', true);
    fireEvent.change(title(), { target: { value: 'Old title' } });
    expect(send()).toHaveProperty('disabled', true);
    fireEvent.change(title(), { target: { value: 'New title' } });
    expect(send()).toHaveProperty('disabled', false);
  });

  it('sends an emptied title with a new body', async () => {
    const { api } = await openEdit();
    fireEvent.change(title(), { target: { value: '' } });
    fireEvent.change(body(), { target: { value: '<p>new</p>' } });
    expect(send()).toHaveProperty('disabled', false);
    fireEvent.click(send());
    await waitFor(() => expect(screen.queryByTestId('PostModalView')).toBeNull());
    const put = api.requests.find((request) => request.method === 'PUT');
    expect(put?.data).toMatchObject({ title: '', body: '<p>new</p>' });
  });

  it('sends the old body when the body was emptied, with the new title', async () => {
    const { api } = await openEdit();
    fireEvent.change(title(), { target: { value: 'New title' } });
    fireEvent.change(body(), { target: { value: '' } });
    fireEvent.click(send());
    await waitFor(() => expect(screen.queryByTestId('PostModalView')).toBeNull());
    const put = api.requests.find((request) => request.method === 'PUT');
    expect(put?.data).toMatchObject({ title: 'New title', body: '<p>old</p>' });
    expect((put?.data as { edited_at: string | null }).edited_at).not.toBeNull();
  });
});

it('the plus button asks a signed-out viewer to sign in instead', async () => {
  const harness = await renderCommunity({ user: null });
  await harness.settle();
  fireEvent.click(screen.getByRole('button', { name: 'Post to Community' }));
  expect(await screen.findByRole('dialog')).toHaveTextContent('Sign In');
  expect(screen.queryByTestId('PostModalView')).toBeNull();
});
