import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { User } from '../../tessel/model/user';
import type { UserState } from '../widget/user_state';
import { useListenable } from '../utils/use_listenable';
import { useSnacks, type Snacks } from '../utils/snacks';
import { useAppLocalizations } from '../widget/app_localizations_context';
import { useModals, type Modals } from './modal_host';

/**
 * The sheets' contents, which the root view supplies: `LoginView` and `SubscriptionView`. A
 * sheet asked for before its view is supplied fails with `MissingDialogViewError`.
 */
export interface DialogViews {
  readonly loginView?: () => ReactNode;
  readonly subscriptionView?: () => ReactNode;
}

export const DialogViewsContext = createContext<DialogViews | null>(null);

/** Thrown when a sheet is asked for while no view for it is provided. */
class MissingDialogViewError extends Error {
  constructor(readonly sheet: keyof DialogViews) {
    super(`No ${sheet} is provided above this view`);
    this.name = 'MissingDialogViewError';
  }
}

/** What to offer a viewer who lacks access. */
type NavigationOption = 'signIn' | 'notAvailable';

/** The app's two full-height sheets and the handling of missing access, bound to one view. */
export class DialogHelpers {
  constructor(
    private readonly modals: Modals,
    private readonly snacks: Snacks,
    private readonly l10n: AppLocalizations,
    private readonly user: User | null,
    private readonly views: DialogViews | null,
  ) {}

  /** Opens the sign-in sheet; returns at once. */
  showLoginPage(): void {
    this.showBottomSheetRoute(this.view('loginView'));
  }

  /** Opens the welcome sheet; returns at once. */
  showSubscriptionPage(): void {
    this.showBottomSheetRoute(this.view('subscriptionView'));
  }

  /** Signed out: the sign-in sheet; signed in: the message that the content is not available. */
  showAccessRequiredDialog(): void {
    if (this.navigationOption === 'signIn') this.showLoginPage();
    else this.snacks.info(this.l10n.video_notAvailableMessage);
  }

  /** Whether a screen shows its access button. */
  get isAvailable(): boolean {
    return this.navigationOption !== 'notAvailable';
  }

  /** The label of the access button. */
  get localizedNavigationOption(): string {
    return this.navigationOption === 'signIn'
      ? this.l10n.user_login
      : this.l10n.video_notAvailableMessage;
  }

  private get navigationOption(): NavigationOption {
    return this.user === null ? 'signIn' : 'notAvailable';
  }

  private view(sheet: keyof DialogViews): () => ReactNode {
    const builder = this.views?.[sheet];
    if (!builder) throw new MissingDialogViewError(sheet);
    return builder;
  }

  private showBottomSheetRoute(builder: () => ReactNode): void {
    // The callers go on at once; the sheet's result is not used.
    void this.modals.open({ kind: 'pageSheet' }, builder);
  }
}

/** `DialogHelpers.of`: the helpers of this view, rebuilt when the signed-in user changes. */
export function useDialogHelpers(userProvider: UserState): DialogHelpers {
  const { user } = useListenable(userProvider);
  return new DialogHelpers(
    useModals(),
    useSnacks(),
    useAppLocalizations(),
    user,
    useContext(DialogViewsContext),
  );
}
