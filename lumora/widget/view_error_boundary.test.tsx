/*
 * Checks what the user sees, and what is reported, when a view throws while rendering: in a routed
 * page, a first page, a sheet and a list row. A page or sheet is replaced by an error state with a
 * way out, whereas a row simply disappears. The real crash reporter runs over a mocked Sentry
 * whose captured errors land in a shared array, and that array is compared as a whole, so a
 * duplicate report fails a test too.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installLayoutStubs } from '../../test/layout_stubs';
import { Router } from '../navigation/router';
import { RouterView } from '../navigation/router_view';
import { startCrashReporter } from '../utils/crash_reporter';
import { renderModalHost } from './modal_host.test_support';
import { PagedList } from './paged_list';

/**
 * Hoisted so that the mock factory below, itself moved to the top of the module, can refer to it.
 */
const reported = vi.hoisted(() => [] as unknown[]);
vi.mock('@sentry/react', () => ({
  init: () => undefined,
  isEnabled: () => true,
  addBreadcrumb: () => undefined,
  captureException: (error: unknown) => reported.push(error),
}));

/**
 * Matches every path but yields no pages, so the router's stack holds just what a test pushes.
 */
const noPages = { match: () => true, pages: () => [] };

function Broken({ what }: { readonly what: string }): never {
  throw new Error(`${what} cannot be drawn`);
}

beforeAll(async () => {
  installLayoutStubs();
  await startCrashReporter('https://public@reports.example/1', 'test');
});

afterEach(() => {
  // Emptied in place because the Sentry mock keeps pushing into this same array.
  reported.length = 0;
  // Also puts back the console.error that quietConsole replaced.
  vi.restoreAllMocks();
});

/** React and the logger print every caught error; the test reads the reports instead. */
function quietConsole() {
  vi.spyOn(console, 'error').mockImplementation(() => {});
}

function reportedTexts(): string[] {
  return reported.map((error) => (error instanceof Error ? error.message : String(error)));
}

describe('a view that throws while drawing', () => {
  it('shows a page’s error state with Back, reports it, and leaves the page under it working', async () => {
    quietConsole();
    const router = new Router({ location: noPages, initialPath: '/' });
    void router.push(() => <button type="button">under</button>, { name: 'Under' });
    render(<RouterView router={router} />);
    // The async act lets pending microtasks run, so the pushed page has been rendered and has
    // failed before the assertions.
    await act(async () => {
      void router.push(() => <Broken what="the page" />, { name: 'Broken' });
      await Promise.resolve();
    });
    expect(screen.getByTestId('ViewErrorState')).toHaveTextContent('Something went wrong');
    expect(reportedTexts()).toEqual(['the page cannot be drawn']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The failed page may leave after the click rather than during it, so its removal is awaited
    // before the page under it is checked.
    await waitFor(() => expect(screen.queryByTestId('ViewErrorState')).toBeNull());
    expect(screen.getByRole('button', { name: 'under' })).toBeInTheDocument();
  });

  it('offers Retry on a first page, which cannot be left', async () => {
    quietConsole();
    // Kept outside the component, so the value survives whether Retry renders the same instance
    // again or mounts a new one.
    let fails = true;
    function Flaky() {
      if (fails) throw new Error('not yet');
      return <p>drawn</p>;
    }
    const router = new Router({ location: noPages, initialPath: '/' });
    void router.push(() => <Flaky />, { name: 'Flaky' });
    render(<RouterView router={router} />);
    // Flaky is the sole page pushed here, so there is nothing to go back to; in the test above, a
    // page lay under the broken one.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Changed only after the failure is on screen; the click must then cause a new render, which
    // succeeds.
    fails = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('drawn')).toBeInTheDocument();
  });

  it('shows a sheet’s error state whose Back closes the sheet with no value', async () => {
    quietConsole();
    const { run } = renderModalHost();
    // The promise is kept and not awaited yet, since it settles when the sheet closes and the
    // click below is what closes it.
    const closed = run((modals) =>
      modals.open({ kind: 'sheet' }, () => <Broken what="the sheet" />),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeNull();
    expect(reportedTexts()).toEqual(['the sheet cannot be drawn']);
  });

  it('leaves a list row out and keeps the other rows', () => {
    quietConsole();
    const scroller = document.createElement('div');
    // The test DOM has no layout, so Virtuoso is given its sizes: 1000 high at 50 a row has space
    // for 20, enough to render all three items.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 1000, itemHeight: 50 }}>
        <PagedList
          state={{ kind: 'items', items: ['a', 'bad', 'c'], nextKey: null }}
          scrollParent={scroller}
          itemKey={(item) => item}
          renderItem={(item) => (item === 'bad' ? <Broken what="a row" /> : <p>row {item}</p>)}
          buildAheadScreens={1}
          onNearEnd={() => {}}
          onRetry={() => {}}
        />
      </VirtuosoMockContext.Provider>,
    );
    expect(screen.getAllByText(/^row /).map((row) => row.textContent)).toEqual(['row a', 'row c']);
    // The bad row leaves no error state in its place, unlike a page or a sheet.
    expect(screen.queryByTestId('ViewErrorState')).toBeNull();
    expect(reportedTexts()).toEqual(['a row cannot be drawn']);
  });
});
