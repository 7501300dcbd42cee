// The product's web site: the game's production build, the published version, and the game's
// page for any other address a player opens (shared links among them).
//
// Delivery: the build ships each text file (scripts, styles, wasm, pages) with brotli and gzip
// copies made at build time, and the browser gets the encoding it asks for. Hashed files under
// /assets/ never change, so browsers keep them for a year; pages and the service worker are
// checked again on every start, so a new build is taken at the next start.
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { ApiError } from './context';

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Only our own origin; sqlite's wasm needs 'wasm-unsafe-eval', media play from blob: URLs. */
export const CONTENT_SECURITY_POLICY = {
  'default-src': ["'self'"],
  'script-src': ["'self'", "'wasm-unsafe-eval'"],
  // react-native-web and react-native-svg write their styles through the CSS object model
  // and style attributes.
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'media-src': ["'self'", 'blob:'],
  'font-src': ["'self'"],
  'connect-src': ["'self'"],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

/** The cache rule of a file of the build, by where it lies. */
export function cacheControlFor(urlPath: string): string {
  return urlPath.startsWith('/assets/') ? IMMUTABLE : 'no-cache';
}

/** The security headers of every answer of the service, as helmet's options. */
export const SECURITY_HEADERS = {
  contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
  referrerPolicy: { policy: 'same-origin' as const },
  // The deployment in front of us decides about HTTPS; a year of HSTS is not ours to set.
  strictTransportSecurity: false as const,
  // The shared-link pages of the art credits are opened from the game's own tab.
  crossOriginOpenerPolicy: { policy: 'same-origin' as const },
};

export async function siteRoutes(app: FastifyInstance, options: { distDir: string }): Promise<void> {
  const { settings } = app.backend;
  const distDir = path.resolve(options.distDir);

  app.get('/latest-version/android', async (_request, reply) =>
    reply.header('content-type', 'text/plain; charset=utf-8').send(settings.latestVersionAndroid),
  );

  const hasBuild = existsSync(path.join(distDir, 'index.html'));
  await app.register(fastifyStatic, {
    root: distDir,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      const urlPath = '/' + path.relative(distDir, filePath).split(path.sep).join('/');
      reply.header('cache-control', cacheControlFor(urlPath));
    },
  });

  const sendGamePage = (reply: FastifyReply) => reply.header('cache-control', 'no-cache').sendFile('index.html');

  app.setNotFoundHandler((request, reply) => {
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !request.url.startsWith('/api/') &&
      path.extname(request.url.split('?')[0] ?? '') === '' &&
      (request.headers.accept ?? '').includes('text/html');
    if (isPage && hasBuild) return sendGamePage(reply);
    throw new ApiError(404, 'NOT_FOUND', `${request.method} ${request.url.split('?')[0]} is not here`);
  });
}
