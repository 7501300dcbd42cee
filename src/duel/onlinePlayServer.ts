// The requests of the online-play screens: to our service (the HOST setting, by default the
// serving origin), each with the signed-in user's ID token, from which the service takes who asks.
import { HOST } from '../lib/config';
import { firebaseApp, serviceAddress } from '../services/firebase';

export interface SearchResult {
  username: string;
}

/** A challenge as the service sends it; the hands are card ids. */
export interface Challenge {
  id: string;
  player1: string;
  deckSize: number;
  player1cards?: unknown[];
  player2cards?: unknown[];
}

async function request(path: string, init: RequestInit = {}): Promise<unknown> {
  const user = firebaseApp.auth().currentUser;
  if (!user) throw new Error('Not registered');
  const idToken = await user.getIdToken();
  const response = await fetch(serviceAddress(HOST, path), {
    ...init,
    headers: { ...init.headers, Accept: 'application/json', Authorization: `Bearer ${idToken}` },
  });
  const body = (await response.json()) as unknown;
  if (!response.ok) throw new Error((body as { message?: string } | null)?.message ?? `HTTP ${response.status}`);
  return body;
}

export async function searchUsers(text: string): Promise<SearchResult[]> {
  const body = await request('/users/search/' + encodeURIComponent(text));
  if (!Array.isArray(body)) throw new Error('The search gave an answer of the wrong form');
  return body.filter((r): r is SearchResult => typeof (r as SearchResult)?.username === 'string');
}

export async function challengeToGame(from: string, to: string): Promise<Challenge> {
  const body = (await request('/users/challengeToGame', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ from, to, deckSize: 50 }),
  })) as Challenge;
  if (typeof body?.id !== 'string') throw new Error('The challenge gave an answer of the wrong form');
  return body;
}
