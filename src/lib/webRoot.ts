// The product's web root: the site that serves the game, its shared links and its art pages.
// A build for another site sets VITE_WEB_ROOT (an origin such as https://plomdeck.example).

import { buildSetting } from './config';

function fromEnvironment(): string | undefined {
  const value = buildSetting('VITE_WEB_ROOT', '');
  return value ? value.replace(/\/+$/, '') : undefined;
}

function servingOrigin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : '';
}

export const WEB_ROOT: string = fromEnvironment() ?? servingOrigin();
