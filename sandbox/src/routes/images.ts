import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { HttpError } from '../http';

export const IMAGES_DIR = fileURLToPath(new URL('../../images/', import.meta.url));

/** Read once at start; requests only ever look names up in this map, never touch the file system. */
export function loadImages(dir: string = IMAGES_DIR): ReadonlyMap<string, string> {
  return new Map(
    readdirSync(dir)
      .filter((f) => f.endsWith('.svg'))
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')]),
  );
}

export function imageRoutes(app: FastifyInstance, _ctx: ServiceContext): void {
  const images = loadImages();
  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) => {
    const svg = images.get(request.params.name.toLowerCase());
    if (svg === undefined) throw new HttpError(404, 'Image not found');
    return reply
      .header('Content-Type', 'image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(svg);
  });
}
