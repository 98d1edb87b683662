import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { OnboardingSlide } from '../../../../tessel/model/onboarding_slide';
import { Holders } from '../../../app_holders';
import { useCurrentRoute } from '../../../navigation/current_route';
import { useHolder } from '../../../providers/holder_scope';
import { ActivityIndicator } from '../../../widget/activity_indicator';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { assetUrl } from '../../../utils/asset_url';
import { PrimaryButton } from '../../../widget/buttons';
import { SliderDots } from '../../../widget/slider_dots';
import styles from './hero_slider.module.css';

/** The three slides of an app without its own slides asset. */
function builtInSlides(l10n: AppLocalizations): OnboardingSlide[] {
  return [
    new OnboardingSlide(
      l10n.onboardingSlides_0_title,
      l10n.onboardingSlides_0_body,
      'assets/screenshots/1_Home.png',
    ),
    new OnboardingSlide(
      l10n.onboardingSlides_1_title,
      l10n.onboardingSlides_1_body,
      'assets/screenshots/2_Downloads.png',
    ),
    new OnboardingSlide(
      l10n.onboardingSlides_2_title,
      l10n.onboardingSlides_2_body,
      'assets/screenshots/3_Content.png',
    ),
  ];
}

/** Loads the slides once, the custom ones or else the built-in ones, and hands them on. */
function OnboardingSlidesBuilder({
  builder,
}: {
  readonly builder: (slides: readonly OnboardingSlide[]) => ReactNode;
}) {
  const onboarding = useHolder(Holders.onboardingStateProvider);
  const l10n = useAppLocalizations();
  // The texts of the built-in slides are those of the language at the start.
  const [slidesFuture] = useState(() =>
    onboarding.customSlides().then((custom) => custom ?? builtInSlides(l10n)),
  );
  const [slides, setSlides] = useState<readonly OnboardingSlide[] | null>(null);
  useEffect(() => {
    let live = true;
    void slidesFuture.then((loaded) => {
      if (live) setSlides(loaded);
    });
    return () => {
      live = false;
    };
  }, [slidesFuture]);
  if (slides === null || slides.length === 0) {
    return (
      <div className={styles.loading}>
        <ActivityIndicator />
      </div>
    );
  }
  return builder(slides);
}

/** The feature slides, one a page, wrapping around at both ends, with the page dots. */
export function HeroSlider() {
  return <OnboardingSlidesBuilder builder={(slides) => <SlidesCarousel slides={slides} />} />;
}

function SlidesCarousel({ slides }: { readonly slides: readonly OnboardingSlide[] }) {
  const [viewport, carousel] = useEmblaCarousel({ loop: true, startIndex: 0 });
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => setCurrent(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    return () => {
      carousel.off('select', onSelect);
    };
  }, [carousel]);
  return (
    <div className={styles.slider} data-testid="HeroSlider" data-current={current}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {slides.map((slide, index) => (
            <div key={index} className={styles.page}>
              <SlideView slide={slide} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots}>
        <SliderDots count={slides.length} current={current} />
      </div>
    </div>
  );
}

function SlideView({ slide }: { readonly slide: OnboardingSlide }) {
  return (
    <div className={styles.slide}>
      <div className={styles.imageBox}>
        <OverflowedDownImage image={slide.image} width={360} />
      </div>
      {/* Isolated in their own direction, so an English slide in a right-to-left page keeps its
          full stop at its end, and still centred. */}
      <h2 className={styles.title}>
        <bdi>{slide.title}</bdi>
      </h2>
      <p className={styles.body}>
        <bdi>{slide.body}</bdi>
      </p>
    </div>
  );
}

/** A picture fitted to the box's width from the top; what overflows fades out at the bottom. */
function OverflowedDownImage({ image, width }: { readonly image: string; readonly width: number }) {
  return (
    <div className={styles.overflowed} style={{ width }}>
      <img className={styles.overflowedImage} src={assetUrl(image)} alt="" />
      <div className={styles.fade} />
    </div>
  );
}

/** Closes the sheet, leaving the viewer on the home screen. */
export function ExploreButton() {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  return (
    <div className={styles.explore}>
      <PrimaryButton onPressed={() => route.close()} testId="ExploreCatalogButton">
        {l10n.subscription_exploreCatalog}
      </PrimaryButton>
    </div>
  );
}
