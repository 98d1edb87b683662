import { describe, expect, it } from 'vitest';
import { withoutQueryStrings } from './crash_reporter';

describe('withoutQueryStrings', () => {
  it.each([
    ['https://api.example/profile?password=secret%201', 'https://api.example/profile'],
    ['https://api.example/profile', 'https://api.example/profile'],
    ['/v1/contents?page=2#top', '/v1/contents'],
  ])('keeps %s as %s', (url, kept) => {
    const crumb = { category: 'fetch', data: { method: 'DELETE', url, status_code: 200 } };
    expect(withoutQueryStrings(crumb)).toEqual({ ...crumb, data: { ...crumb.data, url: kept } });
  });

  it('leaves breadcrumbs without an address as they are', () => {
    const crumb = { category: 'navigation', data: { from: 'a', to: 'b' } };
    expect(withoutQueryStrings(crumb)).toBe(crumb);
  });
});
