/*
 * Builds a working set of account services over in-memory stores, along with the sign-in answer a
 * test server can give. One token repository is shared by the API client, the auth API and the
 * auth service, so they all work on the same tokens. Everything built is returned, so a test can
 * reach any layer directly.
 */
import { MemoryAppFiles } from '../platform/files/memory';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { ApiClient } from '../tessel/data/api/api_client';
import { AuthApi } from '../tessel/data/api/auth_api';
import { ProfileApi } from '../tessel/data/api/profile_api';
import { AuthRepository } from '../tessel/data/repositories/auth_repository';
import { LocalApiTokenRepository } from '../tessel/data/repositories/local_api_token_repository';
import { UserRepository } from '../tessel/data/repositories/user_repository';
import { AuthService } from '../tessel/services/auth_service';
import { UserProvider } from '../tessel/providers/user_provider';
import { apiBase, now, storeToken } from './api_server';

export const deviceLabel = 'iPhone15,2 V-1';

export const accountJson = {
  id: 5,
  name: 'Ann',
  email: 'ann@example.com',
  chat_auth_key: 'chat-key-secret-77',
  chat_uuid: 'uuid-5',
};

/**
 * The default exp is in seconds: now is divided by 1000, then 3600 adds one hour. Pass a smaller
 * value for a session that has already expired.
 */
export function sessionAnswer(access = 'access-1', refresh = 'refresh-1', exp = now / 1000 + 3600) {
  return { user: accountJson, auth: { access_token: access, refresh_token: refresh, exp } };
}

/** The account services wired as the service registration wires them, over memory stores. */
export async function buildAccount(secureStore = new MemorySecureStore()) {
  const files = new MemoryAppFiles();
  const tokenRepository = await LocalApiTokenRepository.open(secureStore);
  const client = new ApiClient(tokenRepository, apiBase, storeToken, { files, now: () => now });
  const authService = new AuthService(
    tokenRepository,
    new AuthRepository(new AuthApi(client, tokenRepository)),
    { identifier: deviceLabel },
  );
  const userRepository = await UserRepository.open(secureStore, new ProfileApi(client, files));
  // Each call makes a new provider over the same service and repository.
  const makeProvider = () => new UserProvider(authService, userRepository);
  return { secureStore, files, tokenRepository, client, authService, userRepository, makeProvider };
}
