/*
 * Renders one icon under a chosen locale and reads its inline transform. Mirroring needs both a
 * right-to-left language and the icon's own flag, so the table also covers cases where just one
 * holds.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShownLocaleContext } from './shown_locale_context';
import { SvgIcon } from './svg_icon';

function iconIn(locale: string, mirrorInRtl: boolean): HTMLElement {
  const { container } = render(
    <ShownLocaleContext.Provider value={new Intl.Locale(locale)}>
      <SvgIcon path="assets/misc/chevron_right.svg" mirrorInRtl={mirrorInRtl} />
    </ShownLocaleContext.Provider>,
  );
  // The span is aria-hidden, which role queries skip by default, so it is found by its data
  // attribute.
  return container.querySelector('[data-icon]') as HTMLElement;
}

describe('SvgIcon in right-to-left languages', () => {
  it.each([
    ['ar', true, 'scaleX(-1)'],
    ['fa', true, 'scaleX(-1)'],
    ['he', true, 'scaleX(-1)'],
    ['en', true, ''],
    ['tr', true, ''],
    ['ar', false, ''],
    ['he', false, ''],
  ])('in %s, flagged %s, is transformed by "%s"', (locale, flagged, transform) => {
    expect(iconIn(locale, flagged).style.transform).toBe(transform);
  });
});
