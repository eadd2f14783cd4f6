import type { Messages } from '@lingui/core';

// The layout-test language: Lingui's compile accents the English texts; here
// each word grows by about a third, as Spanish runs longer than English, so a
// screen that cuts or overlaps a longer text shows it.

const GROWTH = 0.35;

/** `text` with every word lengthened by about 35 % (its first letters repeated at its end). */
export function lengthenWords(text: string): string {
  return text.replace(/\p{L}+/gu, (word) => {
    const letters = [...word];
    return word + letters.slice(0, Math.ceil(letters.length * GROWTH)).join('');
  });
}

type Part = unknown;

function lengthenPart(part: Part): Part {
  if (typeof part === 'string') return part === '#' ? part : lengthenWords(part);
  if (!Array.isArray(part)) return part;
  // A placeholder: [name], [name, format] or [name, "plural" | "select" | ..., choices].
  const [name, kind, choices] = part as [unknown, unknown, unknown];
  if (choices === null || typeof choices !== 'object') return part;
  const longer: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(choices)) longer[key] = Array.isArray(value) ? value.map(lengthenPart) : value;
  return [name, kind, longer];
}

/** Every compiled message of a catalogue with its words lengthened; placeholders stay as they are. */
export function lengthened(messages: Messages): Messages {
  const longer: Messages = {};
  for (const [id, message] of Object.entries(messages)) {
    longer[id] = typeof message === 'string' ? lengthenWords(message) : (message.map(lengthenPart) as typeof message);
  }
  return longer;
}
