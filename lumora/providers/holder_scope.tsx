import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { useListenable, useSelect } from '../utils/use_listenable';
import type { HolderChain, HolderKey } from './holder_chain';

const HolderChainContext = createContext<HolderChain | null>(null);

/** Thrown when a view reads a holder outside the chain. */
class NoHolderChainError extends Error {
  constructor() {
    super('No HolderScope above this view');
    this.name = 'NoHolderChainError';
  }
}

/** Provides the chain's holders to every view below it. */
export function HolderScope({
  chain,
  children,
}: {
  readonly chain: HolderChain;
  readonly children: ReactNode;
}) {
  return <HolderChainContext.Provider value={chain}>{children}</HolderChainContext.Provider>;
}

function useChain(): HolderChain {
  const chain = useContext(HolderChainContext);
  if (!chain) throw new NoHolderChainError();
  return chain;
}

/** The holder, without rebuilding when it changes. */
export function useHolder<T>(key: HolderKey<T>): T {
  return useChain().read(key);
}

/** Reads the holder when called, so a view can have it built after its own first frame. */
export function useHolderReader<T>(key: HolderKey<T>): () => T {
  const chain = useChain();
  return useCallback(() => chain.read(key), [chain, key]);
}

/** The holder; the view rebuilds whenever it notifies or its provided value changes. */
export function useWatchHolder<T>(key: HolderKey<T>): T {
  const chain = useChain();
  useListenable(chain.listenable(key));
  return chain.read(key);
}

/** One value of the holder; the view rebuilds only when that value changes. */
export function useSelectHolder<T, R>(
  key: HolderKey<T>,
  select: (holder: T) => R,
  equals?: (a: R, b: R) => boolean,
): R {
  const chain = useChain();
  return useSelect(chain.listenable(key), () => select(chain.read(key)), equals);
}
