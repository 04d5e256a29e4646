/**
 * The contract of the tracking-permission service "idfa" between the native
 * plug-in (plugins/idfa: plugin.xml and the Swift source) and the web side:
 * the services layer that calls it, the test fake and the desktop simulator
 * that stand in for it. Each side's names and values are read from its own
 * source, so a change on one side alone fails here.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOMParser } from '@xmldom/xmldom';
import { createSimulatedContainer } from '../simulator/simulatedContainer';
import { createFakeContainer, nativeIdfa } from './fakeContainer';
import { idfaActions, idfaAnswer, idfaService, trackingPermission, type TrackingPermission } from './idfa';
import { createServices, permissionGranted, permissionUndetermined } from './services';

const root = path.resolve(import.meta.dirname, '../..');
const pluginDir = path.join(root, 'plugins/idfa');
/**
 * Parsed while the module loads, so a missing plugin.xml fails the whole file and not a single
 * test.
 */
const pluginXml = new DOMParser().parseFromString(
  fs.readFileSync(path.join(pluginDir, 'plugin.xml'), 'utf8'),
  'text/xml',
);

/** What the native side declares, read from its sources. */
const native = (() => {
  const platforms = Array.from(pluginXml.getElementsByTagName('platform'));
  // The assertion only quiets the type checker: without an ios platform the next line throws
  // during loading, before a test runs.
  const ios = platforms.find((p) => p.getAttribute('name') === 'ios')!;
  const feature = ios.getElementsByTagName('feature')[0]!;
  const param = Array.from(feature.getElementsByTagName('param')).find((p) => p.getAttribute('name') === 'ios-package');
  const sourceFile = ios.getElementsByTagName('source-file')[0]!.getAttribute('src')!;
  const swift = fs.readFileSync(path.join(pluginDir, sourceFile), 'utf8');
  // Builds a name-to-number map from the text of the Swift switch: "case .authorized: return 3"
  // gives { authorized: 3 }. A case laid out differently, such as with its return on the next
  // line, is not picked up.
  const statusCases = Object.fromEntries(
    [...swift.matchAll(/case \.(\w+): return (\d+)/g)].map((m) => [m[1]!, Number(m[2])]),
  );
  return {
    platforms: platforms.map((p) => p.getAttribute('name')),
    service: feature.getAttribute('name'),
    className: param?.getAttribute('value'),
    swiftClass: /@objc\((\w+)\)\s*class (\w+): CDVPlugin/.exec(swift),
    actions: [...swift.matchAll(/@objc\((\w+):\)\s*func (\w+)\(_ command: CDVInvokedUrlCommand\)/g)].map((m) => m[1]),
    field: /static let field = "(\w+)"/.exec(swift)?.[1],
    statuses: statusCases,
    unknownStatus: Number(/@unknown default: return (\d+)/.exec(swift)?.[1]),
    // every answer is a record of that one field, sent as a success
    answersRecord: /\[TarnwellIdfa\.field: TarnwellIdfa\.trackingPermission\(status\)\]/.test(swift),
    answersOnlySuccess: !/CDVCommandStatus_ERROR|status: \.error/.test(swift),
    readsAdvertisingId: /AdSupport|advertisingIdentifier|ASIdentifierManager/.test(swift),
  };
})();

describe('the native "idfa" plug-in as written', () => {
  it('is the service "idfa", on iOS only, answered by the Swift class it names', () => {
    expect(native.service).toBe(idfaService);
    expect(native.platforms).toEqual(['ios']);
    // Cordova looks the class up by the name in ios-package, which must match the name exposed to
    // Objective-C. The Swift name is held to the same value.
    expect(native.swiftClass?.[1]).toBe(native.className);
    expect(native.swiftClass?.[2]).toBe(native.className);
  });

  it('answers exactly the actions the web side sends', () => {
    // The comparison depends on order: the Swift methods must stand in the order of idfaActions. A
    // test further down relies on it when it takes actions[0] as getInfo and actions[1] as
    // requestPermission.
    expect(native.actions).toEqual([...idfaActions]);
  });

  it('answers both with the record {trackingPermission: n}, and never a failure', () => {
    expect(native.field).toBe('trackingPermission');
    expect(native.answersRecord).toBe(true);
    expect(native.answersOnlySuccess).toBe(true);
  });

  it('numbers the App Tracking Transparency statuses as the app does', () => {
    expect(native.statuses).toEqual(trackingPermission);
  });

  it('answers a status a later iOS may add as neither undetermined (no new prompt) nor authorised (no reports)', () => {
    // Uses the number from the Swift default branch and lets the services' own predicates judge
    // it, so a change to either the number or the predicates shows here.
    const record = { trackingPermission: native.unknownStatus };
    expect(permissionUndetermined(record)).toBe(false);
    expect(permissionGranted(record)).toBe(false);
  });

  it('never reads the advertising identifier', () => {
    expect(native.readsAdvertisingId).toBe(false);
  });

  it('is installed from this repository, pinned to its folder', () => {
    const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
    const plugin = JSON.parse(fs.readFileSync(path.join(pluginDir, 'package.json'), 'utf8'));
    // The dependency is looked up under the name the plug-in's own package.json gives, so renaming
    // the plug-in there alone fails. Its cordova.id must likewise equal the id in plugin.xml.
    expect(pkg.dependencies[plugin.name]).toBe('file:plugins/idfa');
    expect(pluginXml.documentElement?.getAttribute('id')).toBe(plugin.cordova.id);
  });
});

/**
 * Lets pending promise callbacks run without a timer. The fake answers on a microtask, so after
 * ten turns an answer it meant to give would have arrived.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the web side sends what the plug-in answers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('calls the service and actions the plug-in declares, with an empty argument list', async () => {
    const fake = createFakeContainer({ platform: 'ios', answer: nativeIdfa(trackingPermission.notDetermined) });
    const services = createServices(fake.container, { log: vi.fn(), propertyId: 'UA-1' });
    services.requestTrackingOnStart();
    // The asynchronous form also runs microtasks between timers, which the fake needs to deliver
    // its answers. The exact list below shows that both calls, and no third, were made within
    // these 600 ms.
    await vi.advanceTimersByTimeAsync(600);
    expect(fake.calls.map((c) => [c.service, c.action, c.args])).toEqual([
      [native.service, native.actions[0], []],
      [native.service, native.actions[1], []],
    ]);
  });
});

describe('the test fake answers as the plug-in does', () => {
  it.each(Object.values(trackingPermission))(
    'with status %i: both actions answer {trackingPermission: n}',
    async (status) => {
      const fake = createFakeContainer({ platform: 'ios', answer: nativeIdfa(status) });
      const services = createServices(fake.container, { log: vi.fn() });
      // The expected key comes from the Swift source, so renaming the field there fails here. No
      // prompt answer is given, so even status 0 is still 0 after requestPermission.
      await expect(services.getTrackingInfo()).resolves.toEqual({ [native.field!]: status });
      await expect(services.requestTrackingPermission()).resolves.toEqual({ [native.field!]: status });
      expect(idfaAnswer(status)).toEqual({ [native.field!]: status });
    },
  );

  it.each([
    ['allow', trackingPermission.authorized],
    ['deny', trackingPermission.denied],
  ] as const)('after "%s" at the prompt the status is %i, as the system sets it', async (choice, status) => {
    const idfa = nativeIdfa(trackingPermission.notDetermined, choice);
    const fake = createFakeContainer({ platform: 'ios', answer: idfa });
    const services = createServices(fake.container, { log: vi.fn() });
    await expect(services.requestTrackingPermission()).resolves.toEqual({ trackingPermission: status });
    // Asked again after the prompt, to show that the choice was stored and not merely returned
    // once.
    await expect(services.getTrackingInfo()).resolves.toEqual({ trackingPermission: status });
    expect(idfa.status()).toBe(native.statuses[status === 3 ? 'authorized' : 'denied']);
  });

  it('leaves a call of another service or action unanswered, as Capacitor does when no plug-in has it', async () => {
    const fake = createFakeContainer({ platform: 'ios', answer: nativeIdfa(trackingPermission.authorized) });
    const services = createServices(fake.container, { log: vi.fn() });
    // Not awaited, because these promises have no answer to settle them. The first call has the
    // right service with an unknown action, the second a known action on another service.
    void services.execNative('idfa', 'getAdvertisingId');
    void services.execNative('other', 'getInfo');
    await flush();
    expect(fake.calls.map((c) => c.answered)).toEqual([false, false]);
  });
});

describe('the desktop simulator answers as the plug-in does', () => {
  it.each(Object.values(trackingPermission) as TrackingPermission[])(
    'with status %i: both actions answer exactly {trackingPermission: n}',
    async (status) => {
      const simulator = createSimulatedContainer({ platform: 'ios', trackingStatus: status, promptAnswer: 'allow' });
      const services = createServices(simulator.container, { log: vi.fn() });
      // Must come before the request, which can change the status. Starting from 0, info holds 0
      // and asked holds 3; starting from 2, both hold 2.
      const info = await services.getTrackingInfo();
      const asked = await services.requestTrackingPermission();
      // Compares the keys themselves because toEqual ignores properties that are undefined, so an
      // extra empty field would otherwise go unnoticed.
      expect(Object.keys(info)).toEqual([native.field]);
      // the prompt shows only while undetermined; the user's "allow" then authorises
      const after = status === trackingPermission.notDetermined ? trackingPermission.authorized : status;
      expect([info, asked]).toEqual([{ trackingPermission: status }, { trackingPermission: after }]);
    },
  );

  // The expected numbers are read from the Swift source while the tests are collected, so the
  // simulator is measured against the plug-in and not against the app's own constants.
  it.each([
    ['allow', native.statuses.authorized],
    ['deny', native.statuses.denied],
  ] as const)('after "%s" at the prompt it reports the status the plug-in would (%i)', async (promptAnswer, status) => {
    // Status 0 is notDetermined, the one state in which the prompt shows and promptAnswer has an
    // effect.
    const simulator = createSimulatedContainer({ platform: 'ios', trackingStatus: 0, promptAnswer });
    const services = createServices(simulator.container, { log: vi.fn() });
    await expect(services.requestTrackingPermission()).resolves.toEqual({ trackingPermission: status });
  });
});
