/*
 * Checks which addresses belong to the app's page and which are left to the rest of the site, by
 * running sample addresses through the exported patterns.
 */
import { describe, expect, it } from 'vitest';
import { appAddressPatterns } from './app_paths';

/**
 * One matching pattern is enough. The query is part of the tested text, so '/?utm=x' has to match
 * as well as '/'.
 */
const opensApp = (address: string) => appAddressPatterns.some((pattern) => pattern.test(address));

describe("the addresses that open the app's page", () => {
  it.each([
    ['/', true],
    ['/?utm=x', true],
    ['/catalog', true],
    ['/catalog/search?q=news', true],
    ['/categories/drama', true],
    ['/programs/1000?permalink=a&offset=5', true],
    ['/posts/first', true],
    ['/posts/service/notifications', true],
    ['/profile/help', true],
    ['/dashboard', true],
    ['/sign_up', false],
    ['/forgot_password', false],
    ['/privacy', false],
    ['/terms', false],
    ['/api/v2/contents', false],
    ['/__demo/reset', false],
    ['/dev/content_actions.html', false],
    ['/index.html', false],
    ['/x/catalog', false],
  ])('%s: %s', (address, expected) => {
    expect(opensApp(address)).toBe(expected);
  });
});
