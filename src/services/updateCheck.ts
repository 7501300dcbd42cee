// The check for a newer published version, run once at each start by Home. It never reports its
// own failure; when a newer version is published, an alert offers the store page.
import { buildSetting } from '../lib/config';
import { WEB_ROOT } from '../lib/webRoot';
import { Alert } from '../platform/alert';
import { getReadableVersion } from '../platform/device';
import { openURL } from '../platform/links';
import { isIOS } from '../platform/platformKind';

export const APP_NAME = 'plomdeck';

/** The program's identifier in the store (a setting). */
export const STORE_ID: string = buildSetting('VITE_STORE_ID', 'plomdeck');

/** The product's web site (a setting; empty: the site that serves the game). */
export const PRODUCT_WEB_SITE: string = buildSetting('VITE_WEB_SITE', '').replace(/\/+$/, '');

export const LATEST_VERSION_ADDRESS = `${PRODUCT_WEB_SITE}/latest-version/android`;

/** The store page (a setting). On the web the game's own site is its store: opening it loads the newest build. */
export const STORE_PAGE_URL: string = buildSetting('VITE_STORE_PAGE_URL', `${WEB_ROOT}/`);

/** The store's version-check facility. */
export interface VersionCheck {
  /** The installed version's name, such as 1.2.3. */
  getCurrentVersion(): string;
  /** The store page of the program. */
  getStoreUrl(): string;
  /** Whether the store has a newer version than the installed one. */
  needUpdate(): Promise<{ isNeeded: boolean }>;
}

function versionParts(version: string): number[] {
  return version.split('.').map((part) => Number.parseInt(part, 10) || 0);
}

/** Whether `latest` is a higher version than `installed`, part by part. */
export function isNewerVersion(latest: string, installed: string): boolean {
  const a = versionParts(latest);
  const b = versionParts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

async function fetchPublishedVersion(): Promise<string> {
  const response = await fetch(LATEST_VERSION_ADDRESS);
  return (await response.text()).trim();
}

/** The facility of the web build, for the app of this name and store identifier. */
export function createVersionCheck(_options: { appName: string; appID: string }): VersionCheck {
  return {
    getCurrentVersion: () => getReadableVersion(),
    getStoreUrl: () => STORE_PAGE_URL,
    needUpdate: async () => {
      const latest = await fetchPublishedVersion();
      return { isNeeded: isNewerVersion(latest, getReadableVersion()) };
    },
  };
}

let versionCheck: VersionCheck = createVersionCheck({ appName: APP_NAME, appID: STORE_ID });

/** Test double: use this facility (null: the web build's). */
export function setVersionCheckForTests(next: VersionCheck | null): void {
  versionCheck = next ?? createVersionCheck({ appName: APP_NAME, appID: STORE_ID });
}

function showUpdateAlert(): void {
  Alert.alert('New Version', 'A new version is available 🎆! Would you like to update?', [
    { text: 'no' },
    { text: 'YES', onPress: () => openURL(versionCheck.getStoreUrl()) },
  ]);
}

async function checkAndroid(): Promise<void> {
  // Any answer counts, whatever its status: a body that differs from the installed version asks to update.
  const published = await fetchPublishedVersion();
  if (published !== versionCheck.getCurrentVersion()) showUpdateAlert();
}

async function checkIOS(): Promise<void> {
  const answer = await versionCheck.needUpdate();
  if (answer?.isNeeded) showUpdateAlert();
}

/** Starts the check and returns at once; a failure is ignored. */
export function checkForAppUpdate(): void {
  (isIOS() ? checkIOS() : checkAndroid()).catch(() => undefined);
}
