import { useState, type MouseEvent } from 'react';
import { decodeEntities, fixLocaleLinks } from '../../content';
import { logEvent, type AnalyticsEvent } from '../../services';
import { labSiteFragment, socialNetworkHost } from '../../settings';
import { AnimatedSection } from './AnimatedSection';
import type { BlockProps } from './blockProps';
import { ExitModal } from '../shell/exitModal';
import styles from './buttons.module.css';

// An attribute of any case, its value quoted either way or not at all, as the browser reads it;
// not a longer name that ends in "href" (data-href).
const hrefAttribute = /\shref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i;

/**
 * The first link address of a button's HTML, as the content writes it (before
 * the app's link fix), with its character references decoded as the link on
 * screen has them: `&amp;` in a query is an "&".
 */
export function firstHref(html: string): string | null {
  const match = hrefAttribute.exec(html);
  return match ? decodeEntities(match[1] ?? match[2] ?? match[3] ?? '') : null;
}

export interface ButtonTap {
  /** The address to ask about first, or null when the tap follows the link. */
  askFirst: string | null;
  events: AnalyticsEvent[];
}

type ButtonLabel = 'get-started' | 'the-team';
type ExternalLabel = 'privacy' | 'brenk-lab' | 'twitter-brenk' | 'twitter-razedodu-re' | 'razedodu-re';

function click(category: 'button', label: ButtonLabel): AnalyticsEvent;
function click(category: 'external_link', label: ExternalLabel): AnalyticsEvent;
function click(category: 'button' | 'external_link', label: ButtonLabel | ExternalLabel): AnalyticsEvent {
  return { category, action: 'click', label } as AnalyticsEvent;
}

/**
 * What a tap on a button of a row does. On the start page only privacy links
 * ask first; everywhere else (and in a row without a page path) every link
 * does. Returns null for a button without a link: the tap does nothing.
 */
export function buttonTap(html: string, path: string | undefined): ButtonTap | null {
  const address = firstHref(html);
  if (address === null) return null;
  const events: AnalyticsEvent[] = [];
  const privacy = address.includes('/privacy');
  const askFirst = path !== '/' || privacy;
  if (askFirst) {
    if (privacy) events.push(click('external_link', 'privacy'));
  } else {
    if (html.includes('/about-the-app/index.html')) events.push(click('button', 'get-started'));
    if (html.includes('/the-development-team/index.html')) events.push(click('button', 'the-team'));
  }
  if (path?.includes('the-development-team')) {
    if (address.includes(labSiteFragment)) events.push(click('external_link', 'brenk-lab'));
    if (address.includes(socialNetworkHost)) events.push(click('external_link', 'twitter-brenk'));
  }
  if (path?.includes('find-out-more')) {
    if (html.includes(socialNetworkHost)) events.push(click('external_link', 'twitter-razedodu-re'));
    else if (!html.includes('tel:')) events.push(click('external_link', 'razedodu-re'));
  }
  return { askFirst: askFirst ? address : null, events };
}

/**
 * A row of link buttons from the content. Outside the start page every
 * link, and on it a privacy link, first asks in the leaving-the-app popup.
 */
export function Buttons({ innerBlocks, path, animation }: BlockProps) {
  const [pendingExitUrl, setPendingExitUrl] = useState<string | null>(null);
  const blocks = innerBlocks ?? [];
  const onTap = (event: MouseEvent, html: string) => {
    const tap = buttonTap(html, path);
    if (!tap) return;
    // A tap beside the link, on the button's margin, follows nothing, so it reports nothing either.
    if (tap.askFirst === null && !(event.target instanceof Element && event.target.closest('a[href]'))) return;
    if (tap.askFirst !== null) {
      event.preventDefault();
      setPendingExitUrl(tap.askFirst);
    }
    for (const report of tap.events) logEvent(report);
  };
  return (
    <>
      <AnimatedSection type={animation}>
        <div className={`${styles.Wrap} ${path === '/' ? styles.Row : styles.Column}`}>
          {blocks.map((block, index) => {
            const html = block.originalContent ?? '';
            return (
              <div
                key={index}
                className={styles.Button}
                onClick={(event) => onTap(event, html)}
                dangerouslySetInnerHTML={{ __html: fixLocaleLinks(html) }}
              />
            );
          })}
        </div>
      </AnimatedSection>
      <ExitModal
        url={pendingExitUrl ?? undefined}
        visible={pendingExitUrl !== null}
        onClose={() => setPendingExitUrl(null)}
      />
    </>
  );
}
