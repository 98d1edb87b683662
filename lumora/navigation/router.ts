import type { ReactNode } from 'react';
import { ChangeNotifier, ValueNotifier } from '../../tessel/utils/change_notifier';
import type { OverlayEntry, OverlayHistory, ReportKind } from './browser_history';
import type { Location, PageKind, PageSpec } from './page_spec';
import { parseRouteInformation, type RouteInformation } from './route_state';

/** A page the location built from the path. */
export interface LocationEntry {
  readonly id: number;
  readonly name: string;
  readonly spec: PageSpec;
}

/** A page pushed by a view, whose push waits for the value it is popped with. */
export interface PushedEntry {
  readonly id: number;
  readonly name: string;
  readonly kind: Exclude<PageKind, 'noTransition'>;
  readonly builder: () => ReactNode;
  readonly resolve: (value: unknown) => void;
}

export type StackEntry = LocationEntry | PushedEntry;

export function isPushed(entry: StackEntry): entry is PushedEntry {
  return 'builder' in entry;
}

/** Told of every page that comes on top of a router's stack and every page that leaves it. */
export interface NavigatorObserver {
  didPush(entry: StackEntry, previous: StackEntry | null): void;
  didPop(entry: StackEntry, previous: StackEntry | null): void;
}

/** Where a router reports the path it shows: the browser's history, or a parent router. */
interface RouteReporter {
  /**
   * `replace` when the path only settles what the platform just handed over; `back` when a
   * page was popped, so the entry before can be gone back to instead of pushing a new one.
   */
  report(information: RouteInformation, kind: ReportKind): void;
}

interface PushOptions {
  /** A name for breadcrumbs and observers ("VideoView"). */
  readonly name: string;
  readonly kind?: PushedEntry['kind'];
}

interface RouterOptions {
  readonly location: Location;
  readonly initialPath: string;
  /** A tab router shows its initial path for a path its location does not take. */
  readonly redirectsUnmatched?: boolean;
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * One URL router: its location turns the current path into pages, and views push more pages
 * above them. Listeners hear of each change of the location; `stack` changes with every page.
 */
export class Router extends ChangeNotifier {
  readonly stack = new ValueNotifier<readonly StackEntry[]>([]);
  private information: RouteInformation;
  private readonly location: Location;
  private readonly initial: RouteInformation;
  private readonly redirectsUnmatched: boolean;
  private readonly observers: readonly NavigatorObserver[];
  private reporter: RouteReporter | null = null;
  /** The last path the router below this one showed (`updateBelow`): the tab under the root. */
  private below: RouteInformation | null = null;
  private history: OverlayHistory | null = null;
  /** The history entries of the pushed pages, by entry id. */
  private readonly entries = new Map<number, OverlayEntry>();
  private nextId = 0;
  private notifying = false;

  constructor(options: RouterOptions) {
    super();
    this.location = options.location;
    this.observers = options.observers ?? [];
    this.initial = parseRouteInformation(options.initialPath);
    this.redirectsUnmatched = options.redirectsUnmatched ?? false;
    this.information = this.initial;
    this.build();
  }

  get routeInformation(): RouteInformation {
    return this.information;
  }

  get path(): string {
    return this.information.path;
  }

  get overlayHistory(): OverlayHistory | null {
    return this.history;
  }

  /** Where pushed pages take their history entries from now on; null gives them none. */
  setOverlayHistory(history: OverlayHistory | null): void {
    this.history = history;
  }

  /** Only the active router reports its path; `null` makes it inactive. */
  setReporter(reporter: RouteReporter | null): void {
    this.reporter = reporter;
    this.reporter?.report(this.information, this.notifying ? 'replace' : 'push');
  }

  /** Shows the pages of `address` ("/posts?search=a"). */
  navigate(address: string | RouteInformation, kind: ReportKind = 'push'): void {
    const information = typeof address === 'string' ? parseRouteInformation(address) : address;
    const redirected = this.redirectsUnmatched && !this.location.match(information.path);
    this.information = redirected ? this.initial : information;
    this.build();
    this.reporter?.report(this.information, kind);
    this.notifying = true;
    try {
      this.notifyListeners();
    } finally {
      this.notifying = false;
    }
  }

  /**
   * Records a path shown below this router without building anything for it. While this
   * router's listeners are being told of a new path, what they show only replaces it.
   */
  update(information: RouteInformation, kind: ReportKind = 'push'): void {
    this.information = information;
    this.reporter?.report(information, this.notifying && kind === 'push' ? 'replace' : kind);
  }

  /**
   * The path a router shown below this one (the selected tab under the root) now shows. While
   * a page of this router's own location (a program) covers it, that page's path stays; the
   * path below shows again once the page closes.
   */
  updateBelow(information: RouteInformation, kind: ReportKind = 'push'): void {
    this.below = information;
    if (!this.showsOwnPage) this.update(information, kind);
  }

  /** Gives `entry`, a page pushed on this router, an address of its own for its history entry. */
  showAddress(entry: PushedEntry, address: string): void {
    this.entries.get(entry.id)?.show(address);
  }

  push<T>(builder: () => ReactNode, options: PushOptions): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const entry: PushedEntry = {
        id: this.nextId++,
        name: options.name,
        kind: options.kind ?? 'page',
        builder,
        resolve: resolve as (value: unknown) => void,
      };
      const previous = this.top;
      this.stack.value = [...this.stack.value, entry];
      const history = this.history?.open(options.name, () => this.popEntry(entry));
      if (history) this.entries.set(entry.id, history);
      for (const observer of this.observers) observer.didPush(entry, previous);
    });
  }

  get canPop(): boolean {
    return this.stack.value.length > 1;
  }

  /** Pops the top page; false when only the first page is left. */
  pop(value: unknown = null): boolean {
    const top = this.top;
    if (!top || !this.canPop) return false;
    this.popEntry(top, value);
    return true;
  }

  /**
   * Pops `entry` and everything above it. A location page moves the router to the path
   * without its last segment, or keeps the path when the page says so; once no page of its
   * own is left over a router below (the root over a tab), it shows that router's path.
   */
  popEntry(entry: StackEntry, value: unknown = null): void {
    const entries = this.stack.value;
    const index = entries.indexOf(entry);
    if (index <= 0) return;
    for (const above of entries.slice(index + 1).reverse()) this.remove(above, null);
    this.remove(entry, value);
    if (isPushed(entry)) return;
    const below = this.below;
    if (below && !this.showsOwnPage) {
      // Nothing of this router's own is left over the router below: its path shows again.
      this.information = below;
      this.reporter?.report(below, 'back');
      return;
    }
    if (entry.spec.popKeepsPath) return;
    const parent = { path: parentPath(this.information.path), query: {} };
    // A tab back at its first page shows its first path ("/catalog", not "/categories").
    const atFirst = this.redirectsUnmatched && this.location.pages(parent).length <= 1;
    this.navigate(atFirst ? this.initial : parent, 'back');
  }

  /** Pops pages until the first one is left, which shows at the router's first path. */
  popToFirst(): void {
    this.popPushed();
    if (this.canPop) this.navigate(this.initial, 'back');
  }

  /** Pops only the pages views pushed, keeping the location's own. */
  popPushed(): void {
    const pushed = this.stack.value.filter(isPushed);
    for (const entry of pushed.reverse()) this.remove(entry, null);
  }

  /** Whether a page of the location stands over the first one. */
  private get showsOwnPage(): boolean {
    return this.stack.value.slice(1).some((entry) => !isPushed(entry));
  }

  private get top(): StackEntry | null {
    return this.stack.value.at(-1) ?? null;
  }

  private remove(entry: StackEntry, value: unknown): void {
    const remaining = this.stack.value.filter((other) => other !== entry);
    if (remaining.length === this.stack.value.length) return;
    this.stack.value = remaining;
    if (isPushed(entry)) {
      this.leaveHistory(entry);
      entry.resolve(value);
    }
    for (const observer of this.observers) observer.didPop(entry, remaining.at(-1) ?? null);
  }

  private leaveHistory(entry: PushedEntry): void {
    this.entries.get(entry.id)?.closed();
    this.entries.delete(entry.id);
  }

  /** A new path replaces the whole stack; pages views pushed over the old one close. */
  private build(): void {
    const previous = this.stack.value;
    for (const entry of previous.filter(isPushed).reverse()) {
      this.leaveHistory(entry);
      entry.resolve(null);
    }
    const pages = this.location.pages(this.information).map<LocationEntry>((spec) => ({
      id: this.nextId++,
      name: spec.screen.view,
      spec,
    }));
    // Pages that stay in the same place keep their identity, so their views keep their state.
    const kept = pages.map((page, index) => {
      const old = previous[index];
      return old && !isPushed(old) && samePage(old.spec, page.spec) ? old : page;
    });
    this.stack.value = kept;
    const top = kept.at(-1) ?? null;
    const oldTop = previous.at(-1) ?? null;
    if (top && top !== oldTop) {
      for (const observer of this.observers) observer.didPush(top, oldTop);
    }
  }
}

/** The path without its last segment; "/" stays "/". */
function parentPath(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '');
  return `/${segments.slice(0, -1).join('/')}`;
}

function samePage(a: PageSpec, b: PageSpec): boolean {
  return (
    a.key === b.key && a.kind === b.kind && JSON.stringify(a.screen) === JSON.stringify(b.screen)
  );
}
