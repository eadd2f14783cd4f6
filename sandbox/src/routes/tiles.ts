import type { FastifyInstance } from 'fastify';

import { EAST_WEST_STREETS, NORTH_SOUTH_STREETS } from '../city';
import type { ServiceContext } from '../context';
import { HttpError } from '../http';

const SIZE = 256;
const MAX_ZOOM = 20;
/** Minor roads fall on a fixed lattice of world pixels, so they line up across tile edges. */
const MINOR_SPACING = 64;

/** Web Mercator: a longitude and latitude to world pixels at zoom z. */
function project(lat: number, lng: number, z: number): { x: number; y: number } {
  const scale = SIZE * 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** A small deterministic hash, so a lattice line is either a road in every tile it crosses or in none. */
function keep(index: number, salt: number): boolean {
  let h = (index * 374761393 + salt * 668265263) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) & 3) !== 0;
}

const fmt = (n: number): string => n.toFixed(1);

export function tileSvg(z: number, x: number, y: number): string {
  const left = x * SIZE;
  const top = y * SIZE;
  const parts: string[] = [];
  const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, width: number): void => {
    parts.push(
      `<line x1="${fmt(x1 - left)}" y1="${fmt(y1 - top)}" x2="${fmt(x2 - left)}" y2="${fmt(y2 - top)}" stroke="${stroke}" stroke-width="${width}"/>`,
    );
  };

  for (let i = Math.ceil(left / MINOR_SPACING); i * MINOR_SPACING <= left + SIZE; i++) {
    if (keep(i, z)) line(i * MINOR_SPACING, top, i * MINOR_SPACING, top + SIZE, '#ffffff', 3);
  }
  for (let j = Math.ceil(top / MINOR_SPACING); j * MINOR_SPACING <= top + SIZE; j++) {
    if (keep(j, z + 101)) line(left, j * MINOR_SPACING, left + SIZE, j * MINOR_SPACING, '#ffffff', 3);
  }

  if (z >= 11) {
    // The demo city's named streets, wider as the map zooms in.
    const width = Math.min(12, 2 + (z - 11) * 1.5);
    // The Arroyo Seco, a green band between the two towns.
    const nw = project(34.175, -118.172, z);
    const se = project(34.12, -118.166, z);
    parts.push(
      `<rect x="${fmt(nw.x - left)}" y="${fmt(nw.y - top)}" width="${fmt(se.x - nw.x)}" height="${fmt(se.y - nw.y)}" fill="#cfe8c4"/>`,
    );
    for (const s of EAST_WEST_STREETS) {
      const a = project(s.lat, s.west, z);
      const b = project(s.lat, s.east, z);
      if (a.y < top - width || a.y > top + SIZE + width) continue;
      line(a.x, a.y, b.x, b.y, '#f6cf65', width);
    }
    for (const s of NORTH_SOUTH_STREETS) {
      const a = project(34.175, s.lng, z);
      const b = project(34.12, s.lng, z);
      if (a.x < left - width || a.x > left + SIZE + width) continue;
      line(a.x, a.y, b.x, b.y, '#fbe3a1', width * 0.8);
    }
  }

  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="#f2efe9"/>` +
    `<g stroke-linecap="square">${parts.join('')}</g></svg>`
  );
}

function tileNumber(text: string, max: number): number {
  if (!/^\d{1,8}$/.test(text) || Number(text) > max) throw new HttpError(404, 'Tile not found');
  return Number(text);
}

export function tileRoutes(app: FastifyInstance, _ctx: ServiceContext): void {
  app.get<{ Params: { z: string; x: string; file: string } }>('/tiles/:z/:x/:file', async (request, reply) => {
    const match = /^(\d+)\.svg$/.exec(request.params.file);
    const z = tileNumber(request.params.z, MAX_ZOOM);
    const last = 2 ** z - 1;
    const x = tileNumber(request.params.x, last);
    const y = tileNumber(match?.[1] ?? '', last);
    return reply
      .header('Content-Type', 'image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(tileSvg(z, x, y));
  });
}
