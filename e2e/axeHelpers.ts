import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const axeScript = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: unknown[];
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

declare global {
  interface Window {
    axe?: { run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }> };
  }
}

/**
 * The serious and critical findings of axe-core over the document as it
 * stands, one line per element, so that a failure names what to mend.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  // Evaluated by the test tool, not added as a script element: the documents' policy rightly refuses inline script.
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.evaluate(axeScript);
  const violations = await page.evaluate(async () => {
    const result = await window.axe!.run(document, { resultTypes: ['violations'] });
    return result.violations;
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((node) => {
        const colours = node.any.find((check) => check.data?.fgColor)?.data;
        const measured = colours ? ` (${colours.fgColor} on ${colours.bgColor}: ${colours.contrastRatio}:1)` : '';
        return `${v.id} (${v.impact}) ${JSON.stringify(node.target)}: ${v.help}${measured}`;
      }),
    );
}

/**
 * Waits until nothing on screen moves any more: every spring has come to
 * rest, so what axe measures (colours, overlaps) is what the reader sees.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const read = () =>
          Array.from(document.querySelectorAll<HTMLElement>('[style]'))
            .map((el) => `${el.style.opacity}|${el.style.transform}|${el.style.height}`)
            .join(',');
        const before = read();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(read() === before)));
      }),
  );
}
