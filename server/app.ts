import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

const here = path.dirname(fileURLToPath(import.meta.url));

export interface ServerOptions {
  /** Folder of the production web build. */
  distDir?: string;
  logger?: boolean;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const distDir = options.distDir ?? path.resolve(here, '..', 'dist');
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 64 * 1024 });

  await app.register(fastifyStatic, { root: distDir, index: ['index.html'] });

  return app;
}
