// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareContractCases } from './contract';
import { MemoryShareSheet } from './memory';
import { CapacitorShareSheet } from './web';

describe('share contract on the memory sheet', () => {
  it.each(shareContractCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // `sharedTexts` has to read the sheet made last, so `create` assigns it here as well as
    // returning it.
    let last: MemoryShareSheet | null = null;
    await c.run({
      create: (available) => (last = new MemoryShareSheet(available)),
      sharedTexts: () => last?.shared.map((request) => request.text) ?? [],
    });
  });
});

describe('share contract on the plugin over Web Share', () => {
  // Shared by the cases and never emptied; the contract looks only at the last text and at whether
  // the length changed.
  const texts: string[] = [];
  const webShare = vi.fn((data: ShareData) => {
    texts.push(data.text ?? '');
    return Promise.resolve();
  });
  const install = (available: boolean) => {
    // `configurable` lets each later `install` define the property again, with or without a share
    // function.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: available ? webShare : undefined,
    });
    return new CapacitorShareSheet();
  };
  // Leaves the environment's `navigator` without a working share after each test.
  afterEach(() => install(false));

  it.each(shareContractCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.run({ create: install, sharedTexts: () => texts });
  });

  it('hands the subject as the title and takes a dismissal as no error', async () => {
    const sheet = install(true);
    await sheet.share({
      text: 'https://s.example/programs/a',
      subject: 'Night Trains',
      anchor: null,
    });
    expect(webShare).toHaveBeenLastCalledWith(
      expect.objectContaining({ text: 'https://s.example/programs/a', title: 'Night Trains' }),
    );
    // Each `Once` rejection covers a single call. A `DOMException` is judged by its name alone:
    // `AbortError` counts as a dismissal and resolves, while `NotAllowedError` is thrown on to the
    // caller.
    webShare.mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'));
    await expect(sheet.share({ text: 'x', subject: 'y', anchor: null })).resolves.toBeUndefined();
    webShare.mockRejectedValueOnce(new DOMException('Not allowed', 'NotAllowedError'));
    await expect(sheet.share({ text: 'x', subject: 'y', anchor: null })).rejects.toThrow(
      'Not allowed',
    );
  });
});
