/*
 * Checks where the "by" line gets its name: from the author the content carries, or from an
 * asynchronous lookup by id. The tests render the component with a mocked lookup, then read the
 * text or count the calls. Rerenders with changed props exercise the state kept between renders,
 * and promises settled by hand show what appears while an answer is still due.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Author } from '../../../../tessel/model/author';
import { author, videoOf } from '../../../../test/content_fixtures';
import { ByAuthor, type AuthorLookup } from './by_author';

function lookup(answer: Promise<Author | null>) {
  const find = vi.fn<AuthorLookup['author']>(() => answer);
  return { authors: { author: find }, find };
}

describe('ByAuthor', () => {
  it('names the author the content carries without a lookup', () => {
    // The content has both an author and an id, and the lookup would answer null, so the name can
    // only come from the content.
    const { authors, find } = lookup(Promise.resolve(null));
    render(<ByAuthor content={videoOf(60, { author, authorId: 40 })} authors={authors} />);
    expect(screen.getByText('by Mara Quill')).toBeInTheDocument();
    expect(find).not.toHaveBeenCalled();
  });

  it('looks an author id up once, not on every render', async () => {
    const { authors, find } = lookup(Promise.resolve(author));
    const content = videoOf(60, { authorId: 40 });
    const { rerender } = render(<ByAuthor content={content} authors={authors} />);
    expect(await screen.findByText('by Mara Quill')).toBeInTheDocument();
    rerender(<ByAuthor content={content} authors={authors} />);
    rerender(
      <ByAuthor content={videoOf(60, { authorId: 40, title: 'Renamed' })} authors={authors} />,
    );
    // The third render brings a new content object but the same id, 40, and the same `authors`
    // object. The lookup effect depends on those two values alone, so it does not run again.
    expect(find).toHaveBeenCalledExactlyOnceWith(40);
  });

  it.each([
    ['neither an author nor an id', videoOf(60), () => Promise.resolve(author)],
    ['an id the catalog does not hold', videoOf(60, { authorId: 41 }), () => Promise.resolve(null)],
    [
      'an id whose lookup fails',
      videoOf(60, { authorId: 41 }),
      () => Promise.reject(new Error('db')),
    ],
  ])('shows no line and takes no space for %s', async (_, content, answer) => {
    const find = vi.fn<AuthorLookup['author']>(answer);
    const { container } = render(<ByAuthor content={content} authors={{ author: find }} />);
    // Let a started lookup settle and its answer render.
    await act(async () => {});
    expect(container).toBeEmptyDOMElement();
  });

  it('never shows an earlier id’s author under a new id', async () => {
    // Holds the resolver of the second lookup, so that answer stays pending during the check
    // below.
    let finish: (value: Author | null) => void = () => {};
    const find = vi
      .fn<AuthorLookup['author']>()
      .mockReturnValueOnce(Promise.resolve(author))
      .mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const authors = { author: find };
    const { rerender, container } = render(
      <ByAuthor content={videoOf(60, { authorId: 40 })} authors={authors} />,
    );
    await screen.findByText('by Mara Quill');
    rerender(<ByAuthor content={videoOf(60, { authorId: 41 })} authors={authors} />);
    // The stored answer still belongs to id 40 while 41 is asked for, so the line disappears in
    // the same render, before any new answer.
    expect(container).toBeEmptyDOMElement();
    finish(null);
  });
});
