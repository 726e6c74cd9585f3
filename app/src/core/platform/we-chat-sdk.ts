import { AppConfig } from '@/core/config/app-config';
import { TestHooks } from './test-hooks';
import type { WeChatResponse } from './we-chat-responses';

export type { WeChatAuthResponse, WeChatResponse, WeChatShareResponse } from './we-chat-responses';

export type WeChatScene = 'session' | 'timeline';

export interface WeChatSubscription {
  cancel(): void;
}

/** The WeChat Open SDK as the app uses it; answers to requests arrive later as events. */
export interface WeChatSdk {
  registerApi(options: { appId: string; universalLink: string; doOnAndroid: boolean; doOnIOS: boolean }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Opens WeChat's authorisation screen; the answer comes through `subscribe`. */
  sendAuth(request: { scope: string; state: string }): Promise<boolean>;
  shareImage(request: { scene: WeChatScene; imageData: Uint8Array | null; localImagePath: string }): Promise<boolean>;
  openCustomerServiceChat(request: { corpId: string; url: string }): Promise<boolean>;
  subscribe(listener: (response: WeChatResponse) => void): WeChatSubscription;
}

/** The answer in its text form for the log, without the authorisation code. */
export function describeWithoutCode(response: WeChatResponse): string {
  if (response.type === 'share') return `WeChatShareResponse{errCode: ${response.errCode}, errStr: ${response.errStr}}`;
  return `WeChatAuthResponse{errCode: ${response.errCode}, errStr: ${response.errStr}, state: ${response.state}}`;
}

export type WeChatOperation = 'registerApi' | 'isInstalled' | 'sendAuth' | 'shareImage' | 'openCustomerServiceChat';

/** One call the app made, as the stand-in recorded it (share bytes as their count). */
export interface WeChatCall {
  readonly op: WeChatOperation;
  readonly args: Readonly<Record<string, unknown>>;
}

/**
 * What browser tests may script: failures of an operation, the installed answer (held back to
 * watch a pending check), and refusals, cancels or foreign answers to the next authorisation.
 * A scripted authorisation never carries a code: a login always goes through the sheet's "同意".
 */
export interface WeChatStandInControl {
  readonly calls: readonly WeChatCall[];
  setInstalled(installed: boolean): void;
  failNext(op: Exclude<WeChatOperation, 'registerApi'>, message: string): void;
  holdInstalledAnswer(): void;
  releaseInstalledAnswer(): void;
  answerNextAuth(answer: { errCode: number; state?: string; errStr?: string }): void;
}

type Listener = (response: WeChatResponse) => void;

/**
 * Our own stand-in of the WeChat SDK for a browser: WeChat "installed" by a build setting, the
 * authorisation screen a sheet over the stand-in server's demo identities, shares and the
 * customer-service chat recorded. A native build would answer the same interface from WeChat.
 */
export class BrowserWeChatSdk implements WeChatSdk, WeChatStandInControl {
  readonly calls: WeChatCall[] = [];
  private installed: boolean;
  private readonly failures = new Map<WeChatOperation, string>();
  private readonly scriptedAuth: Array<{ errCode: number; state?: string; errStr?: string }> = [];
  private readonly listeners = new Set<Listener>();
  private held: Array<() => void> | null = null;

  constructor(installed = AppConfig.wechatInstalled) {
    this.installed = installed;
  }

  private record(op: WeChatOperation, args: Record<string, unknown>): void {
    this.calls.push({ op, args });
    const failure = this.failures.get(op);
    if (failure !== undefined) {
      this.failures.delete(op);
      throw new Error(failure);
    }
  }

  async registerApi(options: { appId: string; universalLink: string; doOnAndroid: boolean; doOnIOS: boolean }): Promise<boolean> {
    this.record('registerApi', { ...options });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    this.record('isInstalled', {});
    return this.installed;
  }

  async sendAuth(request: { scope: string; state: string }): Promise<boolean> {
    this.record('sendAuth', { ...request });
    const scripted = this.scriptedAuth.shift();
    if (scripted) {
      queueMicrotask(() =>
        this.emit({ type: 'auth', errCode: scripted.errCode, errStr: scripted.errStr ?? null, code: null, state: scripted.state ?? request.state }),
      );
      return true;
    }
    const { showWeChatAuthSheet } = await import('./we-chat-auth-sheet');
    showWeChatAuthSheet({ apiBaseUrl: AppConfig.wechatApiBaseUrl, state: request.state, onAnswer: (answer) => this.emit(answer) });
    return true;
  }

  async shareImage(request: { scene: WeChatScene; imageData: Uint8Array | null; localImagePath: string }): Promise<boolean> {
    this.record('shareImage', { scene: request.scene, localImagePath: request.localImagePath, imageBytes: request.imageData?.length ?? null });
    return true;
  }

  async openCustomerServiceChat(request: { corpId: string; url: string }): Promise<boolean> {
    this.record('openCustomerServiceChat', { ...request });
    return true;
  }

  subscribe(listener: Listener): WeChatSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  private emit(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  setInstalled(installed: boolean): void {
    this.installed = installed;
  }

  failNext(op: Exclude<WeChatOperation, 'registerApi'>, message: string): void {
    this.failures.set(op, message);
  }

  holdInstalledAnswer(): void {
    this.held ??= [];
  }

  releaseInstalledAnswer(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const resume of waiting) resume();
  }

  answerNextAuth(answer: { errCode: number; state?: string; errStr?: string }): void {
    this.scriptedAuth.push({ errCode: answer.errCode, state: answer.state, errStr: answer.errStr });
  }
}

/** The SDK of this build; browser tests reach its controls as window.__lirabel.wechat. */
export function createWeChatSdk(): WeChatSdk {
  const sdk = new BrowserWeChatSdk();
  TestHooks.expose('wechat', sdk as WeChatStandInControl);
  return sdk;
}
