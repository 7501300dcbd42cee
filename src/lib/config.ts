// Deployment settings, from the build environment (VITE_… variables at build time).

/** The build setting `name`, trimmed; `fallback` when it is absent or empty. */
export function buildSetting(name: string, fallback: string): string {
  const value: unknown = import.meta.env?.[name];
  return typeof value === 'string' && value.trim() ? value.trim() : fallback;
}

/** Server of the online-play screens: an origin or host name (HTTPS); empty, the serving origin. */
export const HOST: string = buildSetting('VITE_DEV_SERVER_HOST', '');
