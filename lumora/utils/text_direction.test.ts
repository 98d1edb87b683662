/*
 * Checks that the first letter decides a text's direction: digits, punctuation and spaces before
 * it are passed over, and without letters the answer is null.
 */
import { describe, expect, it } from 'vitest';
import { textDirection } from './text_direction';

describe('textDirection', () => {
  it.each([
    ['Morning Briefing', 'ltr'],
    ['مرحبا Morning', 'rtl'],
    ['12. Morning', 'ltr'],
    ['«שלום» world', 'rtl'],
    ['2026 — خبر', 'rtl'],
    ['Ελληνικά', 'ltr'],
    ['日本語', 'ltr'],
    ['ناوی «Hello»', 'rtl'],
    ['', null],
    ['12:05 — !', null],
  ])('%j runs %s', (text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });
});
