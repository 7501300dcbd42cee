// Shared set-up of the unit and component tests.
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { openDatabaseDriver } from '../platform/database';
import { catchLog } from './log';
import { installKeyframePlayer } from './keyframePlayer';

// Every test file starts with the database open (in memory under Node).
beforeAll(async () => {
  await openDatabaseDriver();
});

catchLog();

// The game's log stays quiet; each test reads what it logged with logged() from ./log.
// Views play their keyframes on the page, as in a browser.
beforeEach(() => {
  catchLog();
  installKeyframePlayer();
});

afterEach(() => {
  cleanup();
});
