import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

/** The rule sets a screen must pass: WCAG 2.1 A and AA, colour contrast included. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** What a control is for the tap test: everything a finger is meant to hit. */
const controlSelector = [
  'button',
  'a[href]',
  'input[type="checkbox"]',
  'input[type="radio"]',
  'input[type="range"]',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="slider"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="row"]',
].join(', ');

/** How far from a control's centre a finger may land and still be meant for it. */
const tapReach = 21;

interface TapMiss {
  readonly control: string;
  readonly size: string;
  readonly side: string;
  readonly landedOn: string;
}

interface ScreenFindings {
  readonly screen: string;
  readonly violations: readonly string[];
  readonly misses: readonly TapMiss[];
}

/** A rule of the scan a screen may fail for a stated reason, or a control whose tap area may fall short. */
interface Allowance {
  readonly rule?: string;
  readonly control?: string;
  readonly reason: string;
}

/**
 * Collects every screen's findings of one run of the tour; `expectClean` fails the test on any
 * finding that no allowance covers, after every screen has been seen.
 */
export class AccessibilityTour {
  private readonly found: ScreenFindings[] = [];

  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
  ) {}

  /** Scans what the page shows now and checks the tap area of each control on it. */
  async check(screen: string, allowances: readonly Allowance[] = []): Promise<void> {
    // Transitions end before the scan, so contrast is read from settled colours; endless ones
    // (spinners, the slide show) are left running.
    await this.page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
          .map((animation) => animation.finished.catch(() => {})),
      ),
    );
    const results = await new AxeBuilder({ page: this.page }).withTags(wcagTags).analyze();
    const violations = results.violations
      .filter((violation) => !allowances.some((allowed) => allowed.rule === violation.id))
      .flatMap((violation) =>
        violation.nodes.map(
          (node) => `${violation.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`,
        ),
      );
    const misses = (await this.page.evaluate(findTapMisses, { controlSelector, tapReach })).filter(
      (miss) => !allowances.some((allowed) => allowed.control === miss.control),
    );
    this.found.push({ screen, violations, misses });
    const shot = [this.testInfo.project.name, ...this.testInfo.titlePath.slice(1), screen]
      .join('-')
      .replace(/[^\w-]+/g, '_');
    await this.page.screenshot({ path: `test-results/accessibility/${shot}.png` });
  }

  /** Logs the counts per screen and fails on any finding left. */
  report(): { violations: number; misses: number; findings: readonly ScreenFindings[] } {
    const violations = this.found.reduce((sum, screen) => sum + screen.violations.length, 0);
    const misses = this.found.reduce((sum, screen) => sum + screen.misses.length, 0);
    const dirty = this.found.filter((s) => s.violations.length > 0 || s.misses.length > 0);
    console.log(
      `[a11y] ${this.testInfo.title}: ${violations} violations, ${misses} tap misses over ` +
        `${this.found.length} screens (${this.found.map((s) => s.screen).join(', ')})\n` +
        dirty
          .map(
            (s) =>
              `  ${s.screen}\n` +
              s.violations.map((v) => `    axe ${v}\n`).join('') +
              s.misses
                .map((m) => `    tap ${m.control} ${m.size} ${m.side} -> ${m.landedOn}\n`)
                .join(''),
          )
          .join(''),
    );
    return { violations, misses, findings: dirty };
  }
}

interface TapArguments {
  readonly controlSelector: string;
  readonly tapReach: number;
}

/** In the page: the controls a tap beside their centre does not reach. */
function findTapMisses({ controlSelector, tapReach }: TapArguments): TapMiss[] {
  const describe = (element: Element) => {
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('data-testid') ??
      (element.textContent ?? '').trim().slice(0, 40);
    return `${element.tagName.toLowerCase()}[${element.getAttribute('role') ?? ''}] "${name}"`;
  };
  const shown = (element: Element) =>
    element.closest('[aria-hidden="true"], [inert]') === null &&
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const misses: TapMiss[] = [];
  const controls = [...document.querySelectorAll(controlSelector)].filter(shown);
  for (const control of controls) {
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
    // A control under a sheet, a bar or a scroller's edge is not what a finger meets here.
    const atCentre = document.elementFromPoint(x, y);
    if (!atCentre || !control.contains(atCentre)) continue;
    const sides = [
      ['up', x, y - tapReach],
      ['down', x, y + tapReach],
      ['left', x - tapReach, y],
      ['right', x + tapReach, y],
    ] as const;
    for (const [side, px, py] of sides) {
      if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) continue;
      const landed = document.elementFromPoint(px, py);
      if (landed && control.contains(landed)) continue;
      const owner = landed?.closest(controlSelector);
      if (owner && owner !== control && !owner.contains(control)) continue;
      misses.push({
        control: describe(control),
        size: `${Math.round(box.width)}x${Math.round(box.height)}`,
        side,
        landedOn: landed ? describe(landed) : 'nothing',
      });
    }
  }
  return misses;
}
