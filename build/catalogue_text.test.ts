// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { readPo } from './catalogue_text';

describe('reading a PO catalogue', () => {
  it('joins continued lines, reads escapes and skips the header and texts with a context', () => {
    const po = [
      'msgid ""',
      'msgstr ""',
      '"Language: es\\n"',
      '',
      '#: src/app/web_manifest_text.ts',
      'msgid "Book and follow your paratransit rides"',
      'msgstr ""',
      '"Reserve y siga sus viajes "',
      '"de paratránsito"',
      '',
      'msgid "Say \\"Yes\\""',
      'msgstr "Diga \\"Sí\\""',
      '',
      'msgctxt "button"',
      'msgid "Close"',
      'msgstr "Cerrar"',
      '',
      'msgid "Untranslated"',
      'msgstr ""',
    ].join('\n');
    expect([...readPo(po)]).toEqual([
      ['Book and follow your paratransit rides', 'Reserve y siga sus viajes de paratránsito'],
      ['Say "Yes"', 'Diga "Sí"'],
      ['Untranslated', ''],
    ]);
  });
});
