// The product's web site: the game's production build, the published version, and the game's
// page for any other address a player opens (shared links among them).
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { ApiError } from './context';

export async function siteRoutes(app: FastifyInstance, options: { distDir: string }): Promise<void> {
  const { settings } = app.backend;

  app.get('/latest-version/android', async (_request, reply) =>
    reply
      .header('content-type', 'text/plain; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(settings.latestVersionAndroid),
  );

  const hasBuild = existsSync(path.join(options.distDir, 'index.html'));
  await app.register(fastifyStatic, { root: options.distDir, index: ['index.html'] });

  app.setNotFoundHandler((request, reply) => {
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !request.url.startsWith('/api/') &&
      path.extname(request.url.split('?')[0] ?? '') === '' &&
      (request.headers.accept ?? '').includes('text/html');
    if (isPage && hasBuild) return reply.sendFile('index.html');
    throw new ApiError(404, 'NOT_FOUND', `${request.method} ${request.url.split('?')[0]} is not here`);
  });
}
