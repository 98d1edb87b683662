/*
 * Tests the language chooser as a page: the order of its rows, the search, and what a tap stores
 * and sends. The settings holder comes from the harness, while the API client is a stub that
 * records the language header. A wrapper feeds the chosen locale back in as the shown one, which
 * closes the loop a tap starts and lets the check mark move. The choice between dialog and page is
 * tested separately, as a plain function.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../../tessel/data/api/api_client';
import { apiClientKey } from '../../../tessel/services/service_keys';
import { sl } from '../../../tessel/utils/service_locator';
import { Holders } from '../../app_holders';
import { useHolder } from '../../providers/holder_scope';
import { useSelect } from '../../utils/use_listenable';
import { ShownLocaleContext } from '../../widget/shown_locale_context';
import { LanguageView, languageSelectionForm } from './language_view';
import { renderSettingsPage } from '../../../test/settings_harness';

// The service locator is shared by the tests, so the stub client one test registers must be gone
// before the next registers its own.
afterEach(() => {
  cleanup();
  sl.reset();
});

/** Shows the texts in the chosen locale, English without a choice, as the root view does. */
function ShownLocale() {
  const settings = useHolder(Holders.settings);
  const chosen = useSelect(settings, (holder) => holder.locale?.baseName ?? 'en');
  return (
    <ShownLocaleContext.Provider value={new Intl.Locale(chosen)}>
      <LanguageView />
    </ShownLocaleContext.Provider>
  );
}

/**
 * The stub has the one client method a tap calls, hence the cast through `unknown`. It is
 * registered before rendering so that the tap finds it.
 */
async function show() {
  const client = { setLocaleHeader: vi.fn() };
  sl.register(apiClientKey, client as unknown as ApiClient);
  const host = await renderSettingsPage(<ShownLocale />);
  return { ...host, client };
}

const list = () => screen.getByRole('list', { name: 'Language' });
/**
 * Relies on the row's markup: the button's first child holds both names, and the first of those is
 * the language's own. `queryAllByRole` gives an empty array where `getAllByRole` would throw,
 * which the "xyzzy" case needs.
 */
const ownNames = () =>
  within(list())
    .queryAllByRole('button')
    .map((row) => row.firstElementChild?.firstElementChild?.textContent);
const search = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
const checked = () =>
  within(list())
    .getAllByRole('button')
    .filter((row) => row.getAttribute('aria-current') === 'true')
    .map((row) => row.firstElementChild?.firstElementChild?.textContent);

describe('LanguageView', () => {
  it('lists the 30 locales in order, English checked without a choice', async () => {
    await show();
    const names = ownNames();
    expect(names).toHaveLength(30);
    expect(names.slice(0, 5)).toEqual(['English', 'Afrikaans', 'عربي', 'Български', 'Čeština']);
    expect(names.slice(10, 13)).toEqual(['Français', 'Français (Canada)', 'עִברִית']);
    expect(names.slice(-2)).toEqual(['简体中文', '中國傳統的']);
    expect(checked()).toEqual(['English']);
  });

  it.each([
    ['FREN', ['Français', 'Français (Canada)']],
    ['fren', ['Français', 'Français (Canada)']],
    ['中', ['简体中文', '中國傳統的']],
    ['xyzzy', []],
  ])('"%s" shows %j', async (query, expected) => {
    await show();
    search(query);
    expect(ownNames()).toEqual(expected);
  });

  // The region is dropped from what is sent but kept in what is stored: fr-CA sends "fr" and stays
  // fr-CA in the settings.
  it.each([
    ['Français (Canada)', 'fr', 'fr-CA'],
    ['Português (Brasil)', 'pt', 'pt-BR'],
    ['中國傳統的', 'zh', 'zh-TW'],
    ['Deutsch', 'de', 'de'],
  ])('a tap on %s sends "%s" and stores %s', async (name, sent, stored) => {
    const { client, settings } = await show();
    // The button's accessible name goes on with the English name, so the pattern is anchored at
    // the start but not at the end.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${escape(name)}`) }));
    expect(client.setLocaleHeader.mock.calls).toEqual([[sent]]);
    expect(settings.locale?.baseName).toBe(stored);
    expect(checked()).toEqual([name]);
  });

  it('after a tap the whole list shows again while the field keeps its text', async () => {
    await show();
    search('fren');
    fireEvent.click(screen.getByRole('button', { name: /^Français \(Canada\)/ }));
    // Field and filter now differ on purpose: "fren" is still in the box, yet the 30 rows are back
    // until the text changes again.
    expect(ownNames()).toHaveLength(30);
    expect(screen.getByRole<HTMLInputElement>('searchbox').value).toBe('fren');
    search('deu');
    expect(ownNames()).toEqual(['Deutsch']);
  });
});

describe('languageSelectionForm', () => {
  // Both limits are exclusive: 641 × 721 is the smallest dialog, and a width of 640 or a height of
  // 720 alone is enough for the page.
  it.each([
    [700, 800, 'dialog'],
    [641, 721, 'dialog'],
    [640, 800, 'page'],
    [700, 720, 'page'],
    [390, 844, 'page'],
  ])('%d × %d opens the %s', (width, height, form) => {
    expect(languageSelectionForm({ width, height })).toBe(form);
  });
});

/**
 * Unescaped, the parentheses in "Français (Canada)" would form a group and the pattern would look
 * for "Français Canada".
 */
function escape(text: string): string {
  return text.replace(/[()]/g, '\\$&');
}
