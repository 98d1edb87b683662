import { createContext, useContext, type ReactNode } from 'react';
import styles from './app_bars.module.css';

/** Whether the collapsing bar around a view is fully collapsed; provided by that bar. */
export const CollapsingBarContext = createContext<{ readonly collapsed: boolean } | null>(null);

/** Shows its child only while the collapsing bar around it is collapsed; always outside one. */
export function SliverToggleOnScroll({ children }: { readonly children: ReactNode }) {
  const bar = useContext(CollapsingBarContext);
  const isVisible = bar === null || bar.collapsed;
  return (
    <div className={styles.toggle} style={{ opacity: isVisible ? 1 : 0 }} aria-hidden={!isVisible}>
      {children}
    </div>
  );
}
