import { DeviceInfo } from '@/core/platform/device-info';
import type { ProviderRef } from '@/core/state/provider';
import { AppNavigator } from '@/core/router/app-navigator';
import { Routes } from '@/core/router/routes';
import { LoadingOverlay } from '@/core/uiUtils/loading-overlay';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { UserEntity, UserResult } from '@/entity/user-entity';
import { readStoredUserInfo, readUserAnswer, userInfoTextToStore } from '@/entity/user-info-storage';
import { isSet } from '@/generated/json/base/generated-record';
import type { JsonValue } from '@/generated/json/base/json-decoder';
import { jsonObjectOf } from './api-call';
import { DioUtilV2 } from './dio-util-v2';
import type { RawResponse } from './http-client-error';
import { Global } from './global';
import { SharedPreferencesService } from './shared-preferences-service';
import { SessionToken } from './session-token';
import { printLine } from '@/core/utils/print-line';

export const USER_INFO_KEY = 'user_info';
export const GUEST_USER_ID = 'guest_0';
const GUEST_NICKNAME = 'Lirabel';
const VISITOR_USER_TYPE = 3;
const LOGIN_PATH = '/quillApi/user/loginAndRegisterAppUser20250809';
const USER_INFO_PATH = '/quillApi/user/getUserInfo';

/**
 * Reloads the main pages' data for the user now current (`userId`). The pages' notifiers ask this
 * service who the user is, so it cannot import them; the app's entry hands the steps in.
 */
export type PrimaryPagesRefresh = (ref: ProviderRef, userId: string, change: UserChange) => Promise<void>;

/** How the user changed: a login of an account, or a logout back to the guest. */
export type UserChange = 'login' | 'logout';

/** The current envelope; a new one with its defaults (success false, no result) until a user is restored. */
function current(): UserEntity {
  if (!Global.hasUserEntity()) Global.userEntity = new UserEntity();
  return Global.userEntity;
}

// The current user exists from the moment this service's code is there.
current();

function resultOf(entity: UserEntity): UserResult | null {
  return isSet(entity, 'result') ? entity.result : null;
}

/** Turns the current envelope, in place, into the guest: holders of the envelope see the change. */
function makeGuest(): void {
  const guest = new UserResult();
  guest.id = GUEST_USER_ID;
  guest.nickName = GUEST_NICKNAME;
  guest.userNo = '';
  guest.photo = '';
  guest.openId = '';
  guest.thirdPartUserId = '';
  const envelope = current();
  envelope.success = false;
  envelope.result = guest;
}

function identityFields(user: UserResult) {
  switch (user.userType) {
    case 1:
      return { openId: user.openId, nickName: user.nickName, photo: user.photo, wxUnionId: user.wxUnionId, thirdPartUserId: '', thirdPartUserEmail: '' };
    case 2:
      return { openId: '', nickName: user.nickName, photo: '', wxUnionId: '', thirdPartUserId: user.thirdPartUserId, thirdPartUserEmail: user.thirdPartUserEmail };
    default:
      return { openId: '', nickName: '', photo: '', wxUnionId: '', thirdPartUserId: '', thirdPartUserEmail: '' };
  }
}

/** Stores the answer under "user_info"; the write is started, not awaited. */
function storeUserAnswer(body: JsonValue): void {
  void SharedPreferencesService.setString(USER_INFO_KEY, userInfoTextToStore(body));
}

function loginFailed(): UserEntity {
  SnackBarUtil.error('账号登录异常');
  LoadingOverlay.dismiss();
  return new UserEntity();
}

// Who is using the app: the current user envelope in Global.userEntity, its stored copy, the guest.
export const UserService = {
  /** Wired in by the app's entry; null until then. */
  primaryPagesRefresh: null as PrimaryPagesRefresh | null,

  /** Makes the stored user, or the guest, the current user. A stored text that cannot be read is removed. */
  initLocalUserInfo(): void {
    const text = SharedPreferencesService.getString(USER_INFO_KEY);
    if (text === null) {
      makeGuest();
      return;
    }
    printLine('ps user is not null');
    try {
      Global.userEntity = readStoredUserInfo(text);
    } catch (error) {
      // One unreadable copy would otherwise stop every later start here.
      printLine(`本地用户信息无法读取，已移除并以游客身份启动: ${error instanceof Error ? error.name : 'Error'}`);
      void SharedPreferencesService.remove(USER_INFO_KEY);
      Global.userEntity = new UserEntity();
      makeGuest();
    }
  },

  checkUserLogin(): boolean {
    return current().success === true;
  },

  checkUserIfVisitor(): boolean {
    if (!UserService.checkUserLogin()) return true;
    const result = resultOf(current());
    return result?.id === GUEST_USER_ID || result?.userType === VISITOR_USER_TYPE;
  },

  /** The current user's id: "guest_0" for the guest, the empty text when the envelope has none. */
  getLocalUserId(): string {
    return resultOf(current())?.id ?? '';
  },

  /** Logs in or registers the WeChat or Apple identity in `user`; failures only show "账号登录异常". */
  async loginAndRegisterAppUser(user: UserResult, ref: ProviderRef): Promise<UserEntity> {
    let entity: UserEntity;
    let body: JsonValue;
    let response: RawResponse;
    try {
      const identity = identityFields(user);
      const device = await DeviceInfo.androidInfo();
      const locale = Global.locale;
      const { version, buildNumber } = Global.packageInfo;
      const params = {
        platform: 'huawei_app',
        osName: 'android',
        id: UserService.getLocalUserId(),
        userType: String(user.userType),
        openId: identity.openId,
        nickName: identity.nickName,
        photo: identity.photo,
        wxUnionId: identity.wxUnionId,
        deviceBrand: device.brand,
        deviceId: device.id,
        deviceInfoId: device.id,
        deviceModel: device.model,
        deviceManufacturer: device.manufacturer,
        androidDevice: device.device,
        androidDisplay: device.display,
        androidFingerPrint: device.fingerprint,
        androidHardware: device.hardware,
        androidHost: device.host,
        androidProduct: device.product,
        thirdPartUserId: identity.thirdPartUserId,
        thirdPartUserEmail: identity.thirdPartUserEmail,
        thirdPartUserInfo1: '',
        thirdPartUserInfo2: '',
        thirdPartUserInfo3: '',
        iosLocalizedModel: '',
        iosIdentifier: '',
        iosName: '',
        iosSystemName: '',
        iosSystemVersion: '',
        iosUtsName: '',
        languageCode: locale.languageCode,
        countryCode: locale.countryCode ?? '',
        scriptCode: locale.scriptCode ?? '',
        appVersion: `${version}_${buildNumber}`,
      };
      response = await DioUtilV2.postParamsHeaderToken(LOGIN_PATH, params);
      body = jsonObjectOf(response.data);
      entity = readUserAnswer(body);
    } catch {
      return loginFailed();
    }
    if (entity.success !== true) return loginFailed();

    Global.userEntity = entity;
    storeUserAnswer(body);
    // The answer's session, beside "user_info"; in memory before the pages refresh below ask for it.
    await SessionToken.keepFrom(response.headers).catch(() => false);
    printLine(' user info  had done and store in sp !!!!!!!!');
    LoadingOverlay.dismiss();
    try {
      await UserService.refreshPrimaryPages(ref, 'login');
    } catch {
      // the pages show their own failures; the login itself has succeeded
    }
    SnackBarUtil.success('账号登录完成');
    try {
      AppNavigator.go(Routes.main.to());
    } catch {
      // no navigator (the root view is gone): the user is logged in all the same
    }
    return entity;
  },

  /**
   * Asks the server for the current user and makes its answer current and stored. An answer that
   * refuses the user (success false) logs out to the guest, so that no request goes out without
   * an id; an answer that cannot be read raises and changes nothing.
   */
  async getUserInfoFromServer(): Promise<UserEntity> {
    const response = await DioUtilV2.postParamsHeaderToken(USER_INFO_PATH, { id: UserService.getLocalUserId() });
    const body = jsonObjectOf(response.data);
    const entity = readUserAnswer(body);
    if (entity.success !== true) {
      await UserService.clearLocalUserInfo();
      return entity;
    }
    storeUserAnswer(body);
    Global.userEntity = entity;
    return entity;
  },

  /** Removes the stored user and its session, and makes the current envelope the guest. */
  async clearLocalUserInfo(): Promise<void> {
    // The server has no logout: a forgotten session ends at its expiry or with the account.
    await Promise.all([SharedPreferencesService.remove(USER_INFO_KEY), SessionToken.forget()]);
    makeGuest();
  },

  /** A hook of the business start-up without effect. */
  async silentRegisterAndLogin(): Promise<void> {},

  /** Reloads the main pages' data for the user now current, one step after another; a failed step raises. */
  async refreshPrimaryPages(ref: ProviderRef, change: UserChange): Promise<void> {
    const userId = UserService.getLocalUserId();
    const refresh = UserService.primaryPagesRefresh;
    if (!refresh) throw new Error('the main pages refresh is not wired in');
    await refresh(ref, userId, change);
  },
};
