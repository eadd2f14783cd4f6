import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A PO string's text: its quoted pieces joined, the escapes read. */
function unquote(pieces: string[]): string {
  return pieces
    .map((piece) => piece.trim().slice(1, -1))
    .join('')
    .replace(/\\(["\\nt])/g, (_, escaped: string) => ({ n: '\n', t: '\t' })[escaped] ?? escaped);
}

/** The entries of a PO catalogue without a context: English source → translation (empty when untranslated). */
export function readPo(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const block of text.split(/\r?\n\s*\r?\n/)) {
    let field: 'msgctxt' | 'msgid' | 'msgstr' | undefined;
    const pieces: Record<string, string[]> = { msgctxt: [], msgid: [], msgstr: [] };
    for (const line of block.split(/\r?\n/)) {
      const start = /^(msgctxt|msgid|msgstr)\s+(".*")\s*$/.exec(line);
      if (start) {
        field = start[1] as typeof field & string;
        pieces[field]?.push(start[2] ?? '""');
      } else if (field && /^\s*".*"\s*$/.test(line)) pieces[field]?.push(line);
    }
    if (pieces.msgctxt?.length || !pieces.msgid?.length) continue;
    const source = unquote(pieces.msgid);
    if (source !== '') entries.set(source, unquote(pieces.msgstr ?? []));
  }
  return entries;
}

/**
 * The translations of `english` in each language of the catalogues under
 * `locales` (one folder per language, PO files per area); the source
 * language and the layout-test language are left out, as are languages
 * without it.
 */
export function translationsOf(english: string, locales: string, leaveOut: readonly string[] = ['en', 'en-XA']): Record<string, string> {
  const found: Record<string, string> = {};
  for (const language of readdirSync(locales, { withFileTypes: true })) {
    if (!language.isDirectory() || leaveOut.includes(language.name)) continue;
    for (const file of readdirSync(join(locales, language.name)).filter((name) => name.endsWith('.po'))) {
      const translated = readPo(readFileSync(join(locales, language.name, file), 'utf8')).get(english);
      if (translated) found[language.name] = translated;
    }
  }
  return found;
}
