// The base rules and content classes come first, so that a component's own layout
// rules win over a content class unless the class forces its effect.
import './styles/global.css';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { pageBundles, preparePage } from './components/blocks/blockComponents';
import { Fallback } from './components/shell/Fallback';
import { runEffectsAfterEachRender } from './platform/effectTiming';
import { followReducedMotion } from './platform/reducedMotion';
import { getRouter } from './platform/router';
import { RouterView } from './platform/RouterView';
import { readStartData } from './platform/startData';
import { followSystemTextSize, hideStatusBar, requestTrackingOnStart } from './services';
import { PageTemplate } from './templates/page/PageTemplate';

/** Marks when the app first renders, for the checks that the status bar is hidden before it. */
const firstRenderMark = 'app-first-render';

/**
 * Resolves once the document's markup has been painted: at once when it has
 * been, otherwise in the task after the next frame (a message, which unlike a
 * timer is not held back while the page loads).
 */
function afterFirstPaint(): Promise<void> {
  if (performance.getEntriesByType('paint').length > 0) return Promise.resolve();
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );
}

async function startApp(): Promise<void> {
  // Both run before the first page is drawn: the permission request makes its
  // first native call and the status bar is hidden without waiting.
  requestTrackingOnStart();
  hideStatusBar();
  followSystemTextSize();

  followReducedMotion();
  runEffectsAfterEachRender();
  const root = document.getElementById('root');
  if (!root) return;
  const router = getRouter();
  router.useScripts({ bundles: pageBundles, prepare: preparePage });
  const start = readStartData(document);
  const view = <RouterView template={PageTemplate} fallback={Fallback} />;
  const first = start !== null && router.seed(start) ? router.getSnapshot().pages[0] : undefined;
  if (first) {
    // The document already shows this page: take its markup over where it stands, once
    // the scripts of its blocks (preloaded by the document) are there to render it whole.
    await Promise.all([
      preparePage(first.pageContext).catch((error: unknown) => console.error('Page scripts failed: ', error)),
      // The browser draws the document's markup first: a script that arrives
      // quickly would otherwise hold that first paint until it has hydrated.
      afterFirstPaint(),
    ]);
    performance.mark(firstRenderMark);
    hydrateRoot(root, view);
  } else {
    // The markup is another page's (the root document served for any address): the page loads as usual.
    root.replaceChildren();
    performance.mark(firstRenderMark);
    createRoot(root).render(view);
  }
  void router.start();
}

if (__SIMULATOR__) {
  // A simulated container must take the real one's place before the first native call.
  // The development and test builds also check every render (and the taking over of a
  // page document) and warn of what is wrong, as a release build never does.
  Promise.all([import('preact/debug'), import('./simulator')])
    .then(([, { installSimulator }]) => installSimulator())
    .catch((error: unknown) => console.error('Container simulator not started: ', error))
    .finally(() => void startApp());
} else {
  void startApp();
}
