import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAlertsForTests, pressAlertButtonForTests, resetAlertsForTests } from '../test/alerts';
import { setDeviceInfoForTests } from '../platform/device';
import { setLinkOpenerForTests } from '../platform/links';
import { setPlatformKindForTests } from '../platform/platformKind';
import {
  checkForAppUpdate,
  isNewerVersion,
  LATEST_VERSION_ADDRESS,
  setVersionCheckForTests,
  STORE_PAGE_URL,
} from './updateCheck';

const opened: string[] = [];

beforeEach(() => {
  resetAlertsForTests();
  // Emptied in place, because the opener callback pushes into this same array.
  opened.length = 0;
  setLinkOpenerForTests((url) => opened.push(url));
  setDeviceInfoForTests({ readableVersion: '1.2.3' });
});

afterEach(() => {
  vi.unstubAllGlobals();
  setDeviceInfoForTests(null);
  setLinkOpenerForTests(null);
  // The Android cases do not set the platform themselves, so the iOS cases must not leave theirs
  // behind.
  setPlatformKindForTests('android');
  setVersionCheckForTests(null);
});

/** Lets the check's fetch and body reading finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const alertTitles = () => getAlertsForTests().map((a) => a.title);

describe('update check on Android', () => {
  // Android alerts on any difference, not just a higher version: 1.2.2 against the installed 1.2.3
  // alerts, and so does a 404 body. The line break is trimmed before comparing.
  it.each([
    ['the same version with a line break', () => new Response('1.2.3\n'), []],
    ['an older published version', () => new Response('1.2.2'), ['New Version']],
    ['an error page', () => new Response('<html>Not found</html>', { status: 404 }), ['New Version']],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), []],
    [
      'a body that cannot be read',
      () => ({ text: () => Promise.reject(new Error('connection reset')) }) as unknown as Response,
      [],
    ],
  ])('with %s', async (_what, reply, titles) => {
    // The reply is built only when fetch is called, so a rejected promise already has the check
    // waiting on it.
    const fetch = vi.fn(async () => reply());
    vi.stubGlobal('fetch', fetch);
    expect(checkForAppUpdate()).toBeUndefined();
    await settle();
    expect(fetch).toHaveBeenCalledWith(LATEST_VERSION_ADDRESS);
    // Only the end is matched, since the site in front comes from a build setting.
    expect(LATEST_VERSION_ADDRESS).toMatch(/\/latest-version\/android$/);
    expect(alertTitles()).toEqual(titles);
  });

  it('offers the store page in its alert', async () => {
    vi.stubGlobal('fetch', async () => new Response('2.0.0'));
    checkForAppUpdate();
    await settle();
    const [alert] = getAlertsForTests();
    expect(alert).toMatchObject({
      title: 'New Version',
      message: 'A new version is available 🎆! Would you like to update?',
    });
    expect(alert.buttons.map((b) => b.text)).toEqual(['no', 'YES']);
    pressAlertButtonForTests('YES');
    expect(opened).toEqual([STORE_PAGE_URL]);
  });

  it('opens nothing on "no"', async () => {
    vi.stubGlobal('fetch', async () => new Response('2.0.0'));
    checkForAppUpdate();
    await settle();
    pressAlertButtonForTests('no');
    expect(opened).toEqual([]);
    expect(getAlertsForTests()).toEqual([]);
  });
});

describe('update check on iOS', () => {
  it.each([
    ['an update is needed', () => Promise.resolve({ isNeeded: true }), ['New Version']],
    ['none is needed', () => Promise.resolve({ isNeeded: false }), []],
    ['the store cannot be asked', () => Promise.reject(new Error('offline')), []],
  ])('asks the store facility: %s', async (_what, needUpdate, titles) => {
    setPlatformKindForTests('ios');
    // This path awaits `needUpdate` alone, so fetch needs no stub here.
    setVersionCheckForTests({ getCurrentVersion: () => '1.2.3', getStoreUrl: () => 'store://plomdeck', needUpdate });
    checkForAppUpdate();
    await settle();
    expect(alertTitles()).toEqual(titles);
  });
});

describe('version order', () => {
  // Parts compare as numbers: in 1.10.0 against 1.9.9 the second parts give 10 - 9 = 1, hence
  // newer. A missing part counts as 0, so 1.2 equals 1.2.0.
  it.each([
    ['1.2.4', '1.2.3', true],
    ['1.10.0', '1.9.9', true],
    ['1.2.3', '1.2.3', false],
    ['1.2', '1.2.0', false],
    ['1.2.2', '1.2.3', false],
  ])('%s is newer than %s: %s', (latest, installed, newer) => {
    expect(isNewerVersion(latest, installed)).toBe(newer);
  });
});
