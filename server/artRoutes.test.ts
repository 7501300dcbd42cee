// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OTHER_ART } from '../src/shared/artCatalogue';
import { cardImageCredits } from '../src/app/credits';
import { cards } from '../src/shared/cards';
import { artRoutes } from './artRoutes';

/**
 * Both are set in beforeAll and shared by every test. The tests only send GET requests and leave
 * the folder as it is, so they don't depend on each other's order.
 */
let app: FastifyInstance;
let imgDir: string;
const forest = OTHER_ART.find((a) => a.slug === 'forest')!;
/**
 * The two ids stand for opposite cases: a card with a credit entry and the first card without one.
 * If every card had a credit, reading `.id` of the missing result would throw while the module
 * loads, before a test runs.
 */
const credited = cardImageCredits[0]!.tweetID;
const notCredited = cards.find((card) => !cardImageCredits.some((c) => c.tweetID === card.id))!.id;
/**
 * A few bytes are enough, because the routes take the content type from the file extension and
 * never look at the content. The forest file gets these bytes too and is still served as
 * image/jpeg.
 */
const PNG = Buffer.from('89504e470d0a1a0a', 'hex');

beforeAll(async () => {
  imgDir = mkdtempSync(path.join(os.tmpdir(), 'plomdeck-art-'));
  writeFileSync(path.join(imgDir, forest.file), PNG);
  // This file exists but has no catalogue entry, so a 404 for it shows that presence in the folder
  // alone is not enough.
  writeFileSync(path.join(imgDir, 'secret.png'), PNG);
  mkdirSync(path.join(imgDir, 'card-imgs-new'));
  writeFileSync(path.join(imgDir, 'card-imgs-new', `${credited}.webp`), 'RIFF');
  // The card without a credit has a picture on disk as well, so its 404 can only come from the
  // missing credit.
  writeFileSync(path.join(imgDir, 'card-imgs-new', `${notCredited}.webp`), 'RIFF');
  app = Fastify();
  await app.register(artRoutes, { imgDir });
  await app.ready();
});
afterAll(async () => {
  // `app` is still undefined when beforeAll fails before Fastify is created, hence the optional
  // call.
  await app?.close();
  rmSync(imgDir, { recursive: true, force: true });
});

const get = (url: string) => app.inject({ method: 'GET', url });

describe('art pages', () => {
  it('serves a credited picture page that names the maker, the licence and the thumbnail', async () => {
    const res = await get('/art/graveyard');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('Plomdeck art generator');
    expect(res.body).toContain('https://creativecommons.org/licenses/by/3.0/');
    expect(res.body).toContain('src="/art/graveyard/thumbnail"');
  });

  it('serves the page of a credited card', async () => {
    const res = await get(`/art/cards/${credited}`);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(`/art/cards/${credited}/picture`);
  });

  it('serves the packaged file as the thumbnail, with its type', async () => {
    const res = await get('/art/forest/thumbnail');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/jpeg');
    // Compares raw bytes, since the text body would be changed by decoding.
    expect(res.rawPayload.equals(PNG)).toBe(true);
    const card = await get(`/art/cards/${credited}/picture`);
    expect(card.statusCode).toBe(200);
    expect(card.headers['content-type']).toBe('image/webp');
  });

  it.each([
    ['an unknown picture', '/art/nothing'],
    ['an unknown picture thumbnail', '/art/secret.png/thumbnail'],
    ['a thumbnail whose file is not made yet', '/art/washington/thumbnail'],
    ['an escape from the folder', '/art/..%2Fsecret.png/thumbnail'],
    ['a card without a credit', `/art/cards/${notCredited}`],
    ['the picture of a card without a credit', `/art/cards/${notCredited}/picture`],
    ['a card id that is a path', '/art/cards/..%2F..%2Fsecret/picture'],
  ])('answers 404 for %s', async (_what, url) => {
    // The router decodes `%2F` after matching, so the handler receives `../secret.png` as one
    // parameter.
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).not.toMatch(/^image\//);
  });
});
