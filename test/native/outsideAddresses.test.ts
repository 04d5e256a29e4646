// @vitest-environment node
/**
 * How the container opens an outside address the app hands over:
 * the app makes it the main frame's location (e2e/outside-addresses.test.ts),
 * and Capacitor's web view code, which the app does not change, stops that
 * navigation and gives it to the system. These checks read that code in the
 * pinned packages, so an upgrade that changes it shows here.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { root } from './nativeFiles';

const read = (file: string) => fs.readFileSync(path.join(root, 'node_modules', file), 'utf8');

describe('the container hands outside addresses to the system', () => {
  it('lets no outside host load in the app view: no allowNavigation, no server.url', () => {
    expect(config.server?.allowNavigation).toBeUndefined();
    expect(config.server?.url).toBeUndefined();
  });

  it('on iOS, cancels a main-frame navigation away from the app and opens it with UIApplication.open', () => {
    const delegate = read('@capacitor/ios/Capacitor/Capacitor/WebViewDelegationHandler.swift');
    const policy = /func webView\(_ webView: WKWebView, decidePolicyFor navigationAction[\s\S]*?\n {4}\}\n/.exec(
      delegate,
    )?.[0];
    expect(policy).toBeDefined();
    expect(policy).toMatch(
      /if !isApplicationNavigation, toplevelNavigation \{[\s\S]*?UIApplication\.shared\.open\(navURL[\s\S]*?decisionHandler\(\.cancel\)/,
    );
  });

  it('on Android, starts an ACTION_VIEW intent for a navigation away from the app, instead of loading it', () => {
    const bridge = read('@capacitor/android/capacitor/src/main/java/com/getcapacitor/Bridge.java');
    const launch = /public boolean launchIntent\(Uri url\) \{[\s\S]*?\n {4}\}\n/.exec(bridge)?.[0];
    expect(launch).toBeDefined();
    expect(launch).toMatch(
      /new Intent\(Intent\.ACTION_VIEW, url\)[\s\S]*?startActivity\(openIntent\)[\s\S]*?return true;/,
    );
    const client = read('@capacitor/android/capacitor/src/main/java/com/getcapacitor/BridgeWebViewClient.java');
    expect(client).toMatch(
      /shouldOverrideUrlLoading\(WebView view, WebResourceRequest request\) \{\s*Uri url = request\.getUrl\(\);\s*return bridge\.launchIntent\(url\);/,
    );
  });
});
