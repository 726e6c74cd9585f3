/*
 * Connects the app to WeChat for login, image sharing and customer service. A login has two
 * halves: `bindWeChat` raises the overlay, arms a time limit and sends the request, while the
 * answer comes back separately to the listener set up by `listenWeChatAuthResponse`. That listener
 * checks the answer, trades its code for a token, fetches the profile and passes a user to
 * `UserService`. The answer counter and the single time limit are module variables shared by all
 * calls. `Global.weChatSdk` has to be set before any of this is used.
 */
import { AppConfig } from '@/core/config/app-config';
import { createWeChatSdk, describeWithoutCode, type WeChatResponse, type WeChatScene, type WeChatSubscription } from '@/core/platform/we-chat-sdk';
import type { ProviderRef } from '@/core/state/provider';
import { LoadingOverlay } from '@/core/uiUtils/loading-overlay';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { ImageUtil } from '@/core/utils/image-util';
import { UserResult } from '@/entity/user-entity';
import { $WeChatTokenRespEntityFromJson } from '@/entity/we-chat-token-resp-entity';
import { $WeChatUserInfoRespEntityFromJson } from '@/entity/we-chat-user-info-resp-entity';
import { decodeJson, isJsonObject, type JsonObject } from '@/generated/json/base/json-decoder';
import { encodeJson } from '@/generated/json/base/json-encoder';
import { DioUtilV2 } from './dio-util-v2';
import { Global } from './global';
import { UserService } from './user-service';
import { printLine } from '@/core/utils/print-line';

const AUTH_SCOPE = 'snsapi_userinfo';
/**
 * Serves as the overlay text and also as the mark by which the time limit recognises the overlay
 * it may close.
 */
const LOGGING_IN = '登录中...';
const NOT_INSTALLED = '您的手机上还没有安装微信，请先安装微信。';
const PLEASE_AUTHORISE = '请授权绑定微信账号，本App不会获取您的微信敏感信息。';
/** WeChat may never answer (the person leaves it open); the overlay must not block the app for ever. */
export const AUTH_ANSWER_TIMEOUT_MS = 60_000;

let wxNotifyAmount = 0;
let authTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Does nothing harmful when no timer is pending, so callers need not check first.
 */
function stopAuthTimer(): void {
  if (authTimer !== null) clearTimeout(authTimer);
  authTimer = null;
}

function startAuthTimer(): void {
  // A second login attempt replaces the first one's limit, so the full 60 s counts from the latest
  // request.
  stopAuthTimer();
  authTimer = setTimeout(() => {
    authTimer = null;
    // By now another operation may have put up its own overlay; comparing the text leaves that one
    // alone.
    if (LoadingOverlay.status === LOGGING_IN) LoadingOverlay.dismiss();
  }, AUTH_ANSWER_TIMEOUT_MS);
}

/** WeChat answers JSON declared as plain text. */
function jsonBody(data: unknown): JsonObject {
  // Text is decoded and an already decoded value passes through. Anything but an object throws,
  // which `exchangeCodeAndLogin` turns into a closed overlay.
  const value = typeof data === 'string' ? decodeJson(data) : data;
  if (!isJsonObject(value)) throw new Error('WeChat answered something other than a JSON object');
  return value;
}

/**
 * `URLSearchParams` escapes the values: a code `a&x=1` is sent as `a%26x%3D1` and stays one
 * parameter.
 */
function query(values: Record<string, string>): string {
  return new URLSearchParams(values).toString();
}

/**
 * A check that fails counts as "not installed", so callers show their hint and never see the
 * error.
 */
async function isInstalled(): Promise<boolean> {
  try {
    return await Global.weChatSdk.isInstalled();
  } catch (error) {
    printLine(`检查微信安装状态失败: ${error}`);
    return false;
  }
}

/** Code exchange and profile fetch; the AppSecret stays with the server that answers these calls. */
async function exchangeCodeAndLogin(code: string, ref: ProviderRef): Promise<void> {
  // Only the label is printed; the code itself must stay out of the log.
  printLine('收到微信授权 code: ');
  const base = AppConfig.wechatApiBaseUrl;
  try {
    const tokenResponse = await DioUtilV2.getWholeUrl(
      `${base}/sns/oauth2/access_token?${query({ appid: AppConfig.wechatAppId, code, grant_type: 'authorization_code' })}`,
    );
    // not printed: the answer carries the tokens
    const token = $WeChatTokenRespEntityFromJson(jsonBody(tokenResponse.data));
    // The profile request needs both values, so without either the login ends here with no
    // message.
    if (token.accessToken === '' || token.openid === '') {
      LoadingOverlay.dismiss();
      return;
    }
    const infoResponse = await DioUtilV2.getWholeUrl(`${base}/sns/userinfo?${query({ access_token: token.accessToken, openid: token.openid })}`);
    const body = jsonBody(infoResponse.data);
    // Builds a copy for the log without the two identifiers. `body` itself stays whole, because
    // the entity below still needs them.
    const { openid: _openid, unionid: _unionid, ...printable } = body;
    printLine(`wechat use info :${encodeJson(printable)}`);
    const info = $WeChatUserInfoRespEntityFromJson(body);
    const user = new UserResult();
    user.openId = info.openid;
    user.photo = info.headimgurl;
    user.nickName = info.nickname;
    user.wxUnionId = info.unionid;
    user.userType = 1;
    // from here the login request owns the overlay
    void UserService.loginAndRegisterAppUser(user, ref);
  } catch {
    // Reached when either request, the decoding or the mapping fails. The login is not awaited, so
    // its later outcome does not come through here.
    LoadingOverlay.dismiss();
  }
}

function handleResponse(response: WeChatResponse, ref: ProviderRef): void {
  // Other kinds of response are ignored before the counter, so it counts login answers only.
  if (response.type !== 'auth') return;
  wxNotifyAmount += 1;
  printLine(`####wxNotifyAmount:${wxNotifyAmount}`);
  printLine(`微信登录返回值,res :${describeWithoutCode(response)}`);
  printLine(`微信登录返回值：ErrCode :${response.errCode},state,${response.state}`);
  // The wait for WeChat is over, whatever the answer says. The overlay still shows the login text
  // during the exchange, so a running limit would close it halfway through.
  stopAuthTimer();
  // Comes before the `errCode` switch so that a code arriving with a different state is never
  // exchanged.
  if (response.state !== AppConfig.wechatOauthState) {
    SnackBarUtil.error('接收到的微信消息验证失败。');
    LoadingOverlay.dismiss();
    return;
  }
  switch (response.errCode) {
    case 0:
      printLine('用户同意授权成功');
      void exchangeCodeAndLogin(response.code ?? '', ref);
      return;
    // Refusing (-4) and cancelling (-2) differ only in the printed line; the hint and the end of
    // the overlay are the same.
    case -4:
    case -2:
      printLine(response.errCode === -4 ? '用户拒绝授权' : '用户取消授权');
      SnackBarUtil.info(PLEASE_AUTHORISE);
      LoadingOverlay.dismiss();
      return;
    // Other codes end the overlay without telling the person anything.
    default:
      LoadingOverlay.dismiss();
  }
}

async function shareImage(path: string, scene: WeChatScene): Promise<void> {
  try {
    // Asks the SDK directly instead of through `isInstalled()`, so a failing check is reported as
    // a failed share, not as WeChat missing.
    if (!(await Global.weChatSdk.isInstalled())) {
      SnackBarUtil.info(NOT_INSTALLED);
      return;
    }
    const imageData = await ImageUtil.getImageBytesFromPath(path);
    // The path goes along with the bytes, so a share is still sent when the file could not be
    // read.
    await Global.weChatSdk.shareImage({ scene, imageData, localImagePath: path });
    printLine('微信分享请求已发送');
  } catch (error) {
    printLine(`微信分享失败: ${error}`);
    SnackBarUtil.error(`分享失败: ${error}`);
  }
}

// The app's side of WeChat: registration, the login flow, image sharing and customer service.
export class WeChatService {
  /** Creates the SDK handle (once) and starts its registration, which nobody waits for. */
  static initWeChatApi(): void {
    // Keeps an existing handle, since listeners are attached to that object and a replacement
    // would not have them. Registration below runs on each call.
    if (!Global.hasWeChatSdk()) Global.weChatSdk = createWeChatSdk();
    Global.weChatSdk
      .registerApi({ appId: AppConfig.wechatAppId, universalLink: AppConfig.wechatUniversalLink, doOnAndroid: true, doOnIOS: true })
      .catch(() => {});
  }

  /** Starts a WeChat login; its answer arrives through `listenWeChatAuthResponse`. */
  static async bindWeChat(): Promise<void> {
    if (!(await isInstalled())) {
      SnackBarUtil.info(NOT_INSTALLED);
      return;
    }
    printLine('####bindWeChat###');
    LoadingOverlay.show(LOGGING_IN);
    // Armed before the request is sent, because the answer stops the timer and could arrive while
    // `sendAuth` is still pending.
    startAuthTimer();
    try {
      // Success means only that the request went out; the overlay stays until the answer or the
      // time limit ends it.
      await Global.weChatSdk.sendAuth({ scope: AUTH_SCOPE, state: AppConfig.wechatOauthState });
    } catch (error) {
      printLine(`微信授权请求失败: ${error}`);
      stopAuthTimer();
      LoadingOverlay.dismiss();
    }
  }

  static shareImageInSession(path: string): Promise<void> {
    printLine(`wechat share image in session ,title :我的英语学习打卡,desc:分享我的学习成果, localPhotoPath ${path}`);
    return shareImage(path, 'session');
  }

  static shareImageInMoment(path: string): Promise<void> {
    return shareImage(path, 'timeline');
  }

  static async invokeWeChatCustomService(): Promise<void> {
    if (!(await isInstalled())) {
      SnackBarUtil.error('您的手机上没有安装微信。');
      return;
    }
    try {
      await Global.weChatSdk.openCustomerServiceChat({ corpId: AppConfig.csCorpId, url: AppConfig.csUrl });
    } catch (error) {
      printLine(`WeChat service error: ${error}`);
      // The match is on the error's text and is case-sensitive: "no permission for this corp"
      // gives the info message, "chat closed" the error one.
      if (String(error).includes('permission')) SnackBarUtil.info(`微信客服权限不足，请联系客服邮箱：${AppConfig.supportEmail}`);
      else SnackBarUtil.error(`打开客服失败，请联系客服邮箱：${AppConfig.supportEmail}`);
    }
  }

  /** Subscribes to WeChat's answers; the login flow hands `ref` on to the login request. */
  listenWeChatAuthResponse(ref: ProviderRef): WeChatSubscription {
    printLine('微信登录，开启监听。。。');
    // Binds to the SDK held at this moment. The returned subscription belongs to the caller.
    return Global.weChatSdk.subscribe((response) => handleResponse(response, ref));
  }

  /** Forgets the answer counter and the pending time limit, as a fresh start would (tests only). */
  static _resetForTests(): void {
    wxNotifyAmount = 0;
    stopAuthTimer();
  }
}
