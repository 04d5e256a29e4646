import type { TestInfo } from '@playwright/test';

interface KnownFault {
  /** Where the check finds it: a page path, and the check's setting where it matters. */
  page: string;
  setting?: string;
  /** The start of the finding, as the check words it. */
  finding: string;
  why: string;
}

/**
 * Faults that these checks find in the demonstrators, which are mended in
 * their own folder and not by the shell. Each is matched by the exact start
 * of its finding, on its own page only, so that anything else on that page
 * still fails; the test notes it in its report. Remove an entry once its
 * fault is mended.
 */
const known: KnownFault[] = [
  {
    page: '/2-glaucoma/',
    finding: 'color-contrast (serious) [".greyBtn__Copy"]',
    why: 'the mock field test gives "Skip the Test" a 20 % white background (white on #758484, 3.89:1); 12 % gives 4.65:1',
  },
  {
    page: '/glau-carousel/',
    setting: '200 % text',
    finding: '"Rub the two eye pictures to take away pa" in p is cut off by div.carousel__CarouselElement',
    why: 'the scenario demonstrator is exactly as tall as the screen and clips its introduction at 200 % text',
  },
  {
    page: '/glau-carousel/',
    setting: '200 % text',
    finding: '"STREET" in span.itemCarousel__Name is cut off by ',
    why: 'at 200 % text a scenario card stands half out of its carousel row',
  },
];

/** The findings that are not known faults of the demonstrators; the known ones are noted on the test. */
export function unknownFindings(findings: string[], page: string, info: TestInfo, setting?: string): string[] {
  return findings.filter((finding) => {
    const fault = known.find(
      (k) => k.page === page && (k.setting === undefined || k.setting === setting) && finding.startsWith(k.finding),
    );
    if (fault) info.annotations.push({ type: 'known fault, mended in the demonstrators', description: fault.why });
    return !fault;
  });
}
