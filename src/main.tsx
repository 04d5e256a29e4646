// The base rules and content classes come first, so that a component's own layout
// rules win over a content class unless the class forces its effect.
import './styles/global.css';
import { createRoot } from 'react-dom/client';
import { followReducedMotion } from './platform/reducedMotion';
import { getRouter } from './platform/router';
import { RouterView } from './platform/RouterView';
import { followSystemTextSize, hideStatusBar, requestTrackingOnStart } from './services';
import { PageTemplate } from './templates/page/PageTemplate';

function startApp(): void {
  // Both run before the first page is drawn: the permission request makes its
  // first native call and the status bar is hidden without waiting.
  requestTrackingOnStart();
  hideStatusBar();
  followSystemTextSize();

  followReducedMotion();
  const root = document.getElementById('root');
  if (root) {
    createRoot(root).render(<RouterView template={PageTemplate} />);
    void getRouter().start();
  }
}

if (__SIMULATOR__) {
  // A simulated container must take the real one's place before the first native call.
  import('./simulator')
    .then(({ installSimulator }) => installSimulator())
    .catch((error: unknown) => console.error('Container simulator not started: ', error))
    .finally(startApp);
} else {
  startApp();
}
