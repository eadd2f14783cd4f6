import { createHash } from 'node:crypto';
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

/** Images are read once at start and never change while the service runs, so browsers may keep them a year. */
export const IMAGE_CACHE_CONTROL = 'public, max-age=31536000';

/** A validator of the image's content, so a browser can check a kept copy cheaply. */
export function imageTag(svg: string): string {
  return `"${createHash('sha256').update(svg).digest('base64url').slice(0, 27)}"`;
}

export function imageRoutes(app: FastifyInstance, _ctx: ServiceContext): void {
  const images = loadImages();
  const tags = new Map([...images].map(([name, svg]) => [name, imageTag(svg)]));
  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) => {
    const name = request.params.name.toLowerCase();
    const svg = images.get(name);
    const tag = tags.get(name);
    if (svg === undefined || tag === undefined) throw new HttpError(404, 'Image not found');
    reply.header('Cache-Control', IMAGE_CACHE_CONTROL).header('ETag', tag);
    if (request.headers['if-none-match'] === tag) return reply.code(304).send();
    return reply.header('Content-Type', 'image/svg+xml').send(svg);
  });
}
