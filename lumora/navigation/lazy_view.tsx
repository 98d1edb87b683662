import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator } from '../widget/activity_indicator';
import styles from './lazy_view.module.css';

/**
 * A view whose code loads when it is first shown, with the app's loading state meanwhile: the
 * first frame needs only the scaffold and the home screen.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactNode {
  const View = lazy(async () => ({ default: await load() }));
  return function LazyView(props: P) {
    return (
      <Suspense
        fallback={
          <div className={styles.loading}>
            <ActivityIndicator />
          </div>
        }
      >
        <View {...props} />
      </Suspense>
    );
  };
}
