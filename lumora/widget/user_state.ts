import type { User } from '../../tessel/model/user';
import type { Listenable } from '../../tessel/utils/change_notifier';

/** What the account views read of `UserProvider`: the signed-in user, and its changes. */
export type UserState = Listenable & { readonly user: User | null };
