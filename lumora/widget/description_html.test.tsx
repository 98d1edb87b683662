/*
 * Checks the cleaning of description HTML and then the rendering built on it. The first suite
 * compares strings going in and out of the sanitiser. The second renders the component with a fake
 * URL handler and looks at the resulting elements, taps and text directions. The rendering depends
 * on the cleaning: a link that loses its address there reaches the component as an anchor without
 * href and is drawn as plain text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DescriptionHtml } from './description_html';
import { sanitizeHtml } from './sanitize_html';
import { UrlHandlerContext, type UrlHandler } from './url_handler_context';

describe('sanitizeHtml', () => {
  // The rows show three outcomes. A script or svg goes together with its content, a div or span
  // goes but leaves its text, and a permitted tag stays while losing attributes such as onclick,
  // style or target. A link with a javascript: address keeps its tag and loses the href.
  it.each([
    ['<p>a<script>window.hit = 1</script></p>', '<p>a</p>'],
    ['<img src="x" onerror="window.hit = 1">b', 'b'],
    ['<a href="javascript:window.hit = 1">c</a>', '<a>c</a>'],
    ['<p onclick="window.hit = 1" style="color:red">d</p>', '<p>d</p>'],
    ['<iframe src="https://evil.test"></iframe>e', 'e'],
    ['<div><span>f</span></div>', 'f'],
    ['<svg><a href="https://x.test">g</a></svg>', ''],
    [
      '<h2>T</h2><p><em>e</em> <strong>s</strong><br></p><ol><li>1</li></ol><blockquote>q</blockquote>',
      '<h2>T</h2><p><em>e</em> <strong>s</strong><br></p><ol><li>1</li></ol><blockquote>q</blockquote>',
    ],
    [
      '<a href="https://store.test/categories/x" target="_blank">h</a>',
      '<a href="https://store.test/categories/x">h</a>',
    ],
  ])('%s becomes %s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

function renderWith(html: string) {
  // Resolves by default, as the link's click handler calls catch on the returned promise.
  const open = vi.fn<UrlHandler['open']>(() => Promise.resolve());
  const { container } = render(
    <UrlHandlerContext value={{ open }}>
      <DescriptionHtml html={html} />
    </UrlHandlerContext>,
  );
  return { open, container };
}

describe('DescriptionHtml', () => {
  // The second address has no scheme. The handler must receive the attribute as written, not the
  // absolute URL a browser would resolve it to.
  it.each(['https://store.test/categories/x', 'store.test/page'])(
    'hands a tapped link to %j to the URL handler instead of following it',
    (address) => {
      const { open } = renderWith(`<p>See <a href="${address}">this</a></p>`);
      const link = screen.getByRole('link', { name: 'this' });
      // Built by hand so that defaultPrevented can be read afterwards; without cancelable,
      // preventDefault would have no effect and the last check would fail.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      fireEvent(link, event);
      expect(open).toHaveBeenCalledExactlyOnceWith(address);
      expect(event.defaultPrevented).toBe(true);
    },
  );

  // The sanitiser strips the address, and the component then draws a span in place of the anchor,
  // so there is nothing to tap.
  it('a link whose address was removed is inert text', () => {
    const { open, container } = renderWith('<a href="javascript:alert(1)">bad</a>');
    fireEvent.click(screen.getByText('bad'));
    expect(open).not.toHaveBeenCalled();
    expect(container.querySelector('a')).toBeNull();
  });

  it('renders nothing of a script', () => {
    const { container } = renderWith('<p>ok</p><script>window.hit = 1</script>');
    expect(container.querySelector('script')).toBeNull();
    expect(container).toHaveTextContent('ok');
  });

  it('lets each paragraph take its own direction, so a mixed post reads right in each', () => {
    const { container } = renderWith(
      '<p>مرحبا</p><p>Read more <a href="https://x.test">on our site</a>.</p>' +
        '<h3>T</h3><ol><li>One</li></ol><blockquote>q</blockquote>',
    );
    // Selects block elements only; the ol is left out because it is given no direction of its own.
    const blocks = [...container.querySelectorAll('p, h3, li, blockquote')];
    expect(blocks.map((block) => [block.tagName, block.getAttribute('dir')])).toEqual([
      ['P', 'auto'],
      ['P', 'auto'],
      ['H3', 'auto'],
      ['LI', 'auto'],
      ['BLOCKQUOTE', 'auto'],
    ]);
    // A link is inline and follows the direction of the paragraph around it.
    expect(container.querySelector('a')?.hasAttribute('dir')).toBe(false);
  });
});
