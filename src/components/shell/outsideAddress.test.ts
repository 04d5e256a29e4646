import { describe, expect, it } from 'vitest';
import { mayOpenAddress } from '../../content';
import { outsideTarget } from './outsideAddress';

describe('outsideTarget', () => {
  it.each([
    ['https://www.example.org/privacy/', 'https://www.example.org/privacy/'],
    ['tel:+15550100', 'tel:+15550100'],
    // an in-app link written against the locale root opens its page, not a missing one
    ['/en-ca/about-the-app/index.html', '/about-the-app/index.html'],
    ['/en-ca', '/'],
    ['/en-canada/x/', '/en-canada/x/'],
    ['https://cms.example.org/en-ca/x/', 'https://cms.example.org/en-ca/x/'],
  ])('hands %s over as %s', (url, target) => {
    expect(outsideTarget(url)).toBe(target);
  });
});

describe('mayOpenAddress', () => {
  // An address the content hands over must never run script or open a local file, however it is spelt.
  it.each([
    ['https://www.example.org/', true],
    ['HTTP://www.example.org/', true],
    ['mailto:help@example.org', true],
    ['tel:+15550100', true],
    ['/about-the-app/index.html', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['vbscript:msgbox(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%j may be opened: %s', (url, allowed) => {
    expect(mayOpenAddress(url)).toBe(allowed);
  });
});
