import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { ChangeNotifier } from '../../tessel/utils/change_notifier';
import { useListenable, useSelect } from './use_listenable';

class Counter extends ChangeNotifier {
  count = 0;
  other = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
  touchOther() {
    this.other += 1;
    this.notifyListeners();
  }
}

describe('useListenable', () => {
  it('re-renders on each notification of a holder that mutates in place', () => {
    const counter = new Counter();
    function View() {
      const c = useListenable(counter);
      return <p>{c.count}</p>;
    }
    render(<View />);
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByText('2')).toBeInTheDocument();
  });

  it('shows a change notified after its render and before it subscribed', () => {
    // A holder whose first load ends between a view's first render and its subscription (a
    // screen whose code arrived late, over a database already open) was shown empty for good.
    const counter = new Counter();
    function View() {
      const c = useListenable(counter);
      // Runs after the render, before the passive effect in which the view subscribes.
      useLayoutEffect(() => {
        if (counter.count === 0) counter.increment();
      }, []);
      return <p>{c.count}</p>;
    }
    render(<View />);
    expect(screen.getByText('1')).toBeInTheDocument();
  });

  it('useSelect skips renders when the selected value is unchanged', () => {
    const counter = new Counter();
    let renders = 0;
    function View() {
      renders += 1;
      const count = useSelect(counter, (c) => c.count);
      return <p>{count}</p>;
    }
    render(<View />);
    const before = renders;
    act(() => counter.touchOther());
    expect(renders).toBe(before);
    act(() => counter.increment());
    expect(screen.getByText('1')).toBeInTheDocument();
  });

  it('unsubscribes on unmount', () => {
    const counter = new Counter();
    function View() {
      useListenable(counter);
      return null;
    }
    const { unmount } = render(<View />);
    expect(counter.hasListeners).toBe(true);
    unmount();
    expect(counter.hasListeners).toBe(false);
  });
});
