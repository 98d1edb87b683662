import type { ReactNode } from 'react';
import { LazyModule, useLazyModule } from '../../utils/lazy_module';
import { useListenable } from '../../utils/use_listenable';
import { ChromecastController } from './chromecast_controller';
import styles from './chromecast_mini_controls.module.css';

// The bar and its cast button load with the first session: the first frame casts nothing.
export const miniControlsView = new LazyModule(
  'cast bar',
  () => import('./chromecast_mini_controls_view'),
);

interface ChromecastMiniControlsContainerProps {
  readonly children: ReactNode;
  readonly controller?: ChromecastController;
  /**
   * Whether the bar sits on the screen's bottom edge, so its colour fills the system inset
   * below it; false where a bar under the container already keeps clear of it.
   */
  readonly atBottomEdge?: boolean;
}

/** The page, and under it while a session runs the cast bar; both change in one render. */
export function ChromecastMiniControlsContainer({
  children,
  controller = ChromecastController.instance,
  atBottomEdge = true,
}: ChromecastMiniControlsContainerProps) {
  useListenable(controller);
  const view = useLazyModule(miniControlsView, controller.value.session.active);
  // The page makes room for the bar in the render that shows it, once its code is there.
  const active = controller.value.session.active && view !== null;
  return (
    <div className={styles.container} data-casting={active}>
      <div className={styles.page}>{children}</div>
      {active && (
        <div className={atBottomEdge ? styles.barArea : styles.barAreaInset}>
          <view.ChromecastMiniControlsView controller={controller} />
        </div>
      )}
    </div>
  );
}
