import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { AppConfig } from '@/core/config/app-config';
import { Clock } from '@/core/utils/clock';
import { AppToken } from './app-token';
import { ByteCodec } from './byte-codec';
import { Global } from './global';
import { HttpClientError, type HttpClientErrorKind, type RawResponse } from './http-client-error';
import { SessionToken } from './session-token';
import { printLine } from '@/core/utils/print-line';

/** A real number sent as such: written with at least one decimal digit ("1.0"), in the signed text and the body. */
export class RealNumber {
  constructor(readonly value: number) {}

  toString(): string {
    return Number.isInteger(this.value) ? `${this.value}.0` : String(this.value);
  }
}

export type ParamValue = string | number | boolean | RealNumber | null | undefined;
export type RequestParams = Readonly<Record<string, ParamValue>>;

/** The fixed parameter text of a request without parameters. */
const NO_PARAMS_TEXT = '{}';

function paramText(value: ParamValue): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

function jsonValue(value: ParamValue): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof RealNumber) return Number.isFinite(value.value) ? value.toString() : 'null';
  return JSON.stringify(value);
}

// The body keeps the map's own key order; absent values are written as JSON null (JSON.stringify
// would drop them) and reals keep their decimal digit.
function jsonBody(params: RequestParams): string {
  return `{${Object.entries(params).map(([key, value]) => `${JSON.stringify(key)}:${jsonValue(value)}`).join(',')}}`;
}

function isJsonMimeType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const plain: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers as AxiosHeaders).toJSON())) {
    if (value === undefined || value === null) continue;
    plain[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return plain;
}

function decode(response: AxiosResponse<unknown>): RawResponse {
  const headers = plainHeaders(response.headers);
  let data = response.data;
  if (typeof data === 'string' && data !== '' && isJsonMimeType(headers['content-type'])) {
    try {
      data = JSON.parse(data);
    } catch (error) {
      throw new HttpClientError('unknown', `${error}`, { status: response.status, headers, data });
    }
  }
  return { status: response.status, headers, data };
}

const axiosKinds: Readonly<Record<string, HttpClientErrorKind>> = {
  [AxiosError.ERR_NETWORK]: 'connectionError',
  [AxiosError.ECONNABORTED]: 'receiveTimeout',
  [AxiosError.ETIMEDOUT]: 'connectionTimeout',
  [AxiosError.ERR_CANCELED]: 'cancel',
};

function clientError(error: unknown): HttpClientError {
  if (error instanceof HttpClientError) return error;
  if (error instanceof AxiosError) return new HttpClientError(axiosKinds[error.code ?? ''] ?? 'unknown', error.message);
  return new HttpClientError('unknown', error instanceof Error ? error.message : String(error));
}

let instance: AxiosInstance | undefined;

// One client for the whole process, made at first use: no time-outs, no retries, no interceptors.
// The body is kept as text and decoded here, only when the server declares it JSON.
function client(): AxiosInstance {
  instance ??= axios.create({
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
    timeout: 0,
  });
  return instance;
}

/** The learner's session on the API server's requests, when one is held (never on other addresses). */
function withSession(headers: Record<string, string>): Record<string, string> {
  const token = SessionToken.current();
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  return headers;
}

async function send(config: AxiosRequestConfig): Promise<RawResponse> {
  let response: RawResponse;
  try {
    response = decode(await client().request(config));
  } catch (error) {
    throw clientError(error);
  }
  if (response.status < 200 || response.status > 299) {
    throw new HttpClientError('badResponse', `Request failed with status code ${response.status}`, response);
  }
  return response;
}

// The one HTTP client of the API server. Every API request is a signed POST.
export const DioUtilV2 = {
  /** Signs `params` and posts them as the JSON body to the API base address followed by `path`. */
  async postParamsHeaderToken(path: string, params: RequestParams): Promise<RawResponse> {
    const headers: Record<string, string> = {
      appToken: AppToken.encryptTokenTimeStamp(),
      appVersionBuild: Global.packageInfo.buildNumber,
    };
    const timestamp = Clock.nowMsText();
    headers.requestSignature = DioUtilV2._generateRequestSignature(params, timestamp);
    headers.requestTimestamp = timestamp;
    headers.requestParams = ByteCodec.toBase64(ByteCodec.utf8(DioUtilV2._buildParamString(params)));
    headers['Content-Type'] = 'application/json';
    return send({ method: 'POST', url: AppConfig.apiBaseUrl + path, headers: withSession(headers), data: jsonBody(params) });
  },

  /** As postParamsHeaderToken with the fixed parameter text "{}" and no body. */
  async postHeaderTokenNoParams(path: string): Promise<RawResponse> {
    const headers: Record<string, string> = {
      appToken: AppToken.encryptTokenTimeStamp(),
      appVersionBuild: Global.packageInfo.buildNumber,
    };
    const timestamp = Clock.nowMsText();
    headers.requestSignature = DioUtilV2._generateRequestSignatureFromParamString(timestamp, NO_PARAMS_TEXT);
    headers.requestTimestamp = timestamp;
    headers.requestParams = ByteCodec.toBase64(ByteCodec.utf8(NO_PARAMS_TEXT));
    return send({ method: 'POST', url: AppConfig.apiBaseUrl + path, headers: withSession(headers) });
  },

  /** A GET of an absolute address (WeChat, the word-index host), without the app's headers or session. */
  async getWholeUrl(url: string): Promise<RawResponse> {
    return send({ method: 'GET', url });
  },

  /** Pairs "key=value" sorted by key (UTF-16 code units), joined by "&"; nothing is escaped. */
  _buildParamString(params: RequestParams): string {
    return Object.keys(params)
      .sort()
      .map((key) => `${key}=${paramText(params[key])}`)
      .join('&');
  },

  _generateRequestSignature(params: RequestParams, timestamp: string): string {
    return DioUtilV2._generateRequestSignatureFromParamString(timestamp, DioUtilV2._buildParamString(params));
  },

  /** Lower-case hex HMAC-SHA256 of timestamp, "&" and the parameter text; empty text when signing fails. */
  _generateRequestSignatureFromParamString(timestamp: string, paramString: string): string {
    try {
      const digest = hmac(sha256, ByteCodec.utf8(AppConfig.signingKey), ByteCodec.utf8(`${timestamp}&${paramString}`));
      return bytesToHex(digest);
    } catch (error) {
      printLine(`生成请求签名失败: ${error}`);
      return '';
    }
  },

  /** The process's axios instance (tests replace its adapter). */
  _client(): AxiosInstance {
    return client();
  },
};
