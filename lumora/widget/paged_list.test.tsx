/*
 * Checks when PagedList shows the spinner for a further page: only if a next key exists and the
 * list has reported drawn rows.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, describe, expect, it } from 'vitest';
import { installLayoutStubs } from '../../test/layout_stubs';
import { PagedList } from './paged_list';

const rows = ['a', 'b', 'c'];

function List({ nextKey }: { readonly nextKey: number | null }) {
  return (
    <PagedList
      state={{ kind: 'items', items: rows, nextKey }}
      scrollParent={document.body}
      itemKey={(row) => row}
      renderItem={(row) => <p>row {row}</p>}
      buildAheadScreens={1}
      onNearEnd={() => undefined}
      onRetry={() => undefined}
    />
  );
}

/**
 * Gives Virtuoso sizes the test DOM cannot measure: at 100 px a row, ten rows fit in 1000 px, so
 * all three are drawn.
 */
const laidOut = ({ children }: { readonly children: ReactNode }) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 1000, itemHeight: 100 }}>
    {children}
  </VirtuosoMockContext.Provider>
);

beforeAll(installLayoutStubs);

describe('PagedList', () => {
  it.each([
    ['with its rows drawn and a next page', laidOut, 2, 1],
    ['before its rows are drawn', undefined, 2, 0],
    ['with its rows drawn and no next page', laidOut, null, 0],
  ])('%s, the next page spinner shows %i times', (_, wrapper, nextKey, spinners) => {
    // With no wrapper Virtuoso has no sizes and reports no rows, so the spinner stays hidden
    // although nextKey is 2.
    render(<List nextKey={nextKey} />, wrapper ? { wrapper } : {});
    expect(screen.queryAllByRole('progressbar')).toHaveLength(spinners);
  });
});
