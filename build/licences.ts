import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** The package's list of what it bundles and under which licence: in every copy of it, as those licences ask. */
export const licenceFile = 'third-party-licenses.md';

/**
 * Vite lists the licences of the packages whose code is bundled; the typeface
 * comes with the content export, not as a module, so its licence is added to
 * the same list here.
 */
export function fontLicences(thirdPartyDir: string): Plugin {
  return {
    name: 'tarnwell:font-licences',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const list = bundle[licenceFile];
        if (list?.type !== 'asset') return;
        const openSans = fs.readFileSync(path.join(thirdPartyDir, 'open-sans', 'LICENSE'), 'utf8').trim();
        list.source = `${String(list.source).trimEnd()}\n\n## Open Sans (the typeface, in static/)\n\n\`\`\`\n${openSans}\n\`\`\`\n`;
      },
    },
  };
}
