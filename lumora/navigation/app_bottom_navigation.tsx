/*
 * Draws the tab bar from its props and keeps no selection of its own: the parent passes the
 * selected position in and gets the tapped one back. The items are rebuilt on each render in the
 * order of the scaffold state's routers, so an item's place in the array is the position both
 * sides exchange.
 */
import type { ReactNode } from 'react';
import { Holders } from '../app_holders';
import { useHolder } from '../providers/holder_scope';
import { useAppLocalizations } from '../widget/app_localizations_context';
import { ProfileNavIcon } from '../widget/profile_nav_icon';
import { SvgIcon } from '../widget/svg_icon';
import styles from './app_bottom_navigation.module.css';

interface AppBottomNavigationProps {
  /**
   * Counted among the tabs now shown: the account tab is 2 with the community tab and 1 without
   * it.
   */
  readonly currentIndex: number;
  readonly communityEnabled: boolean;
  readonly onTap: (position: number) => void;
}

interface Item {
  readonly label: string;
  /**
   * A function, because the selection is known only once the finished array is mapped to buttons.
   */
  readonly icon: (selected: boolean) => ReactNode;
  readonly testId?: string;
}

/** The tab bar: Browse, Community while the store has one, and Account. */
export function AppBottomNavigation({
  currentIndex,
  communityEnabled,
  onTap,
}: AppBottomNavigationProps) {
  const l10n = useAppLocalizations();
  const userProvider = useHolder(Holders.userProvider);
  const items: Item[] = [
    {
      label: l10n.tabs_content,
      icon: (selected) => (
        <SvgIcon path={selected ? 'assets/misc/browse_filled.svg' : 'assets/misc/browse.svg'} />
      ),
    },
    ...(communityEnabled
      ? [
          {
            label: l10n.tabs_community,
            icon: (selected: boolean) => (
              <SvgIcon
                path={selected ? 'assets/misc/community_filled.svg' : 'assets/misc/community.svg'}
              />
            ),
          },
        ]
      : []),
    {
      label: l10n.tabs_settings,
      icon: (selected) => <ProfileNavIcon userProvider={userProvider} selected={selected} />,
      testId: 'SettingsButton',
    },
  ];
  return (
    <nav className={styles.bar}>
      <div role="tablist" className={styles.items}>
        {items.map((item, position) => {
          // A tap on the selected tab is passed on too, since the scaffold state answers it by
          // popping that tab to its first page.
          const selected = position === currentIndex;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.item}
              data-testid={item.testId}
              onClick={() => onTap(position)}
            >
              {item.icon(selected)}
              <span className={styles.label}>{item.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
