// Browser entry for the share sheet over a plain page: the app's root view (for its message
// bars), the WeChat SDK stand-in registered as at start-up, and a way to write an image file.
import type { RouteDefinition } from '../../app/src/core/router/route-match';
import { StackNavigator } from '../../app/src/core/router/stack-navigator';
import { AppFiles } from '../../app/src/core/platform/app-files';
import { WeChatService } from '../../app/src/core/services/we-chat-service';
import { ShareBottomSheet } from '../../app/src/core/uiUtils/share-bottom-sheet';
import { MyApp } from '../../app/src/my-app';
import { startApp } from '../../app/src/start-app';

const routes: readonly RouteDefinition[] = [{ path: '/', name: 'plain', build: () => <main style={{ padding: 24 }}>分享试验页</main> }];
const navigator = new StackNavigator('/');

const element = document.createElement('div');
element.id = 'root';
document.body.replaceChildren(element);

export interface LirabelShare {
  start(): Promise<void>;
  writeImage(path: string): Promise<void>;
  removeImage(path: string): Promise<void>;
  show(path: string): Promise<void>;
  closed: number;
}

const share: LirabelShare = {
  closed: 0,
  start: async () => {
    await startApp(element, () => <MyApp navigator={navigator} routes={routes} />);
    WeChatService.initWeChatApi();
  },
  writeImage: (path) => AppFiles.writeBytes(path, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])),
  removeImage: (path) => AppFiles.remove(path),
  show: async (path) => {
    await ShareBottomSheet.show(path);
    share.closed += 1;
  },
};
(window as unknown as { lirabelShare: LirabelShare }).lirabelShare = share;
