import { transformAsync } from '@babel/core';
import linguiMacro from '@lingui/babel-plugin-lingui-macro';
import type { Plugin } from 'vite';

/** Whether `code` imports one of Lingui's macros (`@lingui/core/macro`, `@lingui/react/macro`). */
export function usesLinguiMacro(code: string): boolean {
  return /from\s*["']@lingui\/[\w-]+\/macro["']/.test(code);
}

const SCRIPT = /\.[cm]?[jt]sx?$/;

/**
 * Lingui's macros (`t`, `msg`, `<Trans>`, `useLingui`, plural and select) turned
 * into catalogue look-ups by Babel, before the usual TypeScript and JSX
 * handling. Only the modules that import a macro go through Babel; the rest
 * of the app is left to Vite. In a production build the English texts leave
 * the code: they come from the English catalogue like every other language.
 */
export function linguiMacroPlugin(): Plugin {
  let production = false;
  return {
    name: 'fernlo-lingui-macro',
    enforce: 'pre',
    configResolved(config) {
      production = config.isProduction;
    },
    async transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (!SCRIPT.test(file) || file.includes('/node_modules/') || !usesLinguiMacro(code)) return null;
      const typescript = /\.[cm]?tsx?$/.test(file);
      const jsx = /x$/.test(file);
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: { plugins: [...(typescript ? (['typescript'] as const) : []), ...(jsx ? (['jsx'] as const) : [])] },
        plugins: [[linguiMacro, { stripMessageField: production }]],
      });
      if (!result?.code) return null;
      return { code: result.code, map: result.map };
    },
  };
}
