// Shared set-up of the unit and component tests.
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { openDatabaseDriver } from '../platform/database';
import { installKeyframePlayer } from './keyframePlayer';

// Every test file starts with the database open (in memory under Node).
beforeAll(async () => {
  await openDatabaseDriver();
});

// Views play their keyframes on the page, as in a browser.
beforeEach(() => {
  installKeyframePlayer();
});

afterEach(() => {
  cleanup();
});
