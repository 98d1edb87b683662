import type { PreferencesStore } from '../../platform/preferences';
import { OnboardingSlide } from '../../tessel/model/onboarding_slide';
import { preferencesStoreKey } from '../../tessel/services/preferences_store';
import { sl } from '../../tessel/utils/service_locator';
import { hasAsset } from '../utils/asset_url';

/** Present once the welcome sheet has been drawn; its value is never read. */
export const onboardingShownKey = 'IsOnboardingShowed';

const slidesAssets = import.meta.glob<string>('../assets/screenshots/slides.json', {
  query: '?raw',
  import: 'default',
});

/** The text of "assets/screenshots/slides.json", or null when the app has none. */
function bundledSlidesAsset(): Promise<string | null> {
  const load = slidesAssets['../assets/screenshots/slides.json'];
  return load ? load() : Promise.resolve(null);
}

interface OnboardingStateOptions {
  readonly preferences?: Pick<PreferencesStore, 'containsKey' | 'setBool'>;
  readonly loadSlidesAsset?: () => Promise<string | null>;
  readonly hasImage?: (path: string) => boolean;
}

/** Whether the welcome sheet was ever shown on this installation, and its custom slides. */
export class OnboardingStateProvider {
  private isShown: boolean;
  private readonly preferences: Pick<PreferencesStore, 'containsKey' | 'setBool'>;
  private readonly loadSlidesAsset: () => Promise<string | null>;
  private readonly hasImage: (path: string) => boolean;

  constructor(options: OnboardingStateOptions = {}) {
    this.preferences = options.preferences ?? sl.get(preferencesStoreKey);
    this.loadSlidesAsset = options.loadSlidesAsset ?? bundledSlidesAsset;
    this.hasImage = options.hasImage ?? hasAsset;
    this.isShown = this.preferences.containsKey(onboardingShownKey);
  }

  get shown(): boolean {
    return this.isShown;
  }

  /** Marks the sheet shown once the write is stored; a failed write leaves it unshown. */
  async set(): Promise<void> {
    if (this.isShown) return;
    await this.preferences.setBool(onboardingShownKey, true);
    this.isShown = true;
  }

  /**
   * The slides of the app's slides asset, or null when it is absent or unusable in any way;
   * a slide whose picture the app does not bundle makes it unusable too, rather than a sheet
   * that cannot be drawn.
   */
  async customSlides(): Promise<OnboardingSlide[] | null> {
    try {
      const text = await this.loadSlidesAsset();
      if (text === null) return null;
      const json: unknown = JSON.parse(text);
      if (!Array.isArray(json)) return null;
      const slides = json.map((entry) => OnboardingSlide.fromJson(entry));
      return slides.every((slide) => this.hasImage(slide.image)) ? slides : null;
    } catch {
      // An unusable asset gives the built-in slides; it is not reported.
      return null;
    }
  }
}
