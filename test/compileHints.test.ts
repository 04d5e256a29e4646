// @vitest-environment node
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { compileEagerlyHint, compileHints } from '../build/compileHints.ts';

/** Runs the step over a bundle as the build would, after everything else has written to it. */
function hint(bundle: Record<string, unknown>): void {
  // The plugin gives its hook in object form, with the function under `handler`, and the cast
  // relies on that shape: were the hook a plain function, `handler` would be undefined and the
  // call would throw.
  const hook = compileHints().generateBundle as { handler: (options: unknown, bundle: Rollup.OutputBundle) => void };
  hook.handler.call({}, {}, bundle as Rollup.OutputBundle);
}

describe('the compile hint', () => {
  it('goes on top of each script once, and moves its source map down by that line', () => {
    const bundle = {
      'assets/start-1.js': {
        type: 'chunk',
        fileName: 'assets/start-1.js',
        code: 'run();\n',
        map: { mappings: 'AAAA' },
      },
      'assets/start-1.js.map': {
        type: 'asset',
        fileName: 'assets/start-1.js.map',
        source: JSON.stringify({ version: 3, sources: ['src/start.tsx'], mappings: 'AAAA' }),
      },
      'assets/start-1.css': { type: 'asset', fileName: 'assets/start-1.css', source: 'p{}' },
    };
    hint(bundle);
    // The second run proves that the step notices its own line: otherwise the code would open with
    // two hints and the mappings would read ';;AAAA'.
    hint(bundle);
    expect(bundle['assets/start-1.js'].code).toBe(`${compileEagerlyHint}\nrun();\n`);
    expect(bundle['assets/start-1.js'].map.mappings).toBe(';AAAA');
    expect(JSON.parse(bundle['assets/start-1.js.map'].source)).toEqual({
      version: 3,
      sources: ['src/start.tsx'],
      mappings: ';AAAA',
    });
    expect(bundle['assets/start-1.css'].source).toBe('p{}');
  });
});
