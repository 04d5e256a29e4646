// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { dimmedOpacity } from '../src/components/blocks/causeGlaucoma';

/**
 * Recomputes each contrast figure in the table of docs/accessibility.md from the shipped styles
 * and code. The table is parsed into rows as the module loads, because it.each needs them when the
 * tests are being collected. Each row then takes one of three routes, a style sheet colour, a
 * translucent backing or a dimmed text, and ends with a drawn colour and a backing whose contrast
 * must match the documented ratio.
 */
const root = path.resolve(import.meta.dirname, '..');
const bodyText = '#303838';

type Rgb = [number, number, number];

/**
 * Takes six-digit hex only: "#303838" gives [48, 56, 56], while the short form "#fff" throws and
 * so cannot yield a wrong colour.
 */
function rgb(hex: string): Rgb {
  const match = /^#([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) throw new Error(`not a colour: ${hex}`);
  const value = parseInt(match[1]!, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * Undoes the sRGB gamma of each channel before weighting them. The weights add up to 1, so black
 * gives 0 and white gives 1.
 */
function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * Sorting first makes the argument order irrelevant and the result at least 1. White and black
 * give 1.05 / 0.05 = 21.
 */
function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** A colour drawn at `opacity` over a background. */
function over(colour: Rgb, opacity: number, background: Rgb): Rgb {
  // Left unrounded: 48 at opacity 0.3 over 255 becomes 14.4 + 178.5 = 192.9.
  return colour.map((c, i) => opacity * c + (1 - opacity) * background[i]!) as Rgb;
}

/** The `color` that a rule of a style sheet gives, the rule found by its exact selector. */
function cssColour(file: string, selector: string): string | undefined {
  const css = fs.readFileSync(path.join(root, file), 'utf8');
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The selector must start its line, so asking for ".b" does not find ".a .b". The first matching
  // rule wins.
  const rule = new RegExp(`^\\s*${escaped}\\s*\\{([^}]*)\\}`, 'm').exec(css);
  // The character required before "color" keeps background-color from matching. The declaration
  // must end in a semicolon, even as the last in its rule.
  return rule ? /(?:^|;|\s)color:\s*([^;]+);/.exec(rule[1]!)?.[1]?.trim() : undefined;
}

interface ContrastRow {
  text: string;
  file: string;
  name: string;
  background: string;
  next: string;
  ratio: number;
  needs: number;
}

/** The rows of the contrast table in docs/accessibility.md. */
function documentedRows(): ContrastRow[] {
  const doc = fs.readFileSync(path.join(root, 'docs/accessibility.md'), 'utf8');
  // Without the heading this gives an empty text and no rows, which the row count in the first
  // test reports.
  const section = doc.split('## Colours changed for contrast')[1]?.split('\n## ')[0] ?? '';
  return section
    .split('\n')
    .filter((line) => line.startsWith('|') && !line.startsWith('| Text') && !line.startsWith('| ---'))
    .map((line) => {
      // A line's outer bars produce an empty cell at each end, which slice removes. The fourth
      // column is skipped.
      const [text, where, background, , next, ratio, needs] = line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim());
      const [, file, name] = /^`([^`]+)` `([^`]+)`$/.exec(where ?? '') ?? [];
      return {
        text: text ?? '',
        file: file ?? '',
        name: name ?? '',
        background: background ?? '',
        next: next ?? '',
        ratio: Number.parseFloat(ratio ?? ''),
        needs: Number.parseFloat(needs ?? ''),
      };
    });
}

const rows = documentedRows();

describe('the contrast list of docs/accessibility.md', () => {
  it('is there to be read: every row names its rule, its figures and what it needs', () => {
    // An empty table would create no row tests at all, so this count is what fails then.
    expect(rows.length).toBeGreaterThanOrEqual(4);
    for (const row of rows) {
      expect(row.file && row.name, row.text).toBeTruthy();
      expect([row.ratio, row.needs].every(Number.isFinite), row.text).toBe(true);
    }
  });

  it.each(rows.map((row) => [row.text, row] as const))(
    '%s: the shipped style still gives the new colour, and it reaches its ratio',
    (_text, row) => {
      let drawn: Rgb;
      let backing = rgb(row.background);
      if (row.file.endsWith('.css')) {
        expect(cssColour(row.file, row.name), `${row.name} in ${row.file}`).toBe(row.next);
        drawn = rgb(row.next);
      } else if (row.name === 'bg') {
        // A translucent white backing given in code, with white text on it, over the section's colour.
        const given = /\bbg="rgba\(255,\s*255,\s*255,\s*([0-9.]+)\)"/.exec(
          fs.readFileSync(path.join(root, row.file), 'utf8'),
        )?.[1];
        expect(given && `${Math.round(Number(given) * 100)} % white`, row.file).toBe(row.next);
        // The white backing is blended into the section colour first, and the white text is then
        // measured against that blend.
        backing = over(rgb('#ffffff'), Number(given), rgb(row.background));
        drawn = rgb('#ffffff');
      } else {
        // The dimming of later cause items, which lives in code.
        expect(row.name).toBe('dimmedOpacity');
        expect(row.next).toBe(`opacity ${dimmedOpacity}`);
        drawn = over(rgb(bodyText), dimmedOpacity, rgb(row.background));
      }
      const measured = contrast(drawn, backing);
      // Uses the unrounded value, so 4.496 fails a need of 4.5 although it would print as 4.50.
      expect(measured).toBeGreaterThanOrEqual(row.needs);
      expect(measured.toFixed(2)).toBe(row.ratio.toFixed(2));
    },
  );

  it('measures the way the contrast guidelines do', () => {
    expect(contrast(rgb('#ffffff'), rgb('#000000'))).toBeCloseTo(21, 5);
    // the figures the list starts from
    expect(contrast(rgb('#7c9090'), rgb('#ffffff')).toFixed(2)).toBe('3.36');
    expect(contrast(over(rgb(bodyText), 0.3, rgb('#ffffff')), rgb('#ffffff')).toFixed(2)).toBe('1.77');
  });
});
