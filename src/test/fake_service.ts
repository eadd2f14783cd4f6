import { vi } from 'vitest';

import { globals } from '@/constant/globals';
import { closePreferences, openPreferences } from '@/constant/shared_data';
import { memoryPreferencesStore } from '@/platform/preferences_store';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The raw body text, so key order can be checked. */
  body: string;
  json: Record<string, unknown>;
}

export type FakeAnswer = { status?: number; statusText?: string; body?: unknown; rawBody?: string } | 'refused' | 'hang';

/**
 * Replaces fetch with a fake service. `answer` decides each reply; every
 * request is recorded. A plain object body is sent as JSON.
 */
export function fakeService(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const requests: SentRequest[] = [];
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, key) => {
      headers[key] = value;
    });
    const rawHeaders = (init?.headers ?? {}) as Record<string, string>;
    const body = typeof init?.body === 'string' ? init.body : '';
    const request: SentRequest = {
      url: String(input instanceof Request ? input.url : input),
      method: init?.method ?? 'GET',
      headers: { ...headers, ...rawHeaders },
      body,
      json: body ? (JSON.parse(body) as Record<string, unknown>) : {},
    };
    requests.push(request);
    const reply = await answer(request);
    if (reply === 'refused') throw new TypeError('Failed to fetch');
    if (reply === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
    }
    const text = reply.rawBody ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return new Response(text, { status: reply.status ?? 200, statusText: reply.statusText ?? 'OK' });
  });
  vi.stubGlobal('fetch', fetchMock);
  return { requests, fetchMock };
}

export type FakeRoutes = Record<string, (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>>;

/** A fake service answering by the path after the test deployment's "api/"; any other path is a 404. */
export function routedService(routes: FakeRoutes) {
  return fakeService((request) => {
    const path = request.url.replace('https://dispatch.test/api/', '');
    const answer = routes[path];
    return answer ? answer(request) : { status: 404, statusText: 'Not Found', body: {} };
  });
}

/** The requests whose address ends with `path`. */
export const sentTo = (requests: SentRequest[], path: string) => requests.filter((request) => request.url.endsWith(path));

/** A fresh in-memory settings store and start values for the globals. */
export async function freshSettings(initial: Record<string, string> = {}) {
  closePreferences();
  const store = memoryPreferencesStore(initial);
  await openPreferences(store);
  globals.webServiceUrl = 'https://dispatch.test/api/';
  globals.appId = 'tolvoTransit_android';
  globals.brandId = '';
  globals.lastCity = '';
  globals.isEditingTrip = false;
  return store;
}
