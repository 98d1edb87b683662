import { ChangeNotifier } from '../../../../tessel/utils/change_notifier';

/** Waited before scrolling: the keyboard is on its way when the input has just been focused. */
const commentsScrollDelayMs = 100;

/** Brings the post page's comment header to the top, and tells the header it was brought. */
export class CommentsScroller extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private scrolled = false;

  constructor(private readonly wait: (ms: number) => Promise<void> = delay) {
    super();
  }

  /** The comment list, once its first load has finished. */
  get context(): HTMLElement | null {
    return this.element;
  }

  set context(element: HTMLElement | null) {
    this.element = element;
  }

  get isScrolled(): boolean {
    return this.scrolled;
  }

  async scroll(): Promise<void> {
    this.setScrolled(false);
    if (this.element === null) return;
    await this.wait(commentsScrollDelayMs);
    const list = this.element;
    const area = list && scrollAreaAround(list);
    const row = list?.firstElementChild;
    if (this.disposed || !area || !row) return;
    this.setScrolled(true);
    const top = area.scrollTop + row.getBoundingClientRect().top - area.getBoundingClientRect().top;
    area.scrollTo({ top, behavior: 'smooth' });
  }

  private setScrolled(value: boolean): void {
    this.scrolled = value;
    this.notifyListeners();
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function scrollAreaAround(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.dataset['scrollArea'] !== undefined) return node;
  }
  return null;
}
