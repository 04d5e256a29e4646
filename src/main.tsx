// The entry: small, so that it decides at once whether the document's markup
// stays, and starts the app once that markup is on screen. The base rules and
// content classes come first, so that a component's own layout rules win over
// a content class unless the class forces its effect.
import './styles/global.css';
import { appName } from './content/pageTitle';
import { notStartedAttribute, otherAddressAttribute, startsHere } from './platform/startAddress';
import { readStartData } from './platform/startData';

/**
 * Resolves once the document's markup has been painted (at once when it has
 * been): told by the browser's paint timing where it has one, otherwise in
 * the task after the next frame. A document that paints nothing the timing
 * counts (the home page whose logo failed: its other blocks wait hidden for
 * the app) has been drawn once it has loaded.
 */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const afterNextFrame = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    if (typeof PerformanceObserver !== 'function' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      afterNextFrame();
      return;
    }
    const observer = new PerformanceObserver(() => {
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
    if (document.readyState === 'complete') afterNextFrame();
    else window.addEventListener('load', afterNextFrame, { once: true });
  });
}

const start = readStartData(document);
const shown = startsHere(start);
// Markup for another address (the root document served where there is no file) is never shown.
if (!shown) {
  document.getElementById('root')?.replaceChildren();
  // nor is its page's name said, until the page the app starts at names itself
  document.title = appName;
}
document.documentElement.removeAttribute(otherAddressAttribute);

// A simulated container must take the real one's place before the first native call.
// The development and test builds also check every render (and the taking over of a
// page document) and warn of what is wrong, as a release build never does.
const ready = __SIMULATOR__
  ? Promise.all([import('preact/debug'), import('./simulator')])
      .then(([, { installSimulator }]) => installSimulator())
      .catch((error: unknown) => console.error('Container simulator not started: ', error))
  : Promise.resolve();

void Promise.all([import('./start'), ready, shown ? afterFirstPaint() : undefined])
  .then(([{ startApp }]) => startApp(shown ? start : null))
  .catch((error: unknown) => {
    // The markup stays readable: its fly-in content is shown where it comes to rest, as without scripts.
    document.documentElement.setAttribute(notStartedAttribute, '');
    console.error('The app did not start: ', error);
  });
