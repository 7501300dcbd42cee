/*
 * Runs shareLinkOnFacebook against a scripted share dialog and checks the alerts it raises. A test
 * installs its double through dialogDouble, starts a share, lets the promise chain finish with
 * settle, and then reads the recorded contents and alerts. The dialog and the alert list are
 * shared by the tests, so the hooks clear the alerts before each test and take the double out
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAlertsForTests, resetAlertsForTests } from '../test/alerts';
import { setShareDialogForTests, type ShareDialogApi, type ShareLinkContent } from '../platform/social';
import { PRODUCT_WEB_ROOT, shareLinkOnFacebook } from './shareLink';

beforeEach(() => resetAlertsForTests());
afterEach(() => setShareDialogForTests(null));

/**
 * Both lists are filled before the scripted answer is given, so a call whose promise rejects is
 * still counted: the failing dialog row expects one show.
 */
function dialogDouble(canShow: () => Promise<boolean>, show: () => Promise<unknown>) {
  const asked: ShareLinkContent[] = [];
  const shown: ShareLinkContent[] = [];
  const dialog: ShareDialogApi = {
    canShow: (content) => {
      asked.push(content);
      return canShow();
    },
    show: (content) => {
      shown.push(content);
      return show() as ReturnType<ShareDialogApi['show']>;
    },
  };
  setShareDialogForTests(dialog);
  return { asked, shown };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so chains built on
 * already settled promises are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const yes = () => Promise.resolve(true);

describe('shareLinkOnFacebook', () => {
  // Columns: label, answer of canShow, answer of show, expected alert title, expected number of
  // show calls. A rejected canShow skips show and goes straight to the error alert, hence 0 there.
  it.each([
    [
      'a post id',
      yes,
      () => Promise.resolve({ isCancelled: false, postId: 'p_42' }),
      'Share success with postId: p_42',
      1,
    ],
    ['a cancelled dialog', yes, () => Promise.resolve({ isCancelled: true }), 'Share cancelled', 1],
    ['neither cancelled nor a post id', yes, () => Promise.resolve({ isCancelled: false }), 'Share cancelled', 1],
    [
      'a dialog that cannot be shown',
      () => Promise.resolve(false),
      () => Promise.reject(new Error('unused')),
      'Share cancelled',
      0,
    ],
    [
      'a refused question',
      () => Promise.reject(new Error('bad content')),
      yes,
      'Share fail with error: bad content',
      0,
    ],
    [
      'a failing dialog',
      yes,
      () => Promise.reject(new Error('network down')),
      'Share fail with error: network down',
      1,
    ],
  ])('tells %s in a title-only alert', async (_what, canShow, show, title, shows) => {
    const { shown } = dialogDouble(canShow, show);
    expect(shareLinkOnFacebook('My score', 'https://plomdeck.example/board?key=k')).toBeUndefined();
    await settle();
    expect(shown).toHaveLength(shows);
    const alerts = getAlertsForTests();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title, message: '' });
    expect(alerts[0].buttons).toHaveLength(1);
  });

  it('shares the link content, and the product web root when no address is given', async () => {
    const { asked } = dialogDouble(yes, () => Promise.resolve({ isCancelled: true }));
    shareLinkOnFacebook('With address', 'https://plomdeck.example/x?key=1');
    shareLinkOnFacebook('Only a description');
    // The contents are already recorded here, because canShow is called synchronously; the wait
    // lets both alerts arrive before the test ends.
    await settle();
    expect(asked).toEqual([
      { contentType: 'link', contentUrl: 'https://plomdeck.example/x?key=1', contentDescription: 'With address' },
      { contentType: 'link', contentUrl: PRODUCT_WEB_ROOT, contentDescription: 'Only a description' },
    ]);
    expect(PRODUCT_WEB_ROOT).toMatch(/\/$/);
  });

  it('tells the outcome after its caller has moved on', async () => {
    let finish: (r: { isCancelled: boolean; postId?: string }) => void = () => {};
    dialogDouble(yes, () => new Promise((resolve) => (finish = resolve)));
    shareLinkOnFacebook('Later');
    // show is called only once canShow has resolved, so this wait also puts the real resolver into
    // finish. Calling finish earlier would hit the empty placeholder and the alert would never
    // come.
    await settle();
    expect(getAlertsForTests()).toHaveLength(0);
    finish({ isCancelled: false, postId: 'late' });
    await vi.waitFor(() =>
      expect(getAlertsForTests().map((a) => a.title)).toEqual(['Share success with postId: late']),
    );
  });
});
