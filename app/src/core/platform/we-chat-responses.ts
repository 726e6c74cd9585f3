// WeChat's answers to the app's requests, in a module of their own: the SDK hands them out and
// the stand-in's authorisation sheet, which the SDK loads lazily, builds them.

/** WeChat's answer to an authorisation request; `code` only with errCode 0. */
export interface WeChatAuthResponse {
  readonly type: 'auth';
  readonly errCode: number;
  readonly errStr: string | null;
  readonly code: string | null;
  readonly state: string | null;
}

/** WeChat's answer once a share request has been handled in WeChat. */
export interface WeChatShareResponse {
  readonly type: 'share';
  readonly errCode: number;
  readonly errStr: string | null;
}

export type WeChatResponse = WeChatAuthResponse | WeChatShareResponse;
