/*
 * Lets tests observe and steer a running server. One shared TestState links the two halves: the
 * control routes write failure rules and scripted WeChat answers into it, and a request hook
 * records API traffic there and plays the rules back. The hook journals a request first and then
 * looks up a rule for its path, so calls made to fail are recorded too. A reset restores the seed
 * data and clears what is kept outside the database.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { resetToSeed } from './db/database';
import { pathOf } from './wire';

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  /**
   * Epoch milliseconds of the server's clock, so it follows a time set through /__test/clock.
   */
  at: number;
}

export type FailKind = 'refuse' | 'status' | 'failure' | 'non-object' | 'delay';

/**
 * The count is the number of calls left and is lowered in place. The status kind reads status,
 * message and body; failure reads status and message; non-object reads body; delay reads delayMs;
 * refuse reads none of them.
 */
export interface FailRule {
  count: number;
  kind: FailKind;
  status?: number;
  message?: string;
  body?: unknown;
  delayMs?: number;
}

/** What the test controls script and observe. Exists always; only filled when test control is on. */
export class TestState {
  journal: JournalEntry[] = [];
  /**
   * Keyed by path, so a path has one rule at a time and a new rule replaces the old one with its
   * remaining count.
   */
  failures = new Map<string, FailRule>();
  private wechatAnswers: unknown[] = [];

  scriptWechat(answer: unknown): void {
    this.wechatAnswers.push(answer);
  }

  /** The next scripted WeChat answer, taken off the script; undefined when none is scripted. */
  takeWechatAnswer(): unknown {
    return this.wechatAnswers.shift();
  }

  clear(): void {
    this.journal = [];
    this.failures.clear();
    this.wechatAnswers = [];
  }
}

const FAIL_KINDS: readonly FailKind[] = ['refuse', 'status', 'failure', 'non-object', 'delay'];

/**
 * Control paths match neither prefix, so setting up a test neither fills the journal nor uses up a
 * failure.
 */
function observed(path: string): boolean {
  return path.startsWith('/quillApi/') || path.startsWith('/sns/');
}

/** Records requests and plays scripted failures; runs before the request check. */
export function installTestHooks(app: FastifyInstance, ctx: ServerContext, state: TestState): void {
  // At preValidation Fastify has already parsed the body; in an earlier hook there would be none
  // to journal.
  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (!observed(path) || request.method === 'OPTIONS') return;
    state.journal.push({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      // A body that could not be read as JSON is journaled as null.
      body: request.body === undefined || typeof request.body === 'symbol' ? null : request.body,
      at: ctx.clock.now(),
    });
    const rule = state.failures.get(path);
    if (!rule) return;
    rule.count -= 1;
    // The rule is removed on its last use, but this call still plays it from the local variable.
    if (rule.count <= 0) state.failures.delete(path);
    switch (rule.kind) {
      case 'refuse':
        // Hijacking stops Fastify from sending a reply of its own; the destroyed socket then shows
        // the client a dropped connection, not an HTTP error.
        reply.hijack();
        request.raw.socket?.destroy();
        reply.raw.destroy();
        return reply;
      case 'status':
        return reply.code(rule.status ?? 500).type('application/json').send(
          rule.body !== undefined ? JSON.stringify(rule.body) : JSON.stringify(ctx.fail(rule.message ?? '服务器内部错误', rule.status ?? 500)),
        );
      case 'failure':
        // The HTTP status stays 200 here; a status in the rule goes into the failure envelope
        // instead.
        return reply.code(200).send(ctx.fail(rule.message ?? '服务器繁忙', typeof rule.status === 'number' ? rule.status : 500));
      case 'non-object':
        // The body is sent as JSON, so oops arrives as a quoted string. Comparing with undefined
        // lets a scripted null through.
        return reply.code(200).type('application/json').send(JSON.stringify(rule.body !== undefined ? rule.body : 'not an object'));
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, rule.delayMs ?? 1000));
        // Returning without a reply lets the request go on to its normal checks and handler after
        // the wait.
        return;
    }
  });
}

function bad(reply: FastifyReply, message: string) {
  return reply.code(400).send({ ok: false, message });
}

/** The control routes under /__test/; registered only when test control is on. */
export function registerTestControlRoutes(app: FastifyInstance, ctx: ServerContext, state: TestState): void {
  // The controls are the test's own traffic, not a client's: the rate limit does not count them.
  const uncounted = { config: { rateLimit: false as const } };
  app.post('/__test/reset', uncounted, async () => {
    resetToSeed(ctx.db, ctx.seedData);
    state.clear();
    ctx.clock.set(null);
    ctx.replay.clear();
    ctx.notifyReset();
    return { ok: true };
  });

  app.post('/__test/clock', uncounted, async (request, reply) => {
    const now = (request.body as { now?: unknown } | undefined)?.now;
    // Null is a valid value that releases the clock, while a missing body or field gives undefined
    // and is refused.
    if (now !== null && !(typeof now === 'number' && Number.isSafeInteger(now))) return bad(reply, 'now must be epoch ms or null');
    ctx.clock.set(now);
    return { ok: true, now: ctx.clock.now() };
  });

  app.post('/__test/fail', uncounted, async (request, reply) => {
    const b = (request.body ?? {}) as Partial<FailRule> & { path?: unknown };
    if (typeof b.path !== 'string' || !b.path.startsWith('/')) return bad(reply, 'path must be an absolute path');
    if (!FAIL_KINDS.includes(b.kind as FailKind)) return bad(reply, `kind must be one of ${FAIL_KINDS.join(', ')}`);
    const count = b.count ?? 1;
    if (!Number.isSafeInteger(count) || count < 1) return bad(reply, 'count must be a positive integer');
    // Stored under the same pathOf form that the hook looks up, so the two keys match.
    state.failures.set(pathOf(b.path), {
      count, kind: b.kind as FailKind, status: b.status, message: b.message, body: b.body, delayMs: b.delayMs,
    });
    return { ok: true };
  });

  // A session of a live account without the WeChat sign-in, for tests that start logged in.
  app.post('/__test/session', uncounted, async (request, reply) => {
    const userId = (request.body as { userId?: unknown } | undefined)?.userId;
    if (typeof userId !== 'string' || userId === '') return bad(reply, 'userId must be an account id');
    // Null covers the guest, unknown ids and deleted accounts alike, and all of them answer 400.
    const token = await ctx.stores.users.openSession(userId);
    if (token === null) return bad(reply, `${userId} is not a live account`);
    return { ok: true, token, user: ctx.answer(ctx.stores.users.info(userId)) };
  });

  app.post('/__test/wechat-next', uncounted, async (request, reply) => {
    if (typeof request.body !== 'object' || request.body === null) return bad(reply, 'the scripted answer must be a JSON object');
    state.scriptWechat(request.body);
    return { ok: true };
  });

  app.get('/__test/journal', uncounted, async (request) => {
    const path = (request.query as { path?: string }).path;
    // The path must match exactly; without one, the whole journal is answered in order of arrival.
    return path ? state.journal.filter((e) => e.path === path) : state.journal;
  });

  app.delete('/__test/journal', uncounted, async () => {
    state.journal = [];
    return { ok: true };
  });
}
