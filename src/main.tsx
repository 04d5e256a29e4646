import { createRoot } from 'react-dom/client';
import { getRouter } from './platform/router';
import { RouterView } from './platform/RouterView';
import { hideStatusBar, requestTrackingOnStart } from './services';
import { PageTemplate } from './templates/page/PageTemplate';
import './styles/global.css';

// Both run before the first page is drawn: the permission request makes its
// first native call and the status bar is hidden without waiting.
requestTrackingOnStart();
hideStatusBar();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
<RouterView template={PageTemplate} />
  );
  void getRouter().start();
}
