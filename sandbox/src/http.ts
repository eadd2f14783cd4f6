import type { FastifyReply } from 'fastify';

import { isObject } from './json';
import { askedLanguage, reasonPhrase } from './spanish';

/** A refusal with an HTTP status and the reason phrase the app shows to the rider. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly reason: string,
    readonly body: Record<string, unknown> = { ReasonPhrase: reason, FaultCode: 0 },
  ) {
    super(reason);
  }
}

/**
 * The app reports most failures by the status line's reason phrase, so every refusal sets one.
 * The body mirrors it in the keys the sign-in records read ("ReasonPhrase", "FaultCode").
 */
export function sendError(reply: FastifyReply, error: HttpError): FastifyReply {
  reply.raw.statusMessage = reasonPhrase(error.reason, askedLanguage(reply.request.body));
  return reply.code(error.status).send(error.body);
}

export const badRequest = (reason: string): HttpError => new HttpError(400, reason);

export function bodyObject(body: unknown): Record<string, unknown> {
  if (!isObject(body)) throw badRequest('Request body must be a JSON object');
  return body;
}

/** A text field; absent keys read as `fallback` when one is given and are refused otherwise. */
export function textField(body: Record<string, unknown>, key: string, fallback?: string): string {
  const value = body[key];
  if (value === undefined && fallback !== undefined) return fallback;
  if (value === undefined) throw badRequest(`Missing field ${key}`);
  if (typeof value !== 'string') throw badRequest(`Field ${key} must be a text`);
  return value;
}

export function integerField(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (value === undefined) throw badRequest(`Missing field ${key}`);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw badRequest(`Field ${key} must be a whole number`);
  return value;
}

/** An id the protocol sends as the decimal text of a number. */
export function idTextField(body: Record<string, unknown>, key: string): number {
  const text = textField(body, key).trim();
  if (!/^-?\d{1,15}$/.test(text)) throw badRequest(`Field ${key} must hold a whole number`);
  return Number(text);
}

/** Checks the optional text fields a request may carry, so a wrong type is a 400 and not ignored. */
export function checkTextFields(body: Record<string, unknown>, keys: readonly string[]): void {
  for (const key of keys) textField(body, key, '');
}
