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

/** Dependencies that import React, built with the app so that they get Preact too when rendered at build time. */
export const reactDependencies = [/@react-spring\//];
