import { AppUpdateEntity, type AppUpdateResult } from '@/core/entity/app-update-entity';
import { PackageInfo } from '@/core/platform/package-info';
import { UrlLauncher } from '@/core/platform/url-launcher';
import { AppException } from './app-exception';
import { FailurePatterns } from './failure-patterns';
import { SharedPreferencesService } from './shared-preferences-service';
import { printLine } from '@/core/utils/print-line';

export const CACHED_BUILD_NUMBER = 'cached_build_number';
const APP_NAME = 'Lirabel';
const APPLICATION_ID = 'com.norvane.quillmere';

/** The app markets tried in turn; the first the system can open is opened. */
export const APP_MARKET_LINKS = [
  `market://details?id=${APPLICATION_ID}`,
  `appmarket://details?id=${APPLICATION_ID}`,
  `mqqapi://card/show_pslcard?src_type=internal&version=1&card_type=game&source=share&card_data=${APPLICATION_ID}`,
  `mimarket://details?id=${APPLICATION_ID}`,
  `oaps://mk/developer/comment?pkg=${APPLICATION_ID}`,
  `vivomarket://details?id=${APPLICATION_ID}`,
] as const;

/** What is new in this version, shown once after an install or an update. */
export const WHATS_NEW_LINES = ['🎉 新增每日一句、学习偏好设置', '🎉 新增四款主题色：蓝粉绿紫', '🎨 全新视觉设计，学习体验更佳'] as const;

function parseInteger(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new AppException(`无法解析的整数: ${text}`);
  return Number.parseInt(text.trim(), 10);
}

async function installedBuildNumber(): Promise<number> {
  return parseInteger((await PackageInfo.fromPlatform()).buildNumber);
}

export interface VersionInfo {
  version?: string;
  buildNumber?: string;
  appName?: string;
  packageName?: string;
}

let instance: VersionUpdateService | undefined;

/**
 * The two update checks: the what's-new sheet after an install or an update (remembered through
 * "cached_build_number"), and the server's newer build with its dialog leading to an app market.
 * Nothing here raises to the caller: every failure is printed and counts as nothing to show.
 * `isShown` tells whether the page that asked is still there.
 */
export class VersionUpdateService {
  static get instance(): VersionUpdateService {
    instance ??= new VersionUpdateService();
    return instance;
  }

  /** Opens the what's-new sheet when it is due (always when forced); completes when it closes. */
  async showUpdateDialog(isShown: () => boolean, { forceShow = false }: { forceShow?: boolean } = {}): Promise<void> {
    if (!(await this.checkVersionUpdate(forceShow)) || !isShown()) return;
    const info = await this.getCurrentVersionInfo();
    const { openWhatsNewSheet } = await import('@/core/widgets/whats-new-sheet');
    await openWhatsNewSheet(info.version ?? '', info.buildNumber ?? '', WHATS_NEW_LINES);
  }

  /** Whether the what's-new sheet is due; records the installed build when it is (unless forced). */
  async checkVersionUpdate(force = false): Promise<boolean> {
    try {
      const installed = await installedBuildNumber();
      const stored = SharedPreferencesService.getString(CACHED_BUILD_NUMBER);
      if (force) return true;
      if (stored === null) {
        await SharedPreferencesService.setString(CACHED_BUILD_NUMBER, String(installed));
        return true;
      }
      let cached = 0;
      try {
        cached = parseInteger(stored);
      } catch {
        // an unreadable stored build counts as none older than any installed one
      }
      if (cached >= installed) return false;
      await SharedPreferencesService.setString(CACHED_BUILD_NUMBER, String(installed));
      return true;
    } catch (error) {
      printLine(`检查版本更新失败: ${error}`);
      return false;
    }
  }

  async getCurrentVersionInfo(): Promise<VersionInfo> {
    try {
      const info = await PackageInfo.fromPlatform();
      return { version: info.version, buildNumber: info.buildNumber, appName: APP_NAME, packageName: APPLICATION_ID };
    } catch (error) {
      printLine(`获取版本信息失败: ${error}`);
      return {};
    }
  }

  /** The server's newest build, read strictly; nothing when the request or the reading fails. */
  async checkServerVersionUpdate(): Promise<AppUpdateEntity | null> {
    try {
      const response = await FailurePatterns.raw('/quillApi/app/checkUpdateV202511', { appPlatform: '1' });
      return AppUpdateEntity.fromJson(response.data);
    } catch (error) {
      printLine(`检查版本更新失败: ${error}`);
      return null;
    }
  }

  /** Opens the update dialog when the server has a newer build than the installed one; completes when it closes. */
  async checkServerVersionUpdateDialog(isShown: () => boolean): Promise<void> {
    try {
      const info = await PackageInfo.fromPlatform();
      const installed = parseInteger(info.buildNumber);
      const entity = await this.checkServerVersionUpdate();
      if (entity === null || entity.success !== true) {
        printLine('服务器版本检查失败或返回错误');
        return;
      }
      const result = VersionUpdateService._resultOf(entity);
      if (installed >= result.buildNumber) {
        printLine('当前已是最新版本');
        return;
      }
      if (!isShown()) return;
      const { openServerVersionUpdateDialog } = await import('@/core/widgets/server-version-update-dialog');
      await openServerVersionUpdateDialog(info.version, result, () => void this.launchAppStore());
    } catch (error) {
      printLine(`检查服务端版本更新失败: ${error}`);
    }
  }

  /** True only when the server answers with a build newer than the installed one. */
  async hasNewVersion(): Promise<boolean> {
    try {
      const installed = await installedBuildNumber();
      const entity = await this.checkServerVersionUpdate();
      if (entity === null || entity.success !== true) return false;
      return VersionUpdateService._resultOf(entity).buildNumber > installed;
    } catch (error) {
      printLine(`检查新版本失败: ${error}`);
      return false;
    }
  }

  /** Opens the first app market the system can open; without one, prints how to update by hand. */
  async launchAppStore(): Promise<void> {
    try {
      for (const link of APP_MARKET_LINKS) {
        if (await UrlLauncher.canLaunch(link)) {
          await UrlLauncher.launch(link);
          return;
        }
      }
      this._showAppSearchDialog();
    } catch (error) {
      printLine(`跳转应用市场失败: ${error}`);
    }
  }

  _showAppSearchDialog(): void {
    printLine('无法自动打开应用市场，请手动操作：');
    printLine('1. 打开应用商店');
    printLine(`2. 搜索"${APP_NAME}"`);
    printLine('3. 点击更新按钮');
  }

  private static _resultOf(entity: AppUpdateEntity): AppUpdateResult {
    if (entity.result === null) throw new AppException('更新信息为空');
    return entity.result;
  }
}
