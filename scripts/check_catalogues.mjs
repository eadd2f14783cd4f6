// Part of `npm run lint`: the catalogues under src/locales are what `npm run extract`
// makes of the code, so a text added without its catalogue entry (or an entry
// left behind by a text removed, or a catalogue edited without compiling it)
// fails. It works on a copy of the catalogues and changes nothing.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createCompiledCatalog, getCatalogs } from '@lingui/cli/api';
import { getConfig } from '@lingui/conf';

const root = fileURLToPath(new URL('..', import.meta.url));
const locales = join(root, 'src', 'locales');
const copy = mkdtempSync(join(tmpdir(), 'fernlo-catalogues-'));
const stale = [];

try {
  cpSync(locales, copy, { recursive: true });
  const config = getConfig({ cwd: root, configPath: join(root, 'lingui.config.ts') });
  config.catalogs = config.catalogs.map((catalog) => ({ ...catalog, path: catalog.path.replace(locales, copy) }));
  for (const catalog of await getCatalogs(config)) {
    const made = await catalog.make({ clean: true, overwrite: false, orderBy: config.orderBy });
    if (made === false) throw new Error(`The texts of ${catalog.path} could not be extracted`);
    for (const locale of config.locales) {
      const { messages } = await catalog.getTranslations(locale, {
        sourceLocale: config.sourceLocale,
        fallbackLocales: config.fallbackLocales,
      });
      const { source, errors } = createCompiledCatalog(locale, messages, { namespace: 'json', pseudoLocale: config.pseudoLocale });
      if (errors.length > 0) stale.push(`${relative(copy, catalog.getFilename(locale))}: a message does not compile`);
      const compiled = catalog.getFilename(locale).replace(/\.po$/, '.json');
      for (const [made, fresh] of [
        [catalog.getFilename(locale), readFileSync(catalog.getFilename(locale), 'utf8')],
        [compiled, source],
      ]) {
        const name = relative(copy, made);
        let committed;
        try {
          committed = readFileSync(join(locales, name), 'utf8');
        } catch {
          committed = undefined;
        }
        if (committed !== fresh) stale.push(name);
      }
    }
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}

// The areas' catalogues of a language are loaded into one dictionary: a text
// shared by two areas must read the same in both, or the later one wins.
const clashes = [];
for (const locale of readdirSync(locales, { withFileTypes: true }).filter((entry) => entry.isDirectory())) {
  const seen = new Map();
  for (const file of readdirSync(join(locales, locale.name)).filter((name) => name.endsWith('.json'))) {
    const { messages } = JSON.parse(readFileSync(join(locales, locale.name, file), 'utf8'));
    for (const [id, message] of Object.entries(messages)) {
      const text = JSON.stringify(message);
      const first = seen.get(id);
      if (first === undefined) seen.set(id, { file, text });
      else if (first.text !== text) clashes.push(`${locale.name}: ${first.file} says ${first.text}, ${file} says ${text}`);
    }
  }
}
if (clashes.length > 0) {
  console.error(`A text reads differently in two areas of one language (give one a context, or the same words):\n${clashes.join('\n')}`);
  process.exit(1);
}

if (stale.length > 0) {
  console.error(`These catalogues are not what the code's texts make: ${stale.map((name) => `src/locales/${name}`).join(', ')}.`);
  console.error('Run `npm run extract`, add the Spanish of every new text to src/locales/es/, and run it again.');
  process.exit(1);
}
console.log('The catalogues hold every text of the code.');
