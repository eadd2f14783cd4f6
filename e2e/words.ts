// The app's texts in the language a test file speaks, read from the compiled
// catalogues, so one rider's steps run in English or in Spanish. A step names
// a text by its English source ("Trip {number}"); `say` gives what the screen
// shows in the file's language.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Messages } from '@lingui/core';

import { lengthened } from '../src/constant/pseudo_words';

type Part = string | readonly [string] | readonly [string, string] | readonly [string, string, Record<string, readonly Part[]>];
type Message = readonly Part[];

const LOCALES = fileURLToPath(new URL('../src/locales/', import.meta.url));

function catalogue(language: string): Map<string, Message> {
  const messages = new Map<string, Message>();
  // The layout-test language is lengthened as the app loads it.
  const shown =
    language === 'en-XA'
      ? (found: Record<string, Message>) => lengthened(found as Messages) as Record<string, Message>
      : (found: Record<string, Message>) => found;
  for (const file of readdirSync(join(LOCALES, language)).filter((name) => name.endsWith('.json'))) {
    const parsed = JSON.parse(readFileSync(join(LOCALES, language, file), 'utf8')) as { messages: Record<string, Message> };
    for (const [id, message] of Object.entries(shown(parsed.messages))) messages.set(id, message);
  }
  return messages;
}

const english = catalogue('en');
const loaded = new Map<string, Map<string, Message>>();

let spoken = 'en';

/** Makes the calling test file's steps speak `language` ("en", "es", "en-XA"). */
export function speak(language: string): void {
  spoken = language;
}

/** The language the file's steps speak. */
export function spokenLanguage(): string {
  return spoken;
}

/** A compiled message written back in its source form: placeholders as `{name}`. */
function sourceOf(message: Message): string {
  return message
    .map((part) => (typeof part === 'string' ? part : part.length === 1 ? `{${part[0]}}` : `{${part[0]}, ${part[1]}, …}`))
    .join('');
}

/** A source text with its placeholders unnamed, so a step need not know their names: "Trip {}". */
const unnamed = (source: string) => source.replace(/\{[^{}]*\}/g, '{}');

/** The id the catalogues give a text without a context (Lingui's: the start of the hash of text and context). */
const contextFreeId = (source: string) => createHash('sha256').update(`${source}\u001F`).digest('base64').slice(0, 6);

// Where one English text has several ids (a context tells them apart), a step means the one without.
const byEnglish = new Map<string, string>();
for (const [id, message] of english) {
  const key = unnamed(sourceOf(message));
  if (!byEnglish.has(key) || id === contextFreeId(sourceOf(message))) byEnglish.set(key, id);
}

type Values = Record<string, string | number>;

function render(message: Message, values: Values, count?: number): string {
  return message
    .map((part) => {
      if (typeof part === 'string') return part === '#' && count !== undefined ? String(count) : part;
      const [name, kind, choices] = part;
      const value = values[name];
      if (kind === undefined || choices === undefined) return String(value ?? `{${name}}`);
      const number = Number(value);
      const key = kind === 'plural' ? (`=${number}` in choices ? `=${number}` : number === 1 ? 'one' : 'other') : String(value);
      return render(choices[key] ?? choices.other ?? [], values, kind === 'plural' ? number : count);
    })
    .join('');
}

/**
 * What the screen shows for the English source text `source` in the file's
 * language, its placeholders (written `{}` or `{name}`) filled with `values`
 * in their English order. A text missing from the catalogues is said as it
 * is: the check for English on screen catches it.
 */
export function say(source: string, ...values: (string | number)[]): string {
  const id = byEnglish.get(unnamed(source));
  const message = id === undefined ? undefined : messagesOf(spoken).get(id);
  const sourceMessage = id === undefined ? undefined : english.get(id);
  if (message === undefined || sourceMessage === undefined) {
    let next = 0;
    return source.replace(/\{[^{}]*\}/g, (whole) => String(values[next++] ?? whole));
  }
  const names = sourceMessage.filter((part): part is Exclude<Part, string> => typeof part !== 'string').map((part) => part[0]);
  return render(message, Object.fromEntries(names.map((name, index) => [name, values[index] ?? `{${name}}`])));
}

/** The text `source` (no placeholders) in any language of the catalogues, as a whole-name pattern. */
export function sayAny(source: string): RegExp {
  const id = byEnglish.get(unnamed(source));
  const languages = readdirSync(LOCALES, { withFileTypes: true }).filter((entry) => entry.isDirectory());
  const shown = new Set([
    source,
    ...languages
      .map(({ name }) => (id === undefined ? undefined : messagesOf(name).get(id)))
      .flatMap((message) => (message ? [render(message, {})] : [])),
  ]);
  return new RegExp(`^(${[...shown].map(escape).join('|')})$`);
}

function messagesOf(name: string): Map<string, Message> {
  if (name === 'en') return english;
  let messages = loaded.get(name);
  if (!messages) {
    messages = catalogue(name);
    loaded.set(name, messages);
  }
  return messages;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function patternOf(message: Message): string {
  return message
    .map((part) => {
      if (typeof part === 'string') return part === '#' ? '\\d+' : escape(part);
      const [, kind, choices] = part;
      if (kind === undefined || choices === undefined) return '.+?';
      return `(?:${Object.values(choices)
        .map((choice) => patternOf(choice))
        .join('|')})`;
    })
    .join('');
}

const literalLetters = (message: Message): number =>
  message.reduce((letters, part) => letters + (typeof part === 'string' ? (part.match(/\p{L}/gu) ?? []).length : 0), 0);

/**
 * The English texts a screen in `language` must not show: every English
 * message whose translation reads differently (so "No" or a brand name, the
 * same in both, is allowed), as patterns over whole, whitespace-collapsed
 * texts. Texts with fewer than three letters of their own are left out.
 */
export function englishPatterns(language = spoken): { source: string; pattern: string }[] {
  const translated = messagesOf(language);
  const patterns: { source: string; pattern: string }[] = [];
  for (const [id, message] of english) {
    const other = translated.get(id);
    if (other === undefined || JSON.stringify(other) === JSON.stringify(message) || literalLetters(message) < 3) continue;
    patterns.push({ source: sourceOf(message), pattern: `^${patternOf(message).replace(/\s+/g, '\\s+')}$` });
  }
  return patterns;
}
