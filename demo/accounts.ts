import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import type { DemoState } from './state';

export interface Account {
  id: number;
  name: string;
  email: string;
  anonymous: boolean;
  /** A moderator of the store's community. */
  isAdmin: boolean;
  avatarUrl: string | null;
  chatUuid: string;
  chatAuthKey: string;
  salt: Buffer;
  passwordHash: Buffer;
}

interface AuthJson {
  access_token: string;
  refresh_token: string;
  exp: number;
}

const defaultTokenLifetimeSeconds = 3600;

/** The demo's accounts and sessions, in memory; tokens live on the real clock. */
export class Accounts {
  /** Access-token lifetime; the control API shortens it so refreshes happen in tests. */
  tokenLifetimeSeconds = defaultTokenLifetimeSeconds;
  private byId = new Map<number, Account>();
  private accessTokens = new Map<string, { accountId: number; expiresAt: number }>();
  private refreshTokens = new Map<string, number>();
  private nextId = 1;

  constructor(private readonly clock: () => number = Date.now) {}

  reset(): void {
    this.tokenLifetimeSeconds = defaultTokenLifetimeSeconds;
    this.byId.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.nextId = 1;
  }

  findByEmail(email: string): Account | null {
    const wanted = email.trim().toLowerCase();
    return [...this.byId.values()].find((a) => a.email.toLowerCase() === wanted) ?? null;
  }

  findById(id: number): Account | null {
    return this.byId.get(id) ?? null;
  }

  /** The moderators. */
  admins(): Account[] {
    return [...this.byId.values()].filter((account) => account.isAdmin);
  }

  register(fields: {
    email: string;
    name: string;
    password: string;
    anonymous: boolean;
    isAdmin?: boolean;
    id?: number;
  }): Account {
    const salt = randomBytes(16);
    const account: Account = {
      id: fields.id ?? this.nextId++,
      name: fields.name,
      email: fields.email.trim(),
      anonymous: fields.anonymous,
      isAdmin: fields.isAdmin ?? false,
      avatarUrl: null,
      chatUuid: randomUUID(),
      chatAuthKey: randomBytes(16).toString('hex'),
      salt,
      passwordHash: hash(fields.password, salt),
    };
    this.byId.set(account.id, account);
    return account;
  }

  checkPassword(account: Account, password: string): boolean {
    return timingSafeEqual(hash(password, account.salt), account.passwordHash);
  }

  setPassword(account: Account, password: string): void {
    account.passwordHash = hash(password, account.salt);
  }

  issue(account: Account): AuthJson {
    const access = randomBytes(24).toString('base64url');
    const refresh = randomBytes(24).toString('base64url');
    const expiresAt = this.clock() + this.tokenLifetimeSeconds * 1000;
    this.accessTokens.set(access, { accountId: account.id, expiresAt });
    this.refreshTokens.set(refresh, account.id);
    return { access_token: access, refresh_token: refresh, exp: Math.floor(expiresAt / 1000) };
  }

  /** New tokens for a known refresh token, which is used up; null otherwise. */
  refresh(refreshToken: string): AuthJson | null {
    const accountId = this.refreshTokens.get(refreshToken);
    const account = accountId === undefined ? undefined : this.byId.get(accountId);
    if (!account) return null;
    this.refreshTokens.delete(refreshToken);
    return this.issue(account);
  }

  /** The account of a live "Bearer …" header, or null. */
  accountFor(authorization: string | undefined): Account | null {
    const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : '';
    const session = this.accessTokens.get(token);
    if (!session || session.expiresAt <= this.clock()) return null;
    return this.byId.get(session.accountId) ?? null;
  }

  /** Ends the session of this access token and, when given, its refresh token. */
  signOut(authorization: string | undefined, refreshToken: string | null): void {
    if (authorization?.startsWith('Bearer ')) this.accessTokens.delete(authorization.slice(7));
    if (refreshToken !== null) this.refreshTokens.delete(refreshToken);
  }

  delete(account: Account): void {
    this.byId.delete(account.id);
    for (const [token, session] of this.accessTokens)
      if (session.accountId === account.id) this.accessTokens.delete(token);
    for (const [token, id] of this.refreshTokens)
      if (id === account.id) this.refreshTokens.delete(token);
  }
}

export function userJson(account: Account) {
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    avatar_url: account.avatarUrl,
    chat_auth_key: account.chatAuthKey,
    chat_uuid: account.chatUuid,
    is_admin: account.isAdmin,
    anonymous: account.anonymous,
    eligible_to_rate: true,
  };
}

/** Sign-in details of the seeded moderator, from the demo's settings. */
export interface ModeratorCredentials {
  email: string;
  password: string;
}

/** The seeded moderator's account id, far from those that registrations hand out. */
export const moderatorAccountId = 500;
export const moderatorName = 'Varnel Moderator';

const accountsByState = new WeakMap<DemoState, Accounts>();

/** The accounts that belong to one demo back end, the moderator seeded when configured. */
export function accountsOf(state: DemoState): Accounts {
  let accounts = accountsByState.get(state);
  if (!accounts) {
    accounts = new Accounts();
    accountsByState.set(state, accounts);
    seedModerator(accounts, state.options.moderator);
  }
  return accounts;
}

/** Back to no accounts but the seeded moderator. */
export function resetAccounts(state: DemoState): void {
  const accounts = accountsOf(state);
  accounts.reset();
  seedModerator(accounts, state.options.moderator);
}

function seedModerator(accounts: Accounts, credentials: ModeratorCredentials | null): void {
  if (!credentials) return;
  accounts.register({
    ...credentials,
    name: moderatorName,
    anonymous: false,
    isAdmin: true,
    id: moderatorAccountId,
  });
}

function hash(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}
