import { createContext, useContext, useState } from 'react';

/** Scroll positions of a screen's rows by key, kept while the screen lives. */
export type PageStorage = Map<string, number>;

export const PageStorageContext = createContext<PageStorage | null>(null);

/** The screen's storage; a view outside any screen's keeps its own. */
export function usePageStorage(): PageStorage {
  const own = useState<PageStorage>(() => new Map())[0];
  return useContext(PageStorageContext) ?? own;
}
