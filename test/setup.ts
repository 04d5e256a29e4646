import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { Globals } from '@react-spring/web';

// Springs jump to their targets in component tests; motion is checked in the browser.
Globals.assign({ skipAnimation: true });

afterEach(() => {
  cleanup();
});
