/** The part of the page's window the history needs; tests pass a fake session. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
  readonly location: Pick<Location, 'pathname' | 'search'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** How a router's new path enters the history. */
export type ReportKind = 'push' | 'replace' | 'back';

/** What an overlay (a pushed page, a sheet, a dialog) holds of its history entry. */
export interface OverlayEntry {
  /** The overlay closed by itself (its back button, a choice): its entry goes too. */
  closed(): void;
}

/** Entries for overlays, so Back closes them one at a time; null where there is no history. */
export interface OverlayHistory {
  /** Adds an entry at the same address; Back leaving it calls `onBack`, which should close. */
  open(key: string, onBack: () => void): OverlayEntry;
}

interface EntryState {
  readonly index: number;
  readonly key: string | null;
}

interface LiveOverlay {
  readonly index: number;
  readonly onBack: () => void;
}

/**
 * The app's steps on the browser's history. Every path a router shows and every overlay is an
 * entry, numbered in its state; Back (a `popstate` to a lower number) closes the overlays above
 * it, top first, and hands a changed address to `onAddress`. The app's own back steps go back
 * through the entry instead of pushing a new one. `history.back()` lands later, so steps asked
 * for meanwhile wait for it.
 */
export class BrowserHistory implements OverlayHistory {
  /** The entry shown once every step under way has landed. */
  private index = 0;
  /** The addresses of this session's entries, by number, up to the current one. */
  private addresses: string[] = [];
  private overlays: LiveOverlay[] = [];
  private backsUnderWay = 0;
  private waiting: Array<() => void> = [];

  constructor(
    private readonly win: HistoryWindow,
    private readonly onAddress: (address: string) => void,
  ) {}

  /** Numbers the entry the page opened at and follows Back and Forward; returns the let-go. */
  start(): () => void {
    this.index = 0;
    this.addresses = [this.address];
    this.win.history.replaceState(entryState(0, null), '', this.address);
    this.win.addEventListener('popstate', this.onPopState);
    return () => this.win.removeEventListener('popstate', this.onPopState);
  }

  report(address: string, kind: ReportKind): void {
    this.whenSettled(() => {
      if (address === this.address) return;
      if (kind === 'push') return this.push(address, null);
      const previous = this.addresses[this.index - 1];
      if (kind === 'back' && previous === address && !this.overlayOnTop()) return this.goBack();
      this.addresses[this.index] = address;
      this.win.history.replaceState(entryState(this.index, null), '', address);
    });
  }

  open(key: string, onBack: () => void): OverlayEntry {
    let overlay: LiveOverlay | null = null;
    let closedEarly = false;
    this.whenSettled(() => {
      if (closedEarly) return;
      this.push(this.address, key);
      overlay = { index: this.index, onBack };
      this.overlays.push(overlay);
    });
    return {
      closed: () => {
        if (overlay === null) {
          closedEarly = true;
          return;
        }
        const live = overlay;
        // Not live: Back already took its entry away.
        if (!this.overlays.includes(live)) return;
        this.overlays = this.overlays.filter((other) => other !== live);
        // Under an entry pushed later, the entry stays as a step that shows nothing new.
        if (live.index === this.index) this.goBack();
      },
    };
  }

  private get address(): string {
    return `${this.win.location.pathname}${this.win.location.search}`;
  }

  private overlayOnTop(): boolean {
    return this.overlays.at(-1)?.index === this.index;
  }

  private push(address: string, key: string | null): void {
    this.index += 1;
    this.addresses.length = this.index;
    this.addresses.push(address);
    this.win.history.pushState(entryState(this.index, key), '', address);
  }

  private goBack(): void {
    this.index -= 1;
    this.backsUnderWay += 1;
    this.win.history.back();
  }

  private whenSettled(step: () => void): void {
    if (this.backsUnderWay > 0) this.waiting.push(step);
    else step();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const numbered = readIndex(event.state);
    if (numbered === null && this.backsUnderWay === 0) {
      // An entry the app did not make (an address handed in from outside) goes on top.
      this.index += 1;
      this.addresses.length = this.index;
      this.addresses.push(this.address);
      this.win.history.replaceState(entryState(this.index, null), '', this.address);
      this.onAddress(this.address);
      return;
    }
    const index = numbered ?? 0;
    if (this.backsUnderWay > 0) {
      // One of the app's own back steps has landed.
      this.backsUnderWay -= 1;
      if (this.backsUnderWay > 0) return;
      this.index = index;
      const waiting = this.waiting;
      this.waiting = [];
      for (const step of waiting) this.whenSettled(step);
      return;
    }
    const above = this.overlays.filter((overlay) => overlay.index > index).reverse();
    this.overlays = this.overlays.filter((overlay) => overlay.index <= index);
    this.index = index;
    this.addresses.length = Math.min(this.addresses.length, index + 1);
    this.addresses[index] = this.address;
    for (const overlay of above) overlay.onBack();
    this.onAddress(this.address);
  };
}

function entryState(index: number, key: string | null): EntryState {
  return { index, key };
}

/** The entry's number, or null for an entry the app did not make. */
function readIndex(state: unknown): number | null {
  if (typeof state === 'object' && state !== null && 'index' in state) {
    const index = state.index;
    if (typeof index === 'number' && Number.isInteger(index) && index >= 0) return index;
  }
  return null;
}
