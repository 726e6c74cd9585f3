import type { FastifyInstance } from 'fastify';
import { callApi, type ApiAnswer, type CallOptions, type Params } from '../../testing/signed-request';
import { TEST_NOW, testApp } from '../../testing/test-app';

export interface LearningApp {
  app: FastifyInstance;
  /**
   * A signed call with the session of the account it names (unless options say otherwise); every
   * call gets its own timestamp, so two equal writes are not taken for a replay.
   */
  call(path: string, params?: Params, options?: CallOptions): Promise<ApiAnswer>;
  /** The result of a call that must succeed. */
  result<T = unknown>(path: string, params?: Params): Promise<T>;
  /** Fixes the server clock at a local time of the server's zone ("yyyy-MM-dd HH:mm:ss", Asia/Shanghai = UTC+8). */
  setLocalTime(text: string): void;
  /** Moves the fixed clock on. */
  advance(ms: number): void;
  close(): Promise<void>;
}

/** A test server without test control, its clock at TEST_NOW until set, reached through signed calls. */
export async function learningApp(): Promise<LearningApp> {
  const app = await testApp({ timeZone: 'Asia/Shanghai', testControl: false });
  let fixed = TEST_NOW;
  // Per time the clock was set to, the next free timestamp: a test may come back to a time it set
  // before, and two equal writes signed at the same millisecond would be taken for a replay.
  const nextFree = new Map<number, number>();
  const call = (path: string, params?: Params, options: CallOptions = {}) => {
    const timestamp = Math.max(app.ctx.clock.now(), nextFree.get(fixed) ?? fixed);
    nextFree.set(fixed, timestamp + 1);
    return callApi(app, path, params, { ...options, timestamp });
  };
  return {
    app,
    call,
    async result<T>(path: string, params?: Params) {
      const answer = await call(path, params);
      if (answer.status !== 200 || answer.json.success !== true) {
        throw new Error(`${path} failed: ${answer.status} ${answer.text}`);
      }
      return answer.json.result as T;
    },
    setLocalTime(text: string) {
      fixed = Date.parse(`${text.replace(' ', 'T')}+08:00`);
      app.ctx.clock.set(fixed);
    },
    advance(ms: number) {
      fixed += ms;
      app.ctx.clock.set(fixed);
    },
    close: () => app.close(),
  };
}

export const ACCOUNT = 'u1001';
export const OTHER_ACCOUNT = 'u1002';
export const GUEST = 'guest_0';
