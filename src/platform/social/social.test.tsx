/*
 * Runs the login button, profile request, share dialog and kept token against an in-memory
 * provider instead of the HTTP one. The provider and the current token are module state shared by
 * all of these, so each test starts with a new provider and no token, and storage is emptied
 * afterwards. Most tests act through the rendered dialogs and then check both what the caller was
 * told and what the provider recorded. The last test loads new copies of the modules to imitate a
 * restart.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginButton,
  setSocialProviderForTests,
  ShareDialog,
  type LoginResult,
} from './index';
import { MemorySocialProvider } from '../../test/memorySocialProvider';
import { mountPhoneFrame, removePhoneFrame } from '../../test/phoneFrame';

let provider: MemorySocialProvider;

// Setting the provider also forgets the token in memory and marks it as loaded, so these tests do
// not pick one up from storage.
beforeEach(() => {
  mountPhoneFrame();
  provider = new MemorySocialProvider();
  setSocialProviderForTests(provider);
});

afterEach(() => {
  removePhoneFrame();
  // This drops only the token in memory; the stored copy goes with the clear that follows.
  setSocialProviderForTests(null);
  localStorage.clear();
});

function renderButton() {
  const onLoginFinished = vi.fn<(error: Error | null, result?: LoginResult) => void>();
  const onLogoutFinished = vi.fn();
  render(
    <LoginButton
      publishPermissions={['publish_actions']}
      onLoginFinished={onLoginFinished}
      onLogoutFinished={onLogoutFinished}
    />,
    { container: document.getElementById('root')! },
  );
  return { onLoginFinished, onLogoutFinished };
}

/**
 * Returns once Continue is pressed, not once the login is done. Callers wait for the callback or
 * for the "Log out" button before relying on a token.
 */
async function logInAs(name: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Log in with Facebook' }));
  fireEvent.change(screen.getByLabelText('Your name'), { target: { value: name } });
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
}

describe('LoginButton', () => {
  it('logs in with the chosen name and permissions, then offers to log out', async () => {
    const { onLoginFinished } = renderButton();
    fireEvent.click(screen.getByRole('button', { name: 'Log in with Facebook' }));
    // With no name typed yet the dialog cannot be continued.
    expect(screen.getByRole('button', { name: 'Continue' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByLabelText('Your name'), { target: { value: '  Dot Voter ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(onLoginFinished).toHaveBeenCalledTimes(1));
    expect(onLoginFinished).toHaveBeenCalledWith(null, {
      isCancelled: false,
      grantedPermissions: ['publish_actions'],
      declinedPermissions: [],
    });
    // The spaces around the typed name are trimmed. The avatar seed differs between logins, so
    // only its form is checked: twelve lowercase letters or digits.
    expect(provider.logins).toEqual([
      { name: 'Dot Voter', avatarSeed: expect.stringMatching(/^[a-z0-9]{12}$/), permissions: ['publish_actions'] },
    ]);
    expect(screen.queryByLabelText('Your name')).toBeNull();
    expect(screen.getByRole('button', { name: 'Log out' })).toBeTruthy();
    await expect(AccessToken.getCurrentAccessToken()).resolves.toMatchObject({
      accessToken: 'token-1',
      userID: 'user-1',
    });
  });

  it('reports a cancelled login and stays logged out', async () => {
    const { onLoginFinished } = renderButton();
    fireEvent.click(screen.getByRole('button', { name: 'Log in with Facebook' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling is a result, not an error: the first argument stays null and no permissions are
    // listed.
    expect(onLoginFinished).toHaveBeenCalledWith(null, { isCancelled: true });
    expect(screen.queryByLabelText('Your name')).toBeNull();
    await expect(AccessToken.getCurrentAccessToken()).resolves.toBeNull();
    expect(provider.logins).toHaveLength(0);
  });

  it('reports a network that cannot be reached as a login error', async () => {
    // Makes the provider's next login fail with this message, which must reach the callback
    // unchanged.
    provider.failNext.login = 'The social network cannot be reached';
    const { onLoginFinished } = renderButton();
    await logInAs('Dot');
    await waitFor(() => expect(onLoginFinished).toHaveBeenCalledTimes(1));
    const [error, result] = onLoginFinished.mock.calls[0];
    expect(error?.message).toBe('The social network cannot be reached');
    expect(result).toBeUndefined();
    // The dialog goes on the next render; until then the button beneath it is hidden from the reader.
    expect(await screen.findByRole('button', { name: 'Log in with Facebook' })).toBeTruthy();
  });

  it('logs out, tells the network and reports it', async () => {
    const { onLogoutFinished } = renderButton();
    await logInAs('Dot');
    // Finding the button waits for the login to finish, as it appears only when a token is set.
    fireEvent.click(await screen.findByRole('button', { name: 'Log out' }));
    expect(onLogoutFinished).toHaveBeenCalledTimes(1);
    await expect(AccessToken.getCurrentAccessToken()).resolves.toBeNull();
    // The token is read before it is dropped, so the provider still learns which one to end.
    expect(provider.loggedOut).toEqual(['token-1']);
    expect(screen.getByRole('button', { name: 'Log in with Facebook' })).toBeTruthy();
  });
});

describe('the profile request', () => {
  // Turns the callback into a promise of both its arguments. It resolves for failures too, so a
  // test can check the error and the missing result together.
  function requestMe(accessToken?: string) {
    return new Promise<[Error | null, Record<string, unknown> | undefined]>((resolve) => {
      const request = new GraphRequest(
        '/me',
        { accessToken, httpMethod: 'GET', version: 'v2.5', parameters: { fields: { string: 'email,name' } } },
        (error, result) => resolve([error, result]),
      );
      new GraphRequestManager().addRequest(request).start();
    });
  }

  it('answers with the profile of the token', async () => {
    // Logging in directly at the provider does not set the current token, so the request has to
    // carry this one itself.
    const token = await provider.login({ name: 'Dot', avatarSeed: 'abcdefgh', permissions: [] });
    await expect(requestMe(token.accessToken)).resolves.toEqual([null, { id: 'user-1', name: 'Dot' }]);
  });

  // In the first case no token is given and none is current, so the request fails before the
  // provider is asked. In the second the token is there and the provider itself fails.
  it.each([
    ['without a token', undefined, undefined, /access token/],
    ['when the network fails', 'token-1', 'offline', /offline/],
  ])('fails %s', async (_what, accessToken, failure, message) => {
    await provider.login({ name: 'Dot', avatarSeed: 'abcdefgh', permissions: [] });
    if (failure) provider.failNext.graph = failure;
    const [error, result] = await requestMe(accessToken);
    expect(error?.message).toMatch(message);
    expect(result).toBeUndefined();
  });
});

describe('ShareDialog', () => {
  const content = {
    contentType: 'link' as const,
    contentUrl: 'http://localhost:8080/board?key=k1',
    contentDescription: 'Beat me',
  };

  async function loggedIn() {
    renderButton();
    await logInAs('Dot');
    await screen.findByRole('button', { name: 'Log out' });
  }

  it('can show a link only while logged in, and refuses content that is not a link', async () => {
    // Nobody is logged in yet, so the same content that is accepted below gives false here.
    await expect(ShareDialog.canShow(content)).resolves.toBe(false);
    await loggedIn();
    await expect(ShareDialog.canShow(content)).resolves.toBe(true);
    // The content type is still a link and only the address is bad. That rejects, even while
    // logged in, instead of answering false.
    await expect(ShareDialog.canShow({ ...content, contentUrl: 'javascript:alert(1)' })).rejects.toThrow(
      /not a web address/,
    );
  });

  it('posts the link when the player posts, and records it with the account', async () => {
    await loggedIn();
    let result: Promise<unknown>;
    // The dialog is drawn in a React root of its own, so opening it is wrapped in act. The promise
    // is kept without awaiting it, since it settles only after a button is pressed.
    act(() => {
      result = ShareDialog.show(content);
    });
    expect(await screen.findByText('Beat me')).toBeTruthy();
    expect(screen.getByText(content.contentUrl)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    await expect(result!).resolves.toEqual({ isCancelled: false, postId: 'post-1' });
    expect(provider.posts).toEqual([{ postId: 'post-1', content, accessToken: 'token-1' }]);
    // The overlay is unmounted in a microtask after closing, so the text may outlast the result
    // for a moment.
    await waitFor(() => expect(screen.queryByText('Beat me')).toBeNull());
  });

  // The first case closes the dialog without posting and resolves as cancelled; the second posts,
  // the provider fails and the promise rejects with its message.
  it.each([
    ['Cancel', undefined, { isCancelled: true }],
    ['Post', 'The social network cannot be reached', new Error('The social network cannot be reached')],
  ])('after %s (failure: %s) settles with %o', async (button, failure, outcome) => {
    await loggedIn();
    if (failure) provider.failNext.share = failure;
    let result: Promise<unknown>;
    act(() => {
      result = ShareDialog.show(content);
    });
    fireEvent.click(await screen.findByRole('button', { name: button }));
    if (outcome instanceof Error) await expect(result!).rejects.toThrow(outcome.message);
    else await expect(result!).resolves.toEqual(outcome);
    // Neither way out may leave a post recorded.
    expect(provider.posts).toHaveLength(0);
  });
});

describe('the kept access token', () => {
  it('survives a restart until it runs out, and goes at logout', async () => {
    // Written straight to storage under the module's own key, as an earlier start would have left
    // it. The minute ahead keeps it valid for the whole test.
    localStorage.setItem(
      'plomdeck.social.accessToken',
      JSON.stringify({
        accessToken: 'kept',
        userID: 'u',
        permissions: [],
        declinedPermissions: [],
        expirationTime: Date.now() + 60_000,
      }),
    );
    // Storage is read once per module copy, and the copy imported at the top already counts as
    // loaded. Resetting makes the next import start unloaded, as after a restart.
    vi.resetModules();
    const fresh = await import('./index');
    await expect(fresh.AccessToken.getCurrentAccessToken()).resolves.toMatchObject({ accessToken: 'kept' });
    // This new copy has the default provider, not the memory one. The stored token is removed
    // before the provider is called and a failed call is ignored, so the next check need not wait.
    fresh.LoginManager.logOut();
    expect(localStorage.getItem('plomdeck.social.accessToken')).toBeNull();

    // One millisecond in the past is enough, since a token counts as run out once its time is at
    // or before now.
    localStorage.setItem(
      'plomdeck.social.accessToken',
      JSON.stringify({
        accessToken: 'old',
        userID: 'u',
        permissions: [],
        declinedPermissions: [],
        expirationTime: Date.now() - 1,
      }),
    );
    vi.resetModules();
    const later = await import('./index');
    // Reading the token is what finds it expired: it is loaded from storage, dropped, and null is
    // returned.
    await expect(later.AccessToken.getCurrentAccessToken()).resolves.toBeNull();
  });
});
