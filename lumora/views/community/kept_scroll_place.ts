import { useEffect, useRef } from 'react';
import type { PostsState } from '../../providers/posts_provider';

interface Anchor {
  readonly key: string;
  /** The post's top below the scrolling element's top, in CSS pixels. */
  readonly top: number;
}

/**
 * Keeps the first post the viewer sees where it is when the feed's list is replaced (a reload
 * after an unblock adds posts above it), as long as the new list still holds that post.
 */
export function useKeptFirstVisiblePost(scrollParent: HTMLElement | null, state: PostsState): void {
  const anchor = useRef<Anchor | null>(null);
  useEffect(() => {
    if (!scrollParent) return;
    const onScroll = () => {
      anchor.current = scrollParent.scrollTop > 0 ? firstVisiblePost(scrollParent) : null;
    };
    scrollParent.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollParent.removeEventListener('scroll', onScroll);
  }, [scrollParent]);

  const posts = state.posts;
  useEffect(() => {
    const kept = anchor.current;
    if (!scrollParent || !kept || !posts.some((post) => post.key === kept.key)) return;
    // The windowed list lays its rows out after this commit.
    const frame = requestAnimationFrame(() => {
      const element = postElement(scrollParent, kept.key);
      if (!element) return;
      const drift = topWithin(scrollParent, element) - kept.top;
      if (Math.abs(drift) >= 1) scrollParent.scrollTop += drift;
    });
    return () => cancelAnimationFrame(frame);
  }, [scrollParent, posts]);
}

function firstVisiblePost(scrollParent: HTMLElement): Anchor | null {
  for (const element of scrollParent.querySelectorAll<HTMLElement>('[data-post-key]')) {
    const top = topWithin(scrollParent, element);
    if (top + element.offsetHeight > 0) return { key: element.dataset['postKey'] ?? '', top };
  }
  return null;
}

function postElement(scrollParent: HTMLElement, key: string): HTMLElement | null {
  for (const element of scrollParent.querySelectorAll<HTMLElement>('[data-post-key]')) {
    if (element.dataset['postKey'] === key) return element;
  }
  return null;
}

function topWithin(scrollParent: HTMLElement, element: HTMLElement): number {
  return element.getBoundingClientRect().top - scrollParent.getBoundingClientRect().top;
}
