// Drives the backend client in tests: a sign-in without the service, and the analytics events
// the game logs, kept for the test to read.
import { firebaseApp, type LoggedEvent, type User } from '../services/firebase';
import type { UserRecord } from '../shared/backendUser';

/** Signs a user in without the service; its ID token is "test-id-token" and never runs out. */
export function signInForTests(record: Partial<UserRecord> & { uid: string }, app = firebaseApp): User {
  return app.auth().acceptSignIn({
    user: {
      email: null,
      displayName: null,
      photoURL: null,
      providerData: [],
      createdAt: 0,
      lastLoginAt: 0,
      ...record,
    },
    sessionToken: 'test-session-token',
    idToken: 'test-id-token',
    idTokenExpiresAt: Number.MAX_SAFE_INTEGER,
  });
}

let stopRecording: (() => void) | null = null;

/** Forgets the queued analytics events, their user id and any recording. */
export function resetAnalyticsForTests(app = firebaseApp): void {
  stopRecording?.();
  stopRecording = null;
  const analytics = app.analytics();
  analytics.discardQueued();
  void analytics.setUserId(null);
}

/** Resets the analytics, then keeps every event logged from now on (name and parameters as given). */
export function recordAnalyticsForTests(app = firebaseApp): LoggedEvent[] {
  resetAnalyticsForTests(app);
  const events: LoggedEvent[] = [];
  stopRecording = app.analytics().onEvent((event) => events.push(event));
  return events;
}
