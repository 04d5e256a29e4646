// The app itself, loaded by the entry (main.tsx) and started once the document's markup is on screen.
import { createRoot, hydrateRoot } from 'react-dom/client';
import { pageBundles, preparePage } from './components/blocks/blockComponents';
import { Fallback } from './components/shell/Fallback';
import { runEffectsAfterEachRender, runEffectsNow } from './platform/effectTiming';
import { followReducedMotion } from './platform/reducedMotion';
import { getRouter } from './platform/router';
import { RouterView } from './platform/RouterView';
import type { StartData } from './platform/startData';
import { followSystemTextSize, hideStatusBar, requestTrackingOnStart } from './services';
import { PageTemplate } from './templates/page/PageTemplate';

/** Marks when the app first renders, for the checks that the status bar is hidden before it. */
const firstRenderMark = 'app-first-render';

/**
 * Starts the app on the document: `start` is its start data when its markup
 * is the page at this address, which is then taken over where it stands.
 */
export async function startApp(start: StartData | null): Promise<void> {
  // Both run before the app first renders: the permission request makes its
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
  const view = <RouterView template={PageTemplate} fallback={Fallback} />;
  const first = start && router.seed(start) ? router.getSnapshot().pages[0] : undefined;
  if (first) {
    // The document already shows this page: take its markup over where it stands, once
    // the scripts of its blocks (preloaded by the document) are there to render it whole.
    await preparePage(first.pageContext).catch((error: unknown) => console.error('Page scripts failed: ', error));
    performance.mark(firstRenderMark);
    hydrateRoot(root, view);
  } else {
    // The markup is another page's (the root document served for any address): the page loads as usual.
    root.replaceChildren();
    performance.mark(firstRenderMark);
    createRoot(root).render(view);
  }
  void router.start();
  // The page is set up whole (its effects run) before the browser next draws it or hands it an input.
  runEffectsNow();
}
