import { PackageInfo, type PackageInfoData } from '@/core/platform/package-info';
import type { WeChatSdk } from '@/core/platform/we-chat-sdk';
import type { UserEntity } from '@/entity/user-entity';
import { Clock } from '@/core/utils/clock';
import { AppInitializationService } from './app-initialization-service';
import { LocalizationService, type AppLocale } from './localization-service';
import { SharedPreferencesService } from './shared-preferences-service';
import { printLine } from '@/core/utils/print-line';

/**
 * Start-up steps that belong to features of their own. Each feature registers its step when it
 * lands (the current user, the WeChat SDK, the local word index); until then the step is not run.
 */
export interface StartupSteps {
  /** Fetches the code of the business start-up's steps and registers them; awaited first. */
  loadBusinessSteps?: () => Promise<void>;
  /** Makes the stored user, or the guest, the current user (synchronous). */
  initLocalUserInfo?: () => void;
  /** Creates the WeChat SDK handle and starts its registration, which is not awaited. */
  initWeChatApi?: () => void;
  /** Awaited after the start-up hook; completes at once. */
  silentRegisterAndLogin?: () => Promise<void>;
  /** Loads the local word index. */
  loadWordIndex?: () => Promise<unknown>;
  /** Asks the server for a newer word index and installs it; true when it was updated. */
  checkAndUpdateWordIndex?: () => Promise<boolean>;
}

const WORD_INDEX_CHECK_DELAY_MS = 3000;

let packageInfo: PackageInfoData | undefined;
let locale: AppLocale | undefined;
let weChatSdk: WeChatSdk | undefined;
// Made by UserService's module when it loads (a new envelope, success false, no result), so that
// the user records' code is not part of the first page.
let userEntity: UserEntity | undefined;

function unset(name: string): never {
  throw new Error(`Global.${name} was read before systemInit set it`);
}

// Process-wide values and the two start-up sequences.
export const Global = {
  get packageInfo(): PackageInfoData {
    return packageInfo ?? unset('packageInfo');
  },

  get locale(): AppLocale {
    return locale ?? unset('locale');
  },

  /** The current user envelope; restored, replaced and reset by UserService. */
  get userEntity(): UserEntity {
    return userEntity ?? unset('userEntity');
  },
  set userEntity(next: UserEntity) {
    userEntity = next;
  },

  /** The WeChat SDK handle, created and registered by WeChatService.initWeChatApi. */
  get weChatSdk(): WeChatSdk {
    return weChatSdk ?? unset('weChatSdk');
  },
  set weChatSdk(sdk: WeChatSdk) {
    weChatSdk = sdk;
  },
  hasUserEntity(): boolean {
    return userEntity !== undefined;
  },

  /** Whether the WeChat SDK handle has been created yet. */
  hasWeChatSdk(): boolean {
    return weChatSdk !== undefined;
  },

  startupSteps: {} as StartupSteps,

  /** Runs once before the root view exists. */
  async systemInit(): Promise<void> {
    printLine('!!!!!!!!!!! system init start');
    await SharedPreferencesService.init();
    packageInfo = await PackageInfo.fromPlatform();
    locale = LocalizationService.getLocalizationInfo();
    void Global._initWordIndex();
    printLine('!!!!!!!!!!! system init end');
  },

  /** Loads the word index in the background and checks for a newer one 3 s after the load has ended. */
  async _initWordIndex(): Promise<void> {
    const { loadWordIndex, checkAndUpdateWordIndex } = Global.startupSteps;
    if (loadWordIndex) {
      try {
        await loadWordIndex();
      } catch (error) {
        printLine(`加载本地单词索引失败: ${error}`);
      }
    }
    if (!checkAndUpdateWordIndex) return;
    await Clock.sleep(WORD_INDEX_CHECK_DELAY_MS);
    try {
      if (await checkAndUpdateWordIndex()) printLine('单词索引已更新到最新版本');
    } catch (error) {
      printLine(`检查单词索引更新失败: ${error}`);
    }
  },

  /** Runs once the agreements are accepted (and at once on later starts); every step may repeat. */
  async businessInitBeforeEnterApp(): Promise<void> {
    printLine('!!!!!!!!!!! business init start');
    await SharedPreferencesService.setUserAgreed();
    await Global.startupSteps.loadBusinessSteps?.();
    const steps = Global.startupSteps;
    steps.initLocalUserInfo?.();
    steps.initWeChatApi?.();
    await AppInitializationService.initializeServices();
    await steps.silentRegisterAndLogin?.();
    printLine('!!!!!!!!!!! business init end');
  },

  /** Forgets the process-wide values, as a fresh start would (tests only). */
  _resetForTests(): void {
    packageInfo = undefined;
    locale = undefined;
    weChatSdk = undefined;
    userEntity = undefined;
    Global.startupSteps = {};
  },
};
