/*
 * Checks when a description is cut, when it opens as a full page and when it is measured again.
 * Since jsdom does no layout, each test that depends on height fakes the measured one before
 * rendering. The component is shown inside a URL handler context, which its HTML part reads. Taps
 * are then fired on the text or the button, and the page is looked up by its dialog role and
 * heading.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Description, type DescriptionProps } from './description';
import { UrlHandlerContext } from './url_handler_context';

/**
 * The fake returns a promise because the link code chains a catch onto the result of open.
 */
const handler = { open: vi.fn(() => Promise.resolve()) };

/** The browser's laid-out height of every element, as jsdom does no layout. */
function layOutAt(height: number) {
  // Height is the one field the component reads, so a partial rectangle is enough behind the cast.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    height,
  } as DOMRect);
}

function show(props: DescriptionProps) {
  return render(
    <UrlHandlerContext value={handler}>
      <Description {...props} />
    </UrlHandlerContext>,
  );
}

// The height is faked on the shared prototype, so it must be undone or it would carry over into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('Description', () => {
  it.each([null, undefined, ''])('of the text %j shows nothing', (text) => {
    const { container } = show({ text });
    expect(container).toBeEmptyDOMElement();
  });

  // The limit is exclusive: 100 still fits and 101 is cut. NaN fails the finite check and counts
  // as fitting.
  it.each([
    [100, false],
    [101, true],
    [Number.NaN, false],
  ])('laid out %s high shows "Read more": %s', (height, cut) => {
    layOutAt(height);
    show({ text: '<p>Text</p>' });
    expect(screen.queryByRole('button', { name: 'Read more' }) !== null).toBe(cut);
  });

  it('a tap on a cut description opens it whole under "About"; the header closes it', async () => {
    layOutAt(140);
    show({ text: '<p>Long text</p>' });
    fireEvent.click(screen.getByText('Long text'));
    const page = screen.getByRole('dialog', { name: 'About' });
    expect(page).toHaveTextContent('Long text');
    fireEvent.click(screen.getByTestId('TappableHeader'));
    // The closing page stays in the document until its fade-out ends, so its absence has to be
    // awaited.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('the full page carries the given heading', () => {
    layOutAt(140);
    show({ text: '<p>Long text</p>', heading: 'Drama' });
    // The button has no click handler of its own; the click bubbles to the wrapper around the cut
    // text, which opens the page.
    fireEvent.click(screen.getByRole('button', { name: 'Read more' }));
    expect(screen.getByRole('dialog', { name: 'Drama' })).toBeInTheDocument();
  });

  it('a description that fits does not open on a tap', () => {
    layOutAt(100);
    show({ text: '<p>Short</p>' });
    fireEvent.click(screen.getByText('Short'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A height of 500 would be cut in the collapsed form, but the expanded form takes no
  // measurement.
  it('expanded shows the whole text in the large size and never opens', () => {
    layOutAt(500);
    const { container } = show({ text: '<p>Upcoming</p>', expanded: true });
    fireEvent.click(screen.getByText('Upcoming'));
    expect(screen.queryByRole('button', { name: 'Read more' })).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(container.querySelector('[data-large="true"]')).not.toBeNull();
  });

  it('is measured again when the text changes, and only then', () => {
    const measure = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ height: 140 } as DOMRect);
    const { rerender } = show({ text: '<p>First</p>' });
    expect(screen.getByRole('button', { name: 'Read more' })).toBeInTheDocument();
    const rerenderWith = (text: string) =>
      rerender(
        <UrlHandlerContext value={handler}>
          <Description text={text} />
        </UrlHandlerContext>,
      );
    // Counted after the first render has settled, so the next comparison covers the rerender with
    // equal text alone.
    const calls = measure.mock.calls.length;
    rerenderWith('<p>First</p>');
    expect(measure.mock.calls.length).toBe(calls);
    // 40 is below the limit, so the button can vanish only if the new text caused a fresh
    // measurement.
    measure.mockReturnValue({ height: 40 } as DOMRect);
    rerenderWith('<p>Second</p>');
    expect(screen.queryByRole('button', { name: 'Read more' })).toBeNull();
  });
});
