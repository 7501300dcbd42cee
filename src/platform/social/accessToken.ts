// The current access token of the social network: kept between starts, like the network's
// own app would, and dropped at logout or when it has run out.
import { buildSetting } from '../../lib/config';
import { httpSocialProvider, type AccessTokenData, type SocialProvider } from './provider';
import { log } from '../../lib/log';

const STORAGE_KEY = 'plomdeck.social.accessToken';

const defaultProvider = (): SocialProvider => httpSocialProvider(buildSetting('VITE_SOCIAL_URL', ''));

let provider: SocialProvider = defaultProvider();
let current: AccessTokenData | null = null;
let loaded = false;
const listeners = new Set<() => void>();

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function load(): void {
  if (loaded) return;
  loaded = true;
  try {
    const text = storage()?.getItem(STORAGE_KEY);
    const data = text ? (JSON.parse(text) as AccessTokenData) : null;
    if (data && typeof data.accessToken === 'string' && typeof data.expirationTime === 'number') current = data;
  } catch {
    current = null;
  }
}

export function getSocialProvider(): SocialProvider {
  return provider;
}

/** The token while it is valid, else null. */
export function currentAccessToken(): AccessTokenData | null {
  load();
  if (current && current.expirationTime <= Date.now()) setAccessToken(null);
  return current;
}

export function setAccessToken(next: AccessTokenData | null): void {
  load();
  current = next;
  try {
    if (next) storage()?.setItem(STORAGE_KEY, JSON.stringify(next));
    else storage()?.removeItem(STORAGE_KEY);
  } catch (error) {
    log.warn('The access token could not be stored: it is kept for this start only', undefined, error);
  }
  for (const listener of [...listeners]) listener();
}

export function subscribeAccessToken(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The access token, in the manner of the network's SDK. */
export const AccessToken = {
  getCurrentAccessToken(): Promise<AccessTokenData | null> {
    return Promise.resolve(currentAccessToken());
  },
};

/** Logging in happens through `LoginButton`; logging out here or through the button. */
export const LoginManager = {
  logOut(): void {
    const token = currentAccessToken();
    setAccessToken(null);
    if (token) provider.logout(token.accessToken).catch(() => undefined);
  },
};

/** Test double: answer the network's calls with this provider (null: the game's service). Forgets the token. */
export function setSocialProviderForTests(next: SocialProvider | null): void {
  provider = next ?? defaultProvider();
  loaded = true;
  current = null;
  for (const listener of [...listeners]) listener();
}
