// Unit tests only: answers the app's HTTP client by path, records every request, and lets a
// test hold an answer back to see what arrives late.
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { DioUtilV2 } from '@/core/services/dio-util-v2';

export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /**
   * The parsed JSON of a string body; null when the request carries no string data.
   */
  body: Record<string, unknown> | null;
  url: string;
  /** The request's headers as the client set them. */
  headers: Record<string, string>;
}

/**
 * The status defaults to 200. Headers given here are spread last and so can replace the default
 * content type. 'network down' makes the request reject with an axios network error that has no
 * response.
 */
export type FakeAnswer =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; text: string; headers?: Record<string, string> }
  | 'network down';

type Handler = (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

export class FakeApi {
  readonly requests: SeenRequest[] = [];
  private readonly handlers = new Map<string, Handler>();

  constructor() {
    // Resolves for every status, because axios applies validateStatus inside its own adapters: a
    // 404 from here arrives as a response, not as a rejection.
    const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      // The base serves only to parse relative addresses; `url` below keeps the text as the client
      // gave it.
      const url = new URL(String(config.url), 'http://app.test');
      const request: SeenRequest = {
        method: String(config.method).toUpperCase(),
        path: url.pathname,
        query: url.searchParams,
        body: typeof config.data === 'string' ? (JSON.parse(config.data) as Record<string, unknown>) : null,
        url: String(config.url),
        headers: Object.fromEntries(Object.entries(config.headers.toJSON()).map(([k, v]) => [k, String(v)])),
      };
      // Recorded before the handler is awaited, so a test can already see a request whose answer
      // is being held back.
      this.requests.push(request);
      const handler = this.handlers.get(url.pathname);
      const answer: FakeAnswer = handler ? await handler(request) : { status: 404, json: { success: false, message: 'no such path' } };
      if (answer === 'network down') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      const isJson = 'json' in answer;
      return {
        status: answer.status ?? 200,
        statusText: '',
        headers: { 'content-type': isJson ? 'application/json' : 'text/plain', ...answer.headers },
        data: isJson ? JSON.stringify(answer.json) : answer.text,
        config,
      };
    };
    DioUtilV2._client().defaults.adapter = adapter;
  }

  /**
   * Matches on the path alone, whatever the method or query. Registering a path again replaces its
   * earlier answer, which lets a test change the reply midway.
   */
  on(path: string, handler: Handler | FakeAnswer): this {
    this.handlers.set(path, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  paths(): string[] {
    return this.requests.map((r) => r.path);
  }
}

/** An answer that arrives only when `release` is called. */
export function heldAnswer(answer: FakeAnswer): { handler: Handler; release: () => void } {
  // The promise executor runs synchronously, so `release` is assigned before it is returned. Once
  // released, the gate stays open and later requests are answered without waiting.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { handler: async () => (await gate, answer), release };
}

export const envelope = (result: unknown, extra: Record<string, unknown> = {}) => ({ success: true, message: '', code: 200, result, timestamp: 1, ...extra });
