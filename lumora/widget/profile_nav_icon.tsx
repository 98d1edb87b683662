import type { UserState } from './user_state';
import { useSelect } from '../utils/use_listenable';
import { Avatar } from './avatar';
import { useTextScaleFactor } from './screen_metrics';
import { SvgIcon } from './svg_icon';
import { iconScale } from '../utils/theme';

interface ProfileNavIconProps {
  readonly userProvider: UserState;
  /** The profile tab is the current tab. */
  readonly selected: boolean;
  /** The icon theme's size around the icon. */
  readonly iconSize?: number;
}

/** The profile tab's icon: the user's picture once an account with one signs in. */
export function ProfileNavIcon({ userProvider, selected, iconSize = 24 }: ProfileNavIconProps) {
  const hasAccount = useSelect(userProvider, (holder) => holder.user?.anonymous === false);
  const address = useSelect(userProvider, (holder) => holder.user?.avatarUrl ?? '');
  const scale = iconScale(useTextScaleFactor());
  if (hasAccount && address !== '') return <Avatar address={address} size={iconSize * scale} />;
  return (
    <SvgIcon
      path={selected ? 'assets/misc/profile_filled.svg' : 'assets/misc/profile.svg'}
      width={iconSize}
      height={iconSize}
    />
  );
}
