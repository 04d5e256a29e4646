/*
 * Checks how tracker calls turn into plug-in operations, using a plug-in that only writes down
 * what it is asked. Events go through send, which builds a new tracker and recorder each time and
 * returns the recorded operations, so comparing the whole list also shows that nothing extra was
 * sent. The later blocks call the name and parameter functions directly, for inputs the typed
 * event records do not allow or that reach a length limit.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsEvent } from './events';
import { createGa4Tracker, ga4EventName, ga4Parameters, type Ga4Plugin } from './ga4Tracker';

/**
 * An async function runs its body at once up to its first await, and these have none. The record
 * is therefore complete when the tracker call returns, and the tests can compare it without
 * awaiting.
 */
function recordingPlugin() {
  const calls: Array<[string, unknown]> = [];
  const plugin: Ga4Plugin = {
    setEnabled: async (options) => void calls.push(['setEnabled', options]),
    setCurrentScreen: async (options) => void calls.push(['setCurrentScreen', options]),
    logEvent: async (options) => void calls.push(['logEvent', options]),
  };
  return { plugin, calls };
}

function send(event: AnalyticsEvent) {
  const { plugin, calls } = recordingPlugin();
  void createGa4Tracker(() => plugin).trackEvent(event.category, event.action, event.label, event.value);
  return calls;
}

describe('the GA4 tracker', () => {
  it('starts by switching collection on; the UA property and the dispatch period have no use in GA4', () => {
    const { plugin, calls } = recordingPlugin();
    void createGa4Tracker(() => plugin).startTrackerWithId('UA-000000000-0', 5);
    expect(calls).toEqual([['setEnabled', { enabled: true }]]);
  });

  it('sends a page view as a screen view of its path and query', () => {
    expect(send({ category: 'PageView', action: '/about-the-app/?from=menu' })).toEqual([
      ['setCurrentScreen', { screenName: '/about-the-app/?from=menu' }],
    ]);
    expect(send({ category: 'PageView', action: '/' })).toEqual([['setCurrentScreen', { screenName: '/' }]]);
  });

  // Every category and action of the event table, so a new one shows its GA4 name here.
  it.each<[AnalyticsEvent, string]>([
    [{ category: 'nav', action: 'open', label: 'navigation' }, 'nav_open'],
    [{ category: 'nav', action: 'close', label: 'navigation' }, 'nav_close'],
    [{ category: 'references', action: 'open', label: 'references' }, 'references_open'],
    [{ category: 'references', action: 'close', label: 'references' }, 'references_close'],
    [{ category: 'button', action: 'click', label: 'Ok' }, 'button_click'],
    [{ category: 'further-information', action: 'click', label: 'further-information' }, 'further_information_click'],
    [{ category: 'external_link', action: 'click', label: 'privacy' }, 'external_link_click'],
    [{ category: 'scenario', action: 'click', label: 'kitchen' }, 'scenario_click'],
    [{ category: 'brochure', action: 'click', label: 'Living With Glaucoma' }, 'brochure_click'],
  ])('sends %j as the GA4 event "%s" with its label as a parameter', (event, name) => {
    // Only the name is converted: the category 'further-information' becomes further_information,
    // while the label 'further-information' keeps its hyphen.
    expect(send(event)).toEqual([['logEvent', { name, params: { label: event.label } }]]);
  });

  it('sends the value of an eye stroke as the parameter "value", a number', () => {
    expect(send({ category: 'eye', action: 'interaction', label: 'right-eye', value: 740 })).toEqual([
      ['logEvent', { name: 'eye_interaction', params: { label: 'right-eye', value: 740 } }],
    ]);
  });

  it('leaves out the parameters of a report with neither label nor value, instead of sending "" or 0', () => {
    const { plugin, calls } = recordingPlugin();
    // Called directly because the event types require a label for a button, so send could not take
    // this report. An empty params object would fail the comparison.
    void createGa4Tracker(() => plugin).trackEvent('button', 'click', undefined, undefined);
    expect(calls).toEqual([['logEvent', { name: 'button_click' }]]);
  });

  it('throws as the call is made when the plug-in is missing, so the app writes its failure line', () => {
    // Creating the tracker must not throw, since the plug-in is asked for only inside each call.
    // The error then comes out synchronously and not as a rejected promise, hence toThrow without
    // rejects.
    const tracker = createGa4Tracker(() => {
      throw new Error('The analytics plug-in is not installed');
    });
    expect(() => tracker.startTrackerWithId('UA-1', 5)).toThrow('not installed');
    expect(() => tracker.trackEvent('button', 'click', 'next', undefined)).toThrow('not installed');
  });

  it('hands back the plug-in promise, whose outcome the app ignores', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('no')));
    const tracker = createGa4Tracker(() => ({ setEnabled: failing, setCurrentScreen: failing, logEvent: failing }));
    await expect(tracker.trackEvent('nav', 'open', 'navigation', undefined)).rejects.toThrow('no');
  });
});

describe('GA4 event names', () => {
  // 'Mixed Case' and 'Some--Action!' become mixed_case_some_action_ once each run of other
  // characters is one "_", and the trailing "_" is dropped. Two empty strings leave nothing, which
  // becomes event_ and then event. The app_ prefix comes last, when the joined name is reserved
  // (screen_view) or starts with a reserved prefix (ga_x).
  it.each([
    ['button', 'click', 'button_click'],
    ['further-information', 'click', 'further_information_click'],
    ['Mixed Case', 'Some--Action!', 'mixed_case_some_action'],
    // GA4 names must start with a letter
    ['1st', 'go', 'event_1st_go'],
    ['', '', 'event'],
    // names GA4 keeps for itself
    ['screen', 'view', 'app_screen_view'],
    ['session', 'start', 'app_session_start'],
    ['firebase', 'open', 'app_firebase_open'],
    ['ga', 'x', 'app_ga_x'],
  ])('{%s, %s} → %s', (category, action, name) => {
    expect(ga4EventName(category, action)).toBe(name);
  });

  it('keeps every name within 40 characters of letters, digits and "_", starting with a letter', () => {
    // The category has 32 characters, so with the joining "_" only 7 of the action fit into 40:
    // and_an_. The cut thus ends in "_", which is removed as well, leaving 39 characters ending in
    // and_an. The last character class of the pattern below checks this.
    const name = ga4EventName('a-very-long-category-name-indeed', 'and-an-even-longer-action-name');
    expect(name.length).toBeLessThanOrEqual(40);
    expect(name).toMatch(/^[a-z][a-z0-9_]*[a-z0-9]$/);
  });
});

describe('GA4 event parameters', () => {
  it('cuts a label to the 100 characters GA4 keeps', () => {
    expect(ga4Parameters('x'.repeat(150), undefined)).toEqual({ label: 'x'.repeat(100) });
  });

  // This holds because the value is compared with undefined; a truthiness test would drop the 0.
  it('keeps a value of 0, which is a value and not an absent one', () => {
    expect(ga4Parameters(undefined, 0)).toEqual({ value: 0 });
  });
});
