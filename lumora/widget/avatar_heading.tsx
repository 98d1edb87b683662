/*
 * Shows the user's picture, name and address, or an invitation to sign in or register, and
 * optionally the button for the next account step. The user is read from a listenable and reduced
 * to one of three states, and the picture, texts and buttons all follow from that state. Steps
 * that lead elsewhere are called through `AccountSteps`, so the heading itself knows no router,
 * popup or gate.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { User } from '../../tessel/model/user';
import type { UserState } from './user_state';
import { logger } from '../../platform/logger';
import { useListenable } from '../utils/use_listenable';
import { useAppLocalizations } from './app_localizations_context';
import { Avatar } from './avatar';
import { PrimaryButton } from './buttons';
import styles from './avatar_heading.module.css';

/** The account steps that other screens own, handed in by the screen that shows the heading. */
export interface AccountSteps {
  /** The sign-in prompt, `SignInOrJoin`. */
  readonly signInPrompt: ReactNode;
  /** `showRegistrationPopup`. */
  readonly showRegistration: () => void;
  /** `ParentalGate.verify`. */
  readonly verifyParentalGate: () => Promise<boolean>;
  /** Navigation of the router to an in-app path. */
  readonly navigate: (path: string) => void;
}

interface AvatarHeadingProps {
  readonly userProvider: UserState;
  /** Needed only with `showButtons`. */
  readonly steps?: AccountSteps;
  /**
   * Undefined draws no wrapper at all; null would still draw an empty one.
   */
  readonly children?: ReactNode;
  /** CSS padding. */
  readonly padding?: string;
  readonly hideTexts?: boolean;
  /**
   * Has no effect unless `steps` is given too.
   */
  readonly showButtons?: boolean;
}

/**
 * An anonymous user is signed in but has no account yet, so it gets the register texts rather than
 * the sign-in ones.
 */
type AccountState = 'signedOut' | 'anonymous' | 'account';

function accountState(user: User | null): AccountState {
  if (!user) return 'signedOut';
  return user.anonymous ? 'anonymous' : 'account';
}

/** Who is signed in, and the next account step. */
export function AvatarHeading({
  userProvider,
  steps,
  children,
  padding = '0',
  hideTexts = false,
  showButtons = false,
}: AvatarHeadingProps) {
  // Subscribes to the provider, so signing in or out redraws the heading without new props.
  const { user } = useListenable(userProvider);
  const l10n = useAppLocalizations();
  const state = accountState(user);
  // The picture needs both an account and a non-empty address; otherwise a spacer takes its place.
  // The deleted-user address is non-empty, so it still reaches `Avatar`, which draws the
  // placeholder figure. The view transition name must be unique among the elements on the page, or
  // the browser skips the transition, so two headings with pictures should not be shown at once.
  return (
    <div className={styles.heading} style={{ padding }}>
      {state === 'account' && user?.avatarUrl ? (
        <span className={styles.avatar} style={{ viewTransitionName: 'avatar' }}>
          <Avatar address={user.avatarUrl} size={64} />
        </span>
      ) : (
        <span className={styles.noAvatar} data-testid="AvatarHeadingSpace" />
      )}
      {!hideTexts && (
        <>
          <h2 className={styles.title}>{titleText(l10n, user)}</h2>
          <p className={styles.subtitle}>
            {state === 'account' ? user?.email : l10n.user_signInFeatures}
          </p>
        </>
      )}
      {showButtons && steps && accountButtons(state, steps, l10n)}
      {children !== undefined && <div className={styles.child}>{children}</div>}
    </div>
  );
}

/** `_Title.text`. */
function titleText(l10n: AppLocalizations, user: User | null): string {
  // There is no default branch: under strict checks a new `AccountState` fails to compile here
  // until it gets a title.
  switch (accountState(user)) {
    case 'account':
      // The 'account' state implies a user, but the compiler cannot tell that from the switch; the
      // fallback only satisfies the type.
      return user?.name ?? '';
    case 'anonymous':
      return l10n.user_signUp;
    case 'signedOut':
      return l10n.user_signIn;
  }
}

function accountButtons(
  state: AccountState,
  steps: AccountSteps,
  l10n: AppLocalizations,
): ReactNode {
  switch (state) {
    case 'signedOut':
      return steps.signInPrompt;
    case 'account':
      return (
        <div className={styles.buttons}>
          <PrimaryButton compact onPressed={() => editProfile(steps)}>
            {l10n.user_edit}
          </PrimaryButton>
        </div>
      );
    case 'anonymous':
      // Registration opens straight from the press; only editing a profile passes the parental
      // gate first.
      return (
        <div className={styles.buttons}>
          <PrimaryButton compact onPressed={steps.showRegistration}>
            {l10n.user_createAccountAction}
          </PrimaryButton>
        </div>
      );
  }
}

/**
 * Navigates only when the gate resolves to true. A false answer leaves the user where they are
 * without a message, while a rejection is logged, as is an error thrown by `navigate`, since the
 * catch covers both.
 */
function editProfile(steps: AccountSteps): void {
  steps
    .verifyParentalGate()
    .then((passed) => {
      if (passed) steps.navigate('/profile/edit');
    })
    .catch((failure: unknown) => logger.error('The parental gate failed', failure));
}
