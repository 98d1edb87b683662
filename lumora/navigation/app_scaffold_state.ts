import { ChangeNotifier } from '../../tessel/utils/change_notifier';
import { CatalogTab } from './catalog_tab';
import { CommunityTab } from './community_tab';
import { ProfileTab } from './profile_tab';
import type { OverlayEntry, OverlayHistory } from './browser_history';
import { Router, type NavigatorObserver } from './router';
import type { RouteInformation } from './route_state';

const noEntry: OverlayEntry = { closed: () => undefined, show: () => undefined };

/**
 * The tabs of the main frame: one router per tab, all kept with their stacks, the selected
 * position, and the forwarding of each new root path to the tab that takes it.
 */
export class AppScaffoldState extends ChangeNotifier {
  readonly catalog: Router;
  readonly community = new Router({
    location: CommunityTab,
    initialPath: '/posts',
    redirectsUnmatched: true,
  });
  readonly profile = new Router({
    location: ProfileTab,
    initialPath: '/profile',
    redirectsUnmatched: true,
  });
  private communityEnabled: boolean;
  private index = 0;
  private rootDelegate: Router | null = null;
  /** Whether the store's settings have arrived; until then the community tab may still come. */
  private communityKnown: boolean;
  /** A community path that arrived before the store's settings, shown once they allow it. */
  private heldCommunityPath: RouteInformation | null = null;
  /** The tabs selected so far; the first frame builds the catalog alone. */
  private readonly opened: Set<Router>;

  /** `communityEnabled` is null while the store's settings have not arrived. */
  constructor(
    communityEnabled: boolean | null,
    catalogObserver: NavigatorObserver,
    /** Closes the sheets and dialogs open over the app. */
    private readonly closeModals: () => void,
  ) {
    super();
    this.communityEnabled = communityEnabled ?? false;
    this.communityKnown = communityEnabled !== null;
    this.catalog = new Router({
      location: CatalogTab,
      initialPath: '/catalog',
      redirectsUnmatched: true,
      observers: [catalogObserver],
    });
    this.opened = new Set([this.catalog]);
  }

  /** Whether the tab's screens are built: from its first selection on, and kept after. */
  isOpened(router: Router): boolean {
    return this.opened.has(router);
  }

  /** The selected tab's position; a position past the last tab shows the last. */
  get currentIndex(): number {
    return Math.min(this.index, this.routerDelegates.length - 1);
  }

  get routerDelegates(): readonly Router[] {
    return this.communityEnabled
      ? [this.catalog, this.community, this.profile]
      : [this.catalog, this.profile];
  }

  get isCommunityEnabled(): boolean {
    return this.communityEnabled;
  }

  /**
   * The selected tab stays selected when the community tab comes or goes (a viewer on the
   * account tab is not moved to the community); a hidden community tab hands over to the one
   * now at its position.
   */
  setCommunityEnabled(setting: boolean | null): void {
    const enabled = setting ?? false;
    this.communityKnown = setting !== null;
    const held = this.communityKnown ? this.heldCommunityPath : null;
    if (held) this.heldCommunityPath = null;
    if (enabled === this.communityEnabled) {
      if (held) this.show(held);
      return;
    }
    const selected = this.routerDelegates[this.currentIndex];
    this.communityEnabled = enabled;
    const kept = selected ? this.routerDelegates.indexOf(selected) : -1;
    if (kept !== -1) this.index = kept;
    this.setActiveDelegate(this.currentIndex);
    this.notifyListeners();
    if (held) this.show(held);
  }

  /** Follows the root router from now on, registered once however often it is called. */
  attach(rootDelegate: Router): void {
    this.detach();
    this.rootDelegate = rootDelegate;
    // Pages pushed in a tab take their entries in the root's history, once it has one.
    const viaRoot: OverlayHistory = {
      open: (key, onBack) => rootDelegate.overlayHistory?.open(key, onBack) ?? noEntry,
    };
    for (const router of [this.catalog, this.community, this.profile])
      router.setOverlayHistory(viaRoot);
    rootDelegate.addListener(this.setStateListener);
    this.setActiveDelegate(this.currentIndex);
    // The address the app was opened at reaches its tab as if it had just arrived.
    this.setStateListener();
  }

  detach(): void {
    this.rootDelegate?.removeListener(this.setStateListener);
    this.rootDelegate = null;
  }

  /** A tap on a tab: the selected one goes back to its first page, another is shown as left. */
  setIndex(position: number): void {
    if (position === this.currentIndex) {
      this.cleanTabStack(position);
      return;
    }
    this.index = position;
    this.setActiveDelegate(position);
    this.notifyListeners();
  }

  indexFromLocation(path: string): number {
    if (CatalogTab.match(path)) return 0;
    if (CommunityTab.match(path)) return 1;
    if (ProfileTab.match(path)) return this.communityEnabled ? 2 : 1;
    return -1;
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  private cleanTabStack(position: number): void {
    this.routerDelegates[position]?.popToFirst();
  }

  /** Only the active tab router reports its path, through the root router. */
  private setActiveDelegate(position: number): void {
    const active = this.routerDelegates[position];
    if (active) this.opened.add(active);
    const root = this.rootDelegate;
    this.routerDelegates.forEach((router, index) => {
      router.setReporter(
        index === position && root
          ? { report: (information, kind) => root.updateBelow(information, kind) }
          : null,
      );
    });
    for (const router of [this.catalog, this.community, this.profile]) {
      if (!this.routerDelegates.includes(router)) router.setReporter(null);
    }
  }

  private readonly setStateListener = (): void => {
    const root = this.rootDelegate;
    if (!root) return;
    const information = root.routeInformation;
    if (!this.communityKnown && !this.communityEnabled && CommunityTab.match(information.path)) {
      // Chosen when the store's settings tell whether the community tab exists.
      this.heldCommunityPath = information;
      return;
    }
    this.show(information);
  };

  /** Selects the tab that takes `information` and shows it there. */
  private show(information: RouteInformation): void {
    const root = this.rootDelegate;
    if (!root) return;
    // Taken first: selecting a tab reports that tab's own path through the root router.
    const index = this.indexFromLocation(information.path);
    if (index !== -1 && index !== this.currentIndex) {
      this.setIndex(index);
      this.cleanTabStack(index);
    }
    root.popPushed();
    this.closeModals();
    if (index === -1) return;
    this.routerDelegates[index]?.navigate(information);
  }
}
