import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { options } from 'preact';
import { afterEach } from 'vitest';
import { Globals } from '@react-spring/web';

// Springs jump to their targets in component tests; motion is checked in the browser.
Globals.assign({ skipAnimation: true });

// Effects run in the task after their render, as they do in the app. Left to itself, Preact
// would wait for a frame or a 100 ms timer, and a timer still waiting when a test file ends
// fires after the test window is gone.
options.requestAnimationFrame = (flush) => void setTimeout(flush);

afterEach(() => {
  cleanup();
});
