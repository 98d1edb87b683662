/*
 * Checks captions from raw cue text to the dialog that picks a track. Markup cases render one
 * string and look at the resulting DOM; overlay cases hold back each fetch until the test answers
 * it, then seek the player to bring up a cue; selector cases click through the dialog. The overlay
 * part runs on fake timers, so its replies go through a helper that also drives the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppFiles } from '../../../../platform/files/index';
import { ClosedCaptionItem } from '../../../../tessel/model/closed_caption_item';
import { Duration } from '../../../../video_player/index';
import { renderCaptionMarkup } from './closed_caption_markup';
import { ClosedCaptionsOverlay } from './closed_captions_overlay';
import { ClosedCaptionSelector, undefinedLocale } from './closed_captions_selector';
import { initializedPlayer, renderInPlayerScope } from '../../../../test/player_components_fixture';

function markup(text: string) {
  const { container } = render(<p>{renderCaptionMarkup(text)}</p>);
  return container.firstElementChild as HTMLElement;
}

describe('caption markup', () => {
  // The parser takes the words after v as attribute names in lower case, and the first one becomes
  // the speaker: Roger Smith gives roger and smith, shown as "Roger". A lone - or no name at all
  // leaves the spoken text without a prefix.
  it.each([
    ['<v Roger>Hi there</v>', 'Roger: Hi there'],
    ['<v ->Hi there</v>', 'Hi there'],
    ['<v>Hi there</v>', 'Hi there'],
    ['<v Roger Smith>Hi there</v>', 'Roger: Hi there'],
    ['<v roger>Hi <i>there</i></v>', 'Roger: Hi there'],
  ])('reads the voice %s as "%s"', (text, shown) => {
    const element = markup(text);
    expect(element.textContent).toBe(shown);
    // Inner markup of a voice is dropped.
    expect(element.querySelector('[data-tag]')).toBeNull();
  });

  it('styles italic and bold and leaves c and u plain', () => {
    const element = markup('<i>slanted</i> <b>heavy</b> <u>under</u> <c>class</c>');
    // The lookup also proves that the span exists, since reading style from a missing one throws;
    // c and u do get a span, with an empty style.
    const style = (tag: string) =>
      (element.querySelector(`[data-tag="${tag}"]`) as HTMLElement).style;
    expect(style('i').fontStyle).toBe('italic');
    expect(style('b').fontWeight).toBe('700');
    expect(style('u').cssText).toBe('');
    expect(style('c').cssText).toBe('');
    expect(element.textContent).toBe('slanted heavy under class');
  });

  // Unknown tags shrink to their text, so the script's body shows as plain words and img, which
  // has none, leaves nothing. The b keeps its span but not its onclick, hence the separate check
  // for attributes.
  it.each([
    ['<script>alert(1)</script>said', 'script', 'alert(1)said'],
    ['<img src=x onerror="alert(1)">look<b onclick="alert(1)">here</b>', 'img', 'lookhere'],
    ['<a href="https://evil.test">click</a> me', 'a', 'click me'],
  ])('makes no element of %s, only its text', (text, tag, shown) => {
    const element = markup(text);
    expect(element.querySelector(tag)).toBeNull();
    expect(element.querySelector('[onerror], [onclick], [href], [src]')).toBeNull();
    expect(element.textContent).toBe(shown);
  });
});

/**
 * One cue from 1 s to 3 s: seeks to 1 and 2 fall inside it, a seek to 5 outside.
 */
const vtt = 'WEBVTT\n\n00:00:01.000 --> 00:00:03.000\nHello <b>there</b>\n';

function captionSources() {
  const pending: ((response: Response) => void)[] = [];
  // Each call parks its resolver, so a load stays open until reply answers it; replies go to the
  // oldest open call first.
  const fetch = vi.fn(
    () => new Promise<Response>((resolve) => pending.push(resolve)),
  ) as unknown as typeof globalThis.fetch;
  const reply = async (response: Response) => {
    await act(async () => {
      pending.shift()?.(response);
      await vi.advanceTimersByTimeAsync(0);
    });
  };
  // One sources object serves a whole test, because the overlay reloads when its identity changes.
  return { sources: { files: {} as AppFiles, fetch }, reply, fetch };
}

describe('closed captions overlay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  const english = new ClosedCaptionItem('English', 'https://media.test/en.vtt', 'en');

  it('shows nothing while the track loads, then the cue of the next position', async () => {
    const { controller } = await initializedPlayer();
    const { sources, reply } = captionSources();
    render(<ClosedCaptionsOverlay controller={controller} captions={english} sources={sources} />);
    const overlay = screen.getByTestId('ClosedCaptionsOverlay');
    expect(overlay).toHaveAttribute('aria-live', 'polite');

    await act(() => controller.seekTo(Duration.seconds(2)));
    expect(overlay).toBeEmptyDOMElement();
    await reply(new Response(vtt));
    // The position is already 2 s, inside the cue, yet loading by itself brings up no text; the
    // next position change does.
    expect(overlay).toBeEmptyDOMElement();
    await act(() => controller.seekTo(Duration.seconds(1)));
    expect(overlay).toHaveTextContent('Hello there');
    await act(() => controller.seekTo(Duration.seconds(5)));
    expect(overlay).toBeEmptyDOMElement();
  });

  it('a track that fails to load shows nothing; no track shows nothing', async () => {
    const { controller } = await initializedPlayer();
    const { sources, reply } = captionSources();
    const view = render(
      <ClosedCaptionsOverlay controller={controller} captions={english} sources={sources} />,
    );
    // The overlay runs the same done whether load resolves or rejects, so a failed track still
    // counts as finished, with no cue to show.
    await reply(new Response('gone', { status: 404 }));
    await act(() => controller.seekTo(Duration.seconds(2)));
    expect(screen.getByTestId('ClosedCaptionsOverlay')).toBeEmptyDOMElement();

    view.rerender(
      <ClosedCaptionsOverlay controller={controller} captions={null} sources={sources} />,
    );
    await act(() => controller.seekTo(Duration.seconds(1)));
    expect(screen.getByTestId('ClosedCaptionsOverlay')).toBeEmptyDOMElement();
  });

  it('another track loads again and only the newest load shows', async () => {
    const { controller } = await initializedPlayer();
    const { sources, reply } = captionSources();
    const spanish = new ClosedCaptionItem('Español', 'https://media.test/es.vtt', 'es');
    const view = render(
      <ClosedCaptionsOverlay controller={controller} captions={english} sources={sources} />,
    );
    view.rerender(
      <ClosedCaptionsOverlay controller={controller} captions={spanish} sources={sources} />,
    );
    // Answers the English request, whose load the rerender dropped: its cleanup cleared current,
    // so this result is not stored. The second reply keeps the 1 to 3 s timing and is the one
    // shown at 2 s.
    await reply(new Response(vtt));
    await reply(new Response(vtt.replace('Hello <b>there</b>', 'Hola')));
    await act(() => controller.seekTo(Duration.seconds(2)));
    expect(screen.getByTestId('ClosedCaptionsOverlay')).toHaveTextContent(/^Hola$/);
  });
});

describe('closed captions selector', () => {
  const tracks = [
    new ClosedCaptionItem('English', 'https://media.test/en.vtt', 'en'),
    new ClosedCaptionItem('Español', 'https://media.test/es.vtt', 'es'),
  ];

  function showSelector(captions: readonly ClosedCaptionItem[]) {
    const onChanged = vi.fn();
    renderInPlayerScope(
      <ClosedCaptionSelector
        captions={captions}
        onChanged={onChanged}
        selectedLocale={undefinedLocale}
        title="Closed captions"
      />,
    );
    return { onChanged, button: screen.getByRole('button', { name: 'Closed captions' }) };
  }

  // Two marked rows would read as a joined pair such as None,Español and fail; with no marked row
  // getAllByRole throws, which waitFor retries.
  const marked = () =>
    screen
      .getAllByRole('radio', { checked: true })
      .map((row) => row.textContent)
      .join();

  it('is dimmed and opens nothing without tracks', async () => {
    const { button, onChanged } = showSelector([]);
    expect(button).toHaveStyle({ opacity: '0.24' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled does not stop a click from reaching the button, so this tests that the click
    // itself is ignored.
    fireEvent.click(button);
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('offers None and each track, reports the choice and marks it when reopened', async () => {
    const { button, onChanged } = showSelector(tracks);
    fireEvent.click(button);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('NoneEnglishEspañol');
    expect(marked()).toBe('None');
    fireEvent.click(screen.getByRole('radio', { name: 'Español' }));
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
    expect(String(onChanged.mock.calls[0]?.[0])).toBe('es');

    // The prop still says undefinedLocale, so the mark on Español comes from what the selector
    // itself remembers.
    fireEvent.click(button);
    await screen.findByRole('dialog');
    await vi.waitFor(() => expect(marked()).toBe('Español'));
  });

  it('dismissing the dialog changes nothing', async () => {
    const { button, onChanged } = showSelector(tracks);
    fireEvent.click(button);
    await screen.findByRole('dialog');
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
    // Reopened to show that the dismissal left the mark on None, and not merely that onChanged
    // stayed silent.
    fireEvent.click(button);
    await screen.findByRole('dialog');
    expect(marked()).toBe('None');
  });
});
