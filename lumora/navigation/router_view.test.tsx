/*
 * Stacks three pushed pages in a rendered router view, counting draws through a shared array and
 * keeping each page's close function so a covered page can be closed from outside.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useCurrentRoute } from './current_route';
import { Router } from './router';
import { RouterView } from './router_view';

/**
 * With no location pages the stack starts empty, so "first" sits at index 0, which `popEntry`
 * refuses to remove.
 */
const noPages = { match: () => true, pages: () => [] };

describe('RouterView', () => {
  it('draws each page once as others come above it; a covered page’s route still closes it', async () => {
    const router = new Router({ location: noPages, initialPath: '/' });
    const drawn: string[] = [];
    const closers = new Map<string, () => void>();
    function Page({ name }: { readonly name: string }) {
      drawn.push(name);
      const route = useCurrentRoute();
      closers.set(name, () => route.close());
      return <p>{name}</p>;
    }
    void router.push(() => <Page name="first" />, { name: 'First' });
    render(<RouterView router={router} />);
    for (const name of ['second', 'third'])
      await act(async () => {
        void router.push(() => <Page name={name} />, { name });
        await Promise.resolve();
      });
    expect(drawn).toEqual(['first', 'second', 'third']);
    // Closing "second" also takes "third", since `popEntry` removes everything above the entry
    // first.
    act(() => closers.get('second')?.());
    expect(['first', 'second', 'third'].map((name) => screen.queryByText(name) !== null)).toEqual([
      true,
      false,
      false,
    ]);
  });
});
