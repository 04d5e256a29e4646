import { useState } from 'react';
import { AnimatedSection } from '../components/blocks/AnimatedSection';
import type { BlockProps } from '../components/blocks/blockProps';
import { ExitModal } from '../components/shell/exitModal';
import { hasScheme, resolveAddress, type AcfFields } from '../content';
import { ItemCarousel } from '../demonstrators/itemCarousel';
import { navigate } from '../platform/Link';
import { logEvent } from '../services';
import { kebabCase } from './labelCase';
import styles from './furtherInfo.module.css';

type CarouselEndItem = NonNullable<AcfFields['carouselEnd']>[number];

/** A further-information item as a carousel card: its picture and its title. */
export type FurtherInfoItem = CarouselEndItem & { src: string; name: string };

export function furtherInfoItems(acf: AcfFields | undefined): FurtherInfoItem[] {
  return (acf?.carouselEnd ?? []).map((item) => ({
    ...item,
    src: item.image?.mediaItemUrl ?? '',
    name: item.title,
  }));
}

/**
 * Any address holding "http" leaves the app, so it is asked about first; in
 * any case ("HTTPS://…" is a web address too), and so is any other address
 * with a scheme ("mailto:", "tel:"), which leaves the app just as surely.
 */
export const leavesApp = (link: string) => /http/i.test(link) || hasScheme(link);

/** An in-app link read at the address shown ("/page/" as it is, "child" below the current page). */
function inAppTarget(link: string): string {
  // Written from the root, the link is the address the person arrives at and the one its page view reports.
  if (link.startsWith('/')) return link;
  const resolved = resolveAddress(link, window.location.pathname);
  return resolved ? resolved.pagePath + resolved.search + resolved.hash : link;
}

/**
 * "acf/carouselend": brochures and sites for further reading. A web address
 * opens only after the leaving-the-app popup; anything else opens in the app
 * at once. Every choice is reported as it is made, whatever the popup's answer.
 */
export function FurtherInfo({ acf }: BlockProps) {
  const [pendingExitUrl, setPendingExitUrl] = useState<string | null>(null);
  const items = furtherInfoItems(acf);

  const choose = (item: FurtherInfoItem) => {
    void logEvent({ category: 'brochure', action: 'click', label: kebabCase(item.name ?? '') });
    const link = item.link ?? '';
    if (leavesApp(link)) setPendingExitUrl(link);
    else if (link !== '') navigate(inAppTarget(link));
  };

  return (
    <>
      <ExitModal
        url={pendingExitUrl ?? undefined}
        visible={pendingExitUrl !== null}
        onClose={() => setPendingExitUrl(null)}
      />
      <AnimatedSection type="fly">
        <div className={styles.Carousel}>
          <ItemCarousel items={items} onItemClick={choose} label="Further information" />
        </div>
      </AnimatedSection>
    </>
  );
}
