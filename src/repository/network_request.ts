import { config } from '@/constant/config';
import { encodeForLog, log } from '@/constant/log';

import { reasonPhraseFor } from './reason_phrases';
import { HttpReply, type ServiceReply, TransportFailure } from './service_failure';

export type Headers = Readonly<Record<string, string>>;
export type RequestBody = Readonly<Record<string, unknown>>;

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Headers;
  body?: string;
  timeoutMs?: number;
}

/** The body read as JSON; undefined when it is empty or not JSON. */
export function readJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Sends one request. Every outcome is a value: a reply of any status, or a
 * transport failure (bad address, no connection, no answer within the time limit).
 */
export async function sendRequest(request: HttpRequest): Promise<ServiceReply> {
  let address: URL;
  try {
    address = new URL(request.url);
  } catch {
    return new TransportFailure('badAddress', request.url);
  }
  const abort = new AbortController();
  const timeoutMs = request.timeoutMs ?? config.requestTimeoutMs;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    const response = await fetch(address, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: abort.signal,
    });
    const text = await response.text();
    return new HttpReply(response.status, reasonPhraseFor(response.status, response.statusText), text, readJson(text));
  } catch (error) {
    return new TransportFailure(timedOut ? 'timeout' : 'noConnection', String(error));
  } finally {
    clearTimeout(timer);
  }
}

/** Logs the reply body re-encoded, or why there is none. */
export function logReply(reply: ServiceReply): void {
  if (reply instanceof TransportFailure) log('No reply: ', reply.text);
  else if (reply.isJson) log(encodeForLog(reply.json));
  else log('Reply is not JSON, status ', reply.status);
}

export const NetworkRequests = {
  /** POSTs the JSON text of `body`; the reply is returned unchanged, whatever its status. */
  async postMethod(url: string, headers: Headers, body: RequestBody): Promise<ServiceReply> {
    const reply = await sendRequest({ method: 'POST', url, headers, body: JSON.stringify(body) });
    log('json Respnse', url, ' :   ', body);
    logReply(reply);
    return reply;
  },
};
