// Device information: the readable version comes from package.json at build time.
import { getWindowSize } from './window';

declare const __APP_VERSION__: string;

export interface DeviceInfo {
  readableVersion: string;
  isTablet: boolean;
}

function realInfo(): DeviceInfo {
  const { width, height } = getWindowSize();
  return {
    readableVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
    // A phone frame is never wider than 600 on its short side; a tablet is.
    isTablet: Math.min(width, height) >= 600,
  };
}

let override: Partial<DeviceInfo> | null = null;

export function getReadableVersion(): string {
  return override?.readableVersion ?? realInfo().readableVersion;
}

export function isTablet(): boolean {
  return override?.isTablet ?? realInfo().isTablet;
}

/** Test double: pretend to be another device. null restores the real values. */
export function setDeviceInfoForTests(next: Partial<DeviceInfo> | null): void {
  override = next;
}
