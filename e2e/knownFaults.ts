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
const known: KnownFault[] = [];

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
