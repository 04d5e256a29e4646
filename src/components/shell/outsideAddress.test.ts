import { describe, expect, it } from 'vitest';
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
