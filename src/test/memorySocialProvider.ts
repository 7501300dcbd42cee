// An in-memory social network for tests, installed with setSocialProviderForTests.
import {
  SocialError,
  type SocialProvider,
  type AccessTokenData,
  type ShareLinkContent,
  type LoginRequest,
} from '../platform/social/provider';

/** An in-memory social network for tests: every call succeeds unless told to fail. */
export class MemorySocialProvider implements SocialProvider {
  readonly posts: { postId: string; content: ShareLinkContent; accessToken: string }[] = [];
  readonly logins: LoginRequest[] = [];
  readonly loggedOut: string[] = [];
  /** Makes the next call of that kind fail with a SocialError of this message. */
  readonly failNext: Partial<Record<'login' | 'graph' | 'share' | 'logout', string>> = {};
  private counter = 0;

  /**
   * The message is deleted before the throw, so one setting fails one call and the next succeeds.
   * Each caller runs this first, so a failed call records nothing and uses up no number.
   */
  private check(kind: 'login' | 'graph' | 'share' | 'logout'): void {
    const message = this.failNext[kind];
    if (message !== undefined) {
      delete this.failNext[kind];
      throw new SocialError(message);
    }
  }

  async login(request: LoginRequest): Promise<AccessTokenData> {
    this.check('login');
    this.logins.push(request);
    // Moves in step with the push above, so the number in a token is the login's place in the
    // list, counted from 1; graph relies on this.
    this.counter++;
    return {
      accessToken: `token-${this.counter}`,
      userID: `user-${this.counter}`,
      permissions: request.permissions,
      declinedPermissions: [],
      expirationTime: Date.now() + 3600_000,
    };
  }

  async graph(path: string, fields: string | undefined, accessToken: string): Promise<Record<string, unknown>> {
    this.check('graph');
    // For example, "token-2" becomes 2 - 1 = 1, the second login. Text that is no number gives
    // NaN, finds no login and ends in the error below.
    const login = this.logins[Number(accessToken.replace('token-', '')) - 1];
    if (!login || path.replace(/^\//, '') !== 'me') throw new SocialError('Unknown account');
    return {
      id: `user-${accessToken.replace('token-', '')}`,
      ...(fields?.includes('name') ? { name: login.name } : {}),
    };
  }

  async share(content: ShareLinkContent, accessToken: string): Promise<{ postId: string }> {
    this.check('share');
    // Counted before the push, so the first post is "post-1".
    const postId = `post-${this.posts.length + 1}`;
    this.posts.push({ postId, content, accessToken });
    return { postId };
  }

  async logout(accessToken: string): Promise<void> {
    this.check('logout');
    // Only noted: graph doesn't look at this list, so the token still finds its account
    // afterwards.
    this.loggedOut.push(accessToken);
  }

  avatarURL(seed: string): string {
    return `/avatar/${seed}.svg`;
  }
}
