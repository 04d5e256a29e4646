import type { Plugin } from 'vite';

/**
 * Chromium's compile hint for a whole script: it then compiles every function
 * of the script as the script streams in, off the main thread, instead of each
 * one at its first call while the page is being taken over. It is read only as
 * the script's very first line; other engines see a comment.
 */
export const compileEagerlyHint = '//# allFunctionsCalledOnLoad';

/** Puts the hint on top of every script of the build, and moves each script's source map down by that line. */
export function compileHints(): Plugin {
  return {
    name: 'tarnwell-compile-hints',
    apply: 'build',
    applyToEnvironment: (environment) => environment.config.consumer === 'client',
    generateBundle: {
      // After the build's own additions to the top of a chunk (its list of scripts to preload).
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || file.code.startsWith(compileEagerlyHint)) continue;
          file.code = `${compileEagerlyHint}\n${file.code}`;
          if (file.map) file.map.mappings = `;${file.map.mappings}`;
          const mapFile = bundle[`${file.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
