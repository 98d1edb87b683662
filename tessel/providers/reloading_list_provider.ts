import { ChangeNotifier } from '../utils/change_notifier';
import { Debounce } from '../utils/debounce';

/**
 * A list for the screens that is loaded while enabled and reloaded a fixed time after each
 * load. Disabling empties it at once; a timer left pending then fires and finds it disabled.
 */
export abstract class ReloadingListProvider<T> extends ChangeNotifier {
  protected list: readonly T[] = [];
  protected readonly reloadDebounce: Debounce;
  private isEnabled = false;
  // Changes at each disabling, so an answer asked for before it is not applied after it.
  private generation = 0;

  protected constructor(reloadMilliseconds: number) {
    super();
    this.reloadDebounce = new Debounce(reloadMilliseconds);
  }

  get enabled(): boolean {
    return this.isEnabled;
  }

  /** Setting the current value does nothing; true loads at once, false empties the list. */
  set enabled(value: boolean) {
    if (value === this.isEnabled) return;
    this.isEnabled = value;
    if (value) {
      // Nobody waits for this load; a failure goes to the app's handler of uncaught errors.
      void this.load();
      return;
    }
    this.generation += 1;
    this.list = [];
    this.notifyListeners();
  }

  /**
   * While enabled: fetches, applies a list that came, and restarts the reload timer whether
   * or not one came. A failure that `fetch` passes on ends it without restarting the timer.
   */
  async load(): Promise<void> {
    if (!this.isEnabled) return;
    const generation = this.generation;
    const fresh = await this.fetch();
    // Disabled meanwhile (a sign-out): this answer belongs to the viewer that left.
    if (generation !== this.generation) return;
    if (fresh !== null) {
      this.list = this.merged(fresh);
      this.notifyListeners();
    }
    this.reloadDebounce.run(() => {
      // Nobody waits for a timed reload; a failure goes to the app's handler of uncaught errors.
      void this.load();
    });
  }

  override dispose(): void {
    this.reloadDebounce.dispose();
    super.dispose();
  }

  /** The server's list, or null to keep the current one. */
  protected abstract fetch(): Promise<T[] | null>;

  /** The list that a fetched one makes of the current one. */
  protected abstract merged(fresh: readonly T[]): readonly T[];
}
