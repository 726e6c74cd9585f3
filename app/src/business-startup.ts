import { Global } from './core/services/global';
import { UserService } from './core/services/user-service';
import { WeChatService } from './core/services/we-chat-service';

/** The user and WeChat steps of the business start-up, with the refresh of the main pages after a login or a logout. */
export function registerBusinessSteps(): void {
  Global.startupSteps.initLocalUserInfo = UserService.initLocalUserInfo;
  Global.startupSteps.initWeChatApi = WeChatService.initWeChatApi;
  Global.startupSteps.silentRegisterAndLogin = UserService.silentRegisterAndLogin;
  // The main pages' data is refetched only after a login or a logout, so its code comes with the first one.
  UserService.primaryPagesRefresh = async (ref, userId, change) =>
    (await import('./app/primary-pages-refresh')).refreshPrimaryPagesAfterUserChanged(ref, userId, change);
}
