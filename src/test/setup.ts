// Shared set-up of the unit and component tests.
import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { openDatabaseDriver } from '../platform/database';

// Every test file starts with the database open (in memory under Node).
beforeAll(async () => {
  await openDatabaseDriver();
});

afterEach(() => {
  cleanup();
});
