// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentCheck, devServerPolicy } from '../build/contentPolicy';

/**
 * Checks the content security policy in index.html, as shipped and as the development server
 * changes it, and checks that the content plugin stops a build on a bad field. Both policy tests
 * parse the document with policyOf and compare complete source lists, so an added source fails as
 * surely as a missing one. The build test damages a temporary copy of the page data.
 */
const repo = path.resolve(import.meta.dirname, '..');

/**
 * Turns "img-src 'self' data:; frame-src 'none'" into img-src with two values and frame-src with
 * one. The filter drops the empty piece after a trailing semicolon. With no policy found the map
 * is empty, so each lookup gives undefined and the tests fail. The pattern expects http-equiv
 * directly before content.
 */
function policyOf(html: string): Map<string, string[]> {
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
  return new Map(
    content
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name!, values]),
  );
}

describe('the policy of the documents', () => {
  // Every page document is written from index.html, so what it says holds for all of them.
  it('lets no script run but the package’s own files, and nothing load from outside the package', () => {
    const policy = policyOf(fs.readFileSync(path.join(repo, 'index.html'), 'utf8'));
    expect(policy.get('default-src')).toEqual(["'none'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    for (const directive of ['connect-src', 'media-src', 'font-src']) expect(policy.get(directive)).toEqual(["'self'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:']);
    for (const directive of ['object-src', 'base-uri', 'form-action', 'frame-src']) {
      expect(policy.get(directive)).toEqual(["'none'"]);
    }
  });

  it('is widened only on the development server, for its own inline preamble and its socket', () => {
    const html = fs.readFileSync(path.join(repo, 'index.html'), 'utf8');
    const transform = devServerPolicy().transformIndexHtml as (html: string) => string;
    const policy = policyOf(transform(html));
    expect(policy.get('script-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy.get('connect-src')).toEqual(["'self'", 'ws:', 'wss:']);
    // In Vite, "serve" keeps a plugin out of production builds, so the widened policy stays out of
    // the built documents.
    expect(devServerPolicy().apply).toBe('serve');
  });
});

describe('the build', () => {
  it('stops on a content export that fails its check, naming the file and field', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-build-'));
    try {
      fs.cpSync(path.join(repo, 'static', 'page-data'), path.join(dir, 'page-data'), { recursive: true });
      const file = path.join(dir, 'page-data', 'about-the-app', 'page-data.json');
      const data = JSON.parse(fs.readFileSync(file, 'utf8'));
      data.result.pageContext.pageData.page.blocks[0].originalContent = '<p><img src=x onerror=alert(1)></p>';
      fs.writeFileSync(file, JSON.stringify(data));
      const plugin = contentCheck(dir);
      // Stands in for the plugin context's error function, which must not return: throwing is what
      // ends buildStart and carries the message to the assertion.
      const stop = (message: string) => {
        throw new Error(message);
      };
      expect(() => (plugin.buildStart as (this: unknown) => void).call({ error: stop })).toThrow(
        /page-data\/about-the-app\/page-data\.json result\.pageContext\.pageData\.page\.blocks\[0\]\.originalContent: holds an inline event handler/,
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
