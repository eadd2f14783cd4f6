// @vitest-environment node
import type { Plugin, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';

import { linguiMacroPlugin, usesLinguiMacro } from './lingui_macro_plugin.ts';

type Transformed = { code: string; map: { sources: string[]; mappings: string } } | null;

/** The plugin as Vite runs it, in a development or a production build. */
function transformer(production: boolean): (code: string, id: string) => Promise<Transformed> {
  const plugin: Plugin = linguiMacroPlugin();
  const configResolved = plugin.configResolved as (config: ResolvedConfig) => void;
  configResolved({ isProduction: production } as ResolvedConfig);
  const transform = plugin.transform as (code: string, id: string) => Promise<Transformed>;
  return (code, id) => transform.call({}, code, id);
}

const SCREEN = `import { useLingui } from '@lingui/react/macro';
export function Title({ count }: { count: number }) {
  const { t } = useLingui();
  return <h1>{t\`Sign In\`} {t\`\${count} trips\`}</h1>;
}
`;

describe('the macro plugin', () => {
  it.each([
    ["import { t } from '@lingui/core/macro';", true],
    ['import { Trans, useLingui } from "@lingui/react/macro";', true],
    ["import { i18n } from '@lingui/core';", false],
    ["const text = 'from @lingui/core/macro';", false],
  ])('%s goes through Babel: %s', (code, expected) => {
    expect(usesLinguiMacro(code)).toBe(expected);
  });

  it('turns the macros into look-ups by generated id, keeping the English out of a production build', async () => {
    const development = await transformer(false)(SCREEN, '/app/src/ui/title.tsx');
    const production = await transformer(true)(SCREEN, '/app/src/ui/title.tsx');
    expect(development?.code).not.toContain('@lingui/react/macro');
    expect(development?.code).toContain('message: "Sign In"');
    expect(production?.code).not.toContain('Sign In');
    expect(production?.code).toMatch(/id: "[\w-]{6}"/);
    expect(production?.map.sources).toEqual(['title.tsx']);
    expect(production?.map.mappings).not.toBe('');
  });

  it('leaves modules without a macro, and the packages, to Vite', async () => {
    const transform = transformer(true);
    expect(await transform('export const x = 1;', '/app/src/constant/x.ts')).toBeNull();
    expect(await transform(SCREEN, '/app/node_modules/some/screen.tsx')).toBeNull();
    expect(await transform(SCREEN, '/app/src/ui/theme.css')).toBeNull();
  });
});
