import { useEffect } from 'react';
import { logger } from '../../../platform/logger';
import { Holders } from '../../app_holders';
import { useCurrentRoute } from '../../navigation/current_route';
import { useHolder } from '../../providers/holder_scope';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { AlreadySubscriber } from './components/already_subscriber';
import { ExploreButton, HeroSlider } from './components/hero_slider';
import styles from './subscription.module.css';

/** The first-launch welcome sheet: feature slides, and the ways on into the app. */
export function SubscriptionView() {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  const onboarding = useHolder(Holders.onboardingStateProvider);

  useEffect(() => {
    // Drawn once counts as shown, however the sheet is closed; a failed write shows it again
    // at the next start.
    onboarding
      .set()
      .catch((failure: unknown) => logger.error('Could not mark the welcome sheet shown', failure));
  }, [onboarding]);

  return (
    <div className={styles.sheet} data-testid="SubscriptionView">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.notNow}
          data-testid="SelectPlanNotNowButton"
          onClick={() => route.close()}
        >
          {l10n.registration_notNow}
        </button>
      </header>
      <div className={styles.body}>
        <HeroSlider />
        <div className={styles.bottom}>
          <ExploreButton />
          <AlreadySubscriber />
        </div>
      </div>
    </div>
  );
}
