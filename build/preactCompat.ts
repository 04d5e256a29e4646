import path from 'node:path';
import type { Alias } from 'vite';

/**
 * The app is written against React's interfaces and runs on Preact, whose
 * compatibility layer gives the same components, hooks, hydration and server
 * rendering in a much smaller and quicker script. Every import of React, by
 * our code or a dependency's, resolves here.
 */
export const preactAliases: Alias[] = [
  { find: /^react-dom\/server(\.browser|\.node)?$/, replacement: 'preact/compat/server' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

/**
 * The aliases of a build. With `TARNWELL_ON_REACT=1` in its environment the
 * app is built on React itself, as the bench does to see what Preact still
 * gains: its imports of React stay as they are, and the effect timing made
 * for Preact, which React has no use for, has a stand-in.
 */
export function buildAliases(): Alias[] {
  if (process.env.TARNWELL_ON_REACT !== '1') return preactAliases;
  return [
    // Whatever the importing file calls the module by, relative to itself.
    {
      find: /^\.{1,2}\/(?:.*\/)?effectTiming$/,
      replacement: path.resolve(import.meta.dirname, 'effectTimingOnReact.ts'),
    },
  ];
}

/** Dependencies that import React, built with the app so that they get Preact too when rendered at build time. */
export const reactDependencies = [/@react-spring\//];
