/**
 * Every report the app may send. A component can only build one of these
 * records, so a typo in a category or label fails the type check instead of
 * polluting the statistics.
 */

type Click<Category extends string, Label extends string> = {
  category: Category;
  action: 'click';
  label: Label;
  value?: never;
};

/** The page view sent when a page is shown: its action is the address's path and query. */
export interface PageViewEvent {
  category: 'PageView';
  action: `/${string}`;
  label?: never;
  value?: never;
}

export type NavigationEvent = { category: 'nav'; action: 'open' | 'close'; label: 'navigation'; value?: never };

export type ReferencesEvent = { category: 'references'; action: 'open' | 'close'; label: 'references'; value?: never };

export type ButtonEvent = Click<
  'button',
  'back' | 'next' | 'original-image' | 'get-started' | 'the-team' | 'start-test' | 'Ok' | 'start-video'
>;

export type FurtherInformationEvent = Click<'further-information', 'further-information'>;

export type ExternalLinkEvent = Click<
  'external_link',
  'privacy' | 'brenk-lab' | 'twitter-brenk' | 'twitter-razedodu-re' | 'razedodu-re'
>;

/** A finished stroke on an eye canvas; the value is the stroke's length in milliseconds. */
export type EyeEvent = { category: 'eye'; action: 'interaction'; label: 'left-eye' | 'right-eye'; value: number };

export type ScenarioEvent = Click<'scenario', 'kitchen' | 'shopping' | 'stairs' | 'street'>;

/** A brochure chosen in the further-information carousel; the label is its converted title. */
export type BrochureEvent = Click<'brochure', string>;

/** One report to the analytics tracker. */
export type AnalyticsEvent =
  | PageViewEvent
  | NavigationEvent
  | ReferencesEvent
  | ButtonEvent
  | FurtherInformationEvent
  | ExternalLinkEvent
  | EyeEvent
  | ScenarioEvent
  | BrochureEvent;

/** The reports whose action is "click". */
export type ClickEvent = Extract<AnalyticsEvent, { action: 'click' }>;

/** A click report, typed so the label must belong to its category: `clickEvent('button', 'next')`. */
export function clickEvent<Category extends ClickEvent['category']>(
  category: Category,
  label: Extract<ClickEvent, { category: Category }>['label'],
): ClickEvent {
  return { category, action: 'click', label } as ClickEvent;
}
