// The art pages of the product's web site, which the game's credits link to: a page and a
// thumbnail for each picture the credits name, and a page and the picture of each credited card.
// Files are looked up by name in the game's own catalogues only; no address becomes a path.
import { createReadStream, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  ART_AUTHOR,
  LICENCE_PAGES,
  OTHER_ART,
  cardLicences,
  type ArtPiece,
  type LicenceCode,
} from '../src/shared/artCatalogue';
import { cards } from '../src/shared/cards';
import { ApiError } from './context';

/**
 * ES modules have no `__dirname`, so the folder of this module is worked out from its URL.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

export interface ArtRouteOptions {
  /** Folder of the packaged pictures (the game's src/img by default). */
  imgDir?: string;
}

/**
 * Keys are lower case and include the dot, to match what sendPicture looks up. A picture with
 * another extension is answered with 404, so a new format needs an entry here.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

/**
 * One pass over the text, so the `&` of a reference just written is not escaped again: `<` becomes
 * `&#60;` and `&` becomes `&#38;`. Both quotes are covered because the results also go into
 * attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Takes the title and the address unescaped and escapes them itself; a caller that escaped them
 * first would show the references as text.
 */
function artPage(title: string, pictureAddress: string, license: LicenceCode): string {
  const licence = LICENCE_PAGES[license];
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Plomdeck art</title>
<style>body{font-family:system-ui,sans-serif;margin:2rem auto;max-width:40rem;padding:0 1rem;color:#111}
img{max-width:100%;height:auto;border:1px solid #ccc}</style></head>
<body>
<h1>${escapeHtml(title)}</h1>
<p><img src="${escapeHtml(pictureAddress)}" alt="${escapeHtml(title)}"></p>
<p>Made for the game Plomdeck by the ${escapeHtml(ART_AUTHOR)}, from our own drawing scripts.</p>
<p>Licence: <a href="${escapeHtml(licence.url)}">${escapeHtml(licence.short)}</a></p>
</body>
</html>
`;
}

/**
 * Checks the type and the file before it sets a header or opens the stream, so a missing picture
 * becomes a plain 404 and not a reply that breaks off.
 */
function sendPicture(reply: FastifyReply, file: string): FastifyReply {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()];
  if (!type || !existsSync(file)) throw new ApiError(404, 'NOT_FOUND', 'This picture is not here');
  // Caches may keep a picture for 3600 seconds, so a file replaced under the same name can take an
  // hour to show.
  return reply
    .header('content-type', type)
    .header('cache-control', 'public, max-age=3600')
    .send(createReadStream(file));
}

export async function artRoutes(app: FastifyInstance, options: ArtRouteOptions = {}): Promise<void> {
  const imgDir = options.imgDir ?? path.resolve(here, '..', 'src', 'img');
  // Built once at registration. Of two pieces with the same slug the later one would win.
  const pieces = new Map<string, ArtPiece>(OTHER_ART.map((piece) => [piece.slug, piece]));
  const cardLicence = cardLicences(cards.map((card) => card.id));

  const piece = (slug: string): ArtPiece => {
    const found = pieces.get(slug);
    if (!found) throw new ApiError(404, 'NOT_FOUND', 'No such picture');
    return found;
  };
  // Doubles as the test of whether a card is credited: an id without a licence gets a 404.
  const creditedCard = (id: string): LicenceCode => {
    const license = cardLicence.get(id);
    if (!license) throw new ApiError(404, 'NOT_FOUND', 'No such card picture');
    return license;
  };

  // The router prefers a fixed segment to a parameter, so `/art/cards/thumbnail` is read as the
  // card with the id `thumbnail`, not as a picture named `cards`.
  app.get<{ Params: { id: string } }>('/art/cards/:id', async (request, reply) => {
    const { id } = request.params;
    const license = creditedCard(id);
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .send(artPage(`Card picture ${id}`, `/art/cards/${encodeURIComponent(id)}/picture`, license));
  });

  app.get<{ Params: { id: string } }>('/art/cards/:id/picture', async (request, reply) => {
    const { id } = request.params;
    // Called only for its throw. The id goes into a file path on the next line, and `../../secret`
    // would lead out of the folder if it were not first matched against the known cards.
    creditedCard(id);
    return sendPicture(reply, path.join(imgDir, 'card-imgs-new', `${id}.webp`));
  });

  app.get<{ Params: { slug: string } }>('/art/:slug', async (request, reply) => {
    const found = piece(request.params.slug);
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .send(artPage(found.title, `/art/${encodeURIComponent(found.slug)}/thumbnail`, found.license));
  });

  app.get<{ Params: { slug: string } }>('/art/:slug/thumbnail', async (request, reply) => {
    const found = piece(request.params.slug);
    // The file name comes from the catalogue entry; the slug in the address serves only to find
    // it.
    return sendPicture(reply, path.join(imgDir, found.file));
  });
}
