import type { ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { loadAppConfig } from './core/config/app-config';
import { AppExit } from './core/platform/app-exit';
import { FirstPaint } from './core/platform/first-paint';
import { TestHooks } from './core/platform/test-hooks';
import { AppNavigator } from './core/router/app-navigator';
import { Global } from './core/services/global';
import { ProviderContainer } from './core/state/provider-container';
import { ProviderScope } from './core/state/provider-scope';
import { printLine } from './core/utils/print-line';
import { setJsonConvertLogger } from './generated/json/base/json-logger';

function StartupFailure({ error }: { error: unknown }) {
  return (
    <div role="alert" style={{ padding: 24, fontSize: 14, lineHeight: 1.6, wordBreak: 'break-word' }}>
      <p style={{ fontSize: 16, fontWeight: 600 }}>应用启动失败</p>
      <p>{String(error)}</p>
    </div>
  );
}

/**
 * Starts the app in `element`: checks the build settings, awaits the system start-up and then
 * shows the root view inside the app-wide state container. When start-up fails, the error is
 * printed and shown instead of a blank page.
 */
export async function startApp(element: HTMLElement, RootView: ComponentType): Promise<Root> {
  const root = createRoot(element);
  AppExit.onExit(() => root.unmount());
  // the answer readers' messages are printed lines like every other
  setJsonConvertLogger(printLine);
  try {
    loadAppConfig();
    await Global.systemInit();
  } catch (error) {
    printLine(`应用启动失败: ${error}`);
    root.render(<StartupFailure error={error} />);
    return root;
  }
  // Old share pictures are cleared away in the background once the first page is drawn: the file
  // code is not needed for the splash and must not compete with it.
  void FirstPaint.whenDone()
    .then(() => import('./core/services/share-image-sweep'))
    .then((m) => m.ShareImageSweep.run())
    .catch((error: unknown) => printLine(`清理分享图片失败: ${String(error)}`));
  TestHooks.expose('navigator', AppNavigator);
  const container = new ProviderContainer();
  root.render(
    <ProviderScope container={container}>
      <RootView />
    </ProviderScope>,
  );
  return root;
}
