/*
 * Drives the editor with a real Quill in jsdom and checks the HTML it reports, the state of its
 * buttons and where the focus ends up. Each test goes through one helper that renders the editor
 * in a modal host, waits for the lazy load and brings up the formatting bar. From there selections
 * are set on the Quill instance, while buttons and the link field are worked through DOM events.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import Quill from 'quill';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ModalHost } from '../../navigation/modal_host';
import { RichTextEditor } from './rich_text_editor';

// Quill measures the selection to keep it in view; jsdom lays nothing out.
beforeAll(() => {
  // A zero-sized rectangle is enough, as these tests check no positions.
  const none = () => new DOMRect();
  Range.prototype.getBoundingClientRect = none;
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
});

/**
 * Resolves once the bar is showing, so a test can press toolbar buttons straight away. The span
 * carries the id passed as `labelId`; without it the text box would have no accessible name.
 */
async function renderEditor(initialHtml: string) {
  const onChanged = vi.fn<(html: string) => void>();
  render(
    <ModalHost>
      <span id="body-label">Description</span>
      <RichTextEditor
        initialHtml={initialHtml}
        placeholder="Body"
        labelId="body-label"
        onChanged={onChanged}
      />
    </ModalHost>,
  );
  // Appears after the Quill import has settled, hence the awaited find rather than a get.
  const input = await screen.findByTestId('RichTextEditorInput');
  // Quill registers an instance under its container, and the editable root found above is a direct
  // child of that container.
  const quill = Quill.find(input.parentElement as HTMLElement) as Quill;
  act(() => quill.focus());
  // Sent by hand so that the focus listener that shows the bar runs whatever the call above did in
  // jsdom.
  fireEvent.focus(input);
  await screen.findByTestId('KeyboardBar');
  // Wrapped in `act` because a selection change notifies the toolbar, which renders again.
  const select = (index: number, length: number) =>
    act(() => quill.setSelection(index, length, 'user'));
  // The HTML of the latest report, or undefined while nothing has been reported.
  const lastHtml = () => onChanged.mock.calls.at(-1)?.[0];
  return { quill, onChanged, select, lastHtml };
}

/**
 * Looked up on each call, since the bar and its buttons are taken away and built anew as the focus
 * moves.
 */
const linkButton = () => screen.getByTestId('ToolbarLinkButton');

describe('the editing area', () => {
  it('is a multi-line text box named by its label', async () => {
    await renderEditor('<p>hello</p>');
    const box = screen.getByRole('textbox', { name: 'Description' });
    expect(box).toHaveAttribute('aria-multiline', 'true');
    expect(box).toHaveAttribute('data-testid', 'RichTextEditorInput');
  });
});

describe('the link button', () => {
  it('is off on a collapsed selection and on with selected text', async () => {
    const { select } = await renderEditor('<p>hello world</p>');
    select(3, 0);
    expect(linkButton()).toBeDisabled();
    select(0, 5);
    expect(linkButton()).toBeEnabled();
  });

  it('offers OK only with an address; Cancel leaves the text plain', async () => {
    const { select, lastHtml } = await renderEditor('<p>hello world</p>');
    select(0, 5);
    fireEvent.click(linkButton());
    const ok = await screen.findByRole('button', { name: 'OK' });
    expect(ok).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('LinkField')).toBeNull());
    // The dialog is gone by now; selecting again sets up the second round, and the last report
    // still shows text without a link.
    select(0, 5);
    expect(lastHtml()).toBe('<p>hello world</p>');

    fireEvent.click(linkButton());
    fireEvent.change(await screen.findByTestId('LinkField'), {
      target: { value: 'https://varnel.example/a' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() =>
      expect(lastHtml()).toBe('<p><a href="https://varnel.example/a">hello</a> world</p>'),
    );
  });

  it.each([
    ['OK', 'https://varnel.example/a'],
    ['Cancel', ''],
  ])('gives the focus and the bar back after %s, on the same text', async (button, address) => {
    const { quill, select } = await renderEditor('<p>hello world</p>');
    select(0, 5);
    fireEvent.click(linkButton());
    const field = await screen.findByTestId('LinkField');
    // In the Cancel row the address is empty, so the field stays as it opened.
    fireEvent.change(field, { target: { value: address } });
    act(() => field.focus());
    // Stands for the focus leaving the editor. Waiting for the bar to vanish next matters:
    // otherwise finding it at the end would not prove that it came back.
    fireEvent.blur(screen.getByTestId('RichTextEditorInput'));
    await waitFor(() => expect(screen.queryByTestId('KeyboardBar')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByTestId('LinkField')).toBeNull());
    expect(await screen.findByTestId('KeyboardBar')).toBeInTheDocument();
    expect(document.activeElement).toBe(screen.getByTestId('RichTextEditorInput'));
    // Index 0 and length 5 cover "hello", the range selected before the dialog opened.
    expect(quill.getSelection()).toEqual({ index: 0, length: 5 });
  });

  // None of these starts with "http", so a scheme put in front or any other tidying of the address
  // would fail the comparison.
  it.each(['example.com/page', 'www.x.y', 'mailto:ann@varnel.example'])(
    'links %j exactly as typed',
    async (address) => {
      const { select, lastHtml } = await renderEditor('<p>hello world</p>');
      select(0, 5);
      fireEvent.click(linkButton());
      fireEvent.change(await screen.findByTestId('LinkField'), { target: { value: address } });
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(lastHtml()).toBe(`<p><a href="${address}">hello</a> world</p>`));
    },
  );
});

describe('the reported body', () => {
  it('comes again with a caret move, and follows a format toggle', async () => {
    const { select, onChanged, lastHtml } = await renderEditor('<p>hello world</p>');
    select(2, 0);
    // Counted after the first caret move, so a higher number can come from the second one alone.
    const before = onChanged.mock.calls.length;
    select(4, 0);
    expect(onChanged.mock.calls.length).toBeGreaterThan(before);
    expect(lastHtml()).toBe('<p>hello world</p>');
    // "hello " takes up indexes 0 to 5, so index 6 with length 5 is exactly "world".
    select(6, 5);
    fireEvent.click(screen.getByRole('button', { name: 'Bold' }));
    expect(lastHtml()).toBe('<p>hello <strong>world</strong></p>');
    expect(screen.getByRole('button', { name: 'Bold' })).toHaveAttribute('aria-pressed', 'true');
  });
});
