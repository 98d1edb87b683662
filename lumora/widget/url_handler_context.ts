import { createContext, useContext } from 'react';

/** Opens an address from a link: a page of the app inside the app, anything else elsewhere. */
export interface UrlHandler {
  /** Completes once the address has been handed on or dropped; fails for an unreadable one. */
  open(url: string): Promise<void>;
}

/** Provided by the root view with the app's URL handler bound to its router. */
export const UrlHandlerContext = createContext<UrlHandler | null>(null);

/** Thrown when a view with links is shown outside any URL handler. */
class NoUrlHandlerError extends Error {
  constructor() {
    super('No UrlHandlerContext above this view');
    this.name = 'NoUrlHandlerError';
  }
}

export function useUrlHandler(): UrlHandler {
  const handler = useContext(UrlHandlerContext);
  if (!handler) throw new NoUrlHandlerError();
  return handler;
}
