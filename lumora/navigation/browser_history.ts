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
  /** The overlay's own address ("/programs/a"), shown while its entry is the current one. */
  show(address: string): void;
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
  readonly key: string;
  readonly onBack: () => void;
  /** The routers' address under the overlay, which Back to its entry hands on. */
  readonly under: string;
  /** The address its entry shows: the one under it unless the overlay has its own. */
  address: string;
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
      // An overlay showing an address of its own stands over the routers' address.
      if (address === (this.overlayHere()?.under ?? this.address)) return;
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
    let ownAddress: string | null = null;
    this.whenSettled(() => {
      if (closedEarly) return;
      const under = this.overlayHere()?.under ?? this.address;
      const address = ownAddress ?? this.address;
      this.push(address, key);
      overlay = { index: this.index, key, onBack, under, address };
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
      show: (address) => {
        if (overlay === null) {
          ownAddress = address;
          return;
        }
        overlay.address = address;
        // Covered, the entry takes the address when it is shown again.
        if (overlay.index === this.index) this.showOverlayAddress();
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

  /** The live overlay whose entry is the current one. */
  private overlayHere(): LiveOverlay | undefined {
    return this.overlays.find((live) => live.index === this.index);
  }

  /** The current entry shows its overlay's own address, which may have changed while covered. */
  private showOverlayAddress(): void {
    const overlay = this.overlayHere();
    if (!overlay || overlay.address === this.address) return;
    this.addresses[this.index] = overlay.address;
    this.win.history.replaceState(entryState(this.index, overlay.key), '', overlay.address);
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
      this.showOverlayAddress();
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
    this.showOverlayAddress();
    for (const overlay of above) overlay.onBack();
    this.onAddress(this.overlayHere()?.under ?? this.address);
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
