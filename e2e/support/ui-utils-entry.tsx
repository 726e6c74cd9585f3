// Browser entry that starts the app's root view (its theme, its dialog, message-bar and
// loading-overlay hosts) the way the app starts, over one plain page with a tap counter, and
// exposes the app's own dialog, snackbar and overlay operations as `window.lirabelUi`.
// The root view is built only when the test calls `start()`, so a test can also ask for a
// dialog or a message bar before it exists.
import Button from '@mui/material/Button';
import { useState } from 'react';
import type { RouteDefinition } from '../../app/src/core/router/route-match';
import { StackNavigator } from '../../app/src/core/router/stack-navigator';
import { DialogUtil } from '../../app/src/core/uiUtils/dialog-util';
import { LoadingOverlay } from '../../app/src/core/uiUtils/loading-overlay';
import { SnackBarUtil } from '../../app/src/core/uiUtils/snack-bar-util';
import { MyApp } from '../../app/src/my-app';
import { startApp } from '../../app/src/start-app';

function TapCounterPage() {
  const [taps, setTaps] = useState(0);
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ fontSize: 20 }}>对话框试验页</h1>
      {/* a themed button: it shows the learner's theme colour, unlike the dialogs */}
      <Button variant="contained" sx={{ width: 200, height: 48 }} onClick={() => setTaps((n) => n + 1)}>
        点我
      </Button>
      <p>{`已点 ${taps} 次`}</p>
    </main>
  );
}

const routes: readonly RouteDefinition[] = [{ path: '/', name: 'tap-counter', build: () => <TapCounterPage /> }];
const navigator = new StackNavigator('/');

function Root() {
  return <MyApp navigator={navigator} routes={routes} />;
}

export interface LirabelUi {
  DialogUtil: typeof DialogUtil;
  SnackBarUtil: typeof SnackBarUtil;
  LoadingOverlay: typeof LoadingOverlay;
  /** What each awaited dialog operation completed with, in the order they completed. */
  outcomes: unknown[];
  /** Builds the root view, as the app's own start does. */
  start(): Promise<void>;
}

const element = document.createElement('div');
element.id = 'root';
document.body.replaceChildren(element);
document.body.style.margin = '0';

const ui: LirabelUi = {
  DialogUtil,
  SnackBarUtil,
  LoadingOverlay,
  outcomes: [],
  start: async () => {
    await startApp(element, Root);
  },
};
(window as unknown as { lirabelUi: LirabelUi }).lirabelUi = ui;
