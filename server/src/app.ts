import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ServerClock } from './clock';
import { loadConfig, type ServerConfig } from './config';
import { createContext, type ServerContext } from './context';
import { buildStores } from './stores/stores';
import { Checkpointer } from './db/checkpoints';
import { openDatabase, seedDataFrom } from './db/database';
import { NO_BODY, ReplayGuard, SIGNED_HEADERS, mayHoldRealNumber, realNumberKeys, verifySignedRequest } from './signing';
import { TestState, installTestHooks, registerTestControlRoutes } from './test-control';
import { failEnvelope, pathOf } from './wire';
import { AddressCounters } from './address-counters';
import { registerAppFiles } from './app-files';
import { answerClientError, refusal, refusalStatus } from './refusals';
import { registerCategoryRoutes } from './routes/category';
import { registerLexiconWordsRoutes } from './routes/lexicon-words';
import { registerUserLexiconRoutes } from './routes/user-lexicon';
import { registerUserLearnDataRoutes } from './routes/user-learn-data';
import { registerUserStudySettingRoutes } from './routes/user-study-setting';
import { registerUserLearningPreferenceRoutes } from './routes/user-learning-preference';
import { registerUserRankRoutes } from './routes/user-rank';
import { registerUserVocabularyBooksRoutes } from './routes/user-vocabulary-books';
import { registerXxlPairRoutes } from './routes/xxl-pair';
import { registerUserRoutes } from './routes/user';
import { registerAppUpdateRoutes } from './routes/app-update';
import { registerSpeakerRoutes } from './routes/speaker';
import { registerBuildTinyJsonRoutes } from './routes/build-tiny-json';
import { registerWordSearchRoutes } from './routes/word-search';
import { registerDailyQuoteRoutes } from './routes/daily-quote';
import { registerStaticContentRoutes } from './routes/static-content';
import { registerWechatRoutes } from './wechat-oauth';
import { ACCOUNT_PARAMS, namedAccount } from './account-paths';
import { SESSION_TOKEN_HEADER, isGuest } from './identity';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route changes stored data: an exact repeat of an accepted request is refused. */
    write?: boolean;
  }
  interface FastifyInstance {
    ctx: ServerContext;
    testState: TestState;
    /** How many codes and tokens the WeChat stand-in holds (tests and the memory bench read it). */
    wechatStandIn: { heldEntries(): { codes: number; tokens: number } };
  }
}

export type RegisterRoutes = (app: FastifyInstance, ctx: ServerContext, testState: TestState) => void;

/** Every area, in the order its routes are registered. */
const areas: readonly RegisterRoutes[] = [
  registerUserRoutes,
  registerAppUpdateRoutes,
  registerSpeakerRoutes,
  registerBuildTinyJsonRoutes,
  registerWordSearchRoutes,
  registerDailyQuoteRoutes,
  registerStaticContentRoutes,
  registerWechatRoutes,
  registerCategoryRoutes,
  registerLexiconWordsRoutes,
  registerUserLexiconRoutes,
  registerUserLearnDataRoutes,
  registerUserStudySettingRoutes,
  registerUserLearningPreferenceRoutes,
  registerUserRankRoutes,
  registerUserVocabularyBooksRoutes,
  registerXxlPairRoutes,
];

export interface BuildOptions {
  /** Settings over those of the environment (tests use dbPath ":memory:"). */
  config?: Partial<ServerConfig>;
  env?: NodeJS.ProcessEnv;
  /** Where log lines go (one JSON text each); standard error by default, so standard output keeps only the address line. */
  logStream?: { write(line: string): void };
}

/** The one answer to every request that fails the check, whatever failed. */
const REJECTED_MESSAGE = '请求校验失败';

const ALLOWED_ORIGIN = /^(?:https?:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?|capacitor:\/\/localhost)$/;

/** Marks a body that could not be parsed: such a request fails the check. */
const UNREADABLE = Symbol('unreadable body');

/** The keys written as real numbers in each parsed body (JSON.parse cannot tell 1.0 from 1). */
const realKeysOf = new WeakMap<object, Set<string>>();

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const config = loadConfig(options.env ?? process.env, options.config);
  const clock = new ServerClock(config.timeZone);
  const seedData = seedDataFrom(config.dataDir);
  const db = openDatabase(config.dbPath, seedData);
  const app = Fastify({
    logger: { level: config.logLevel, stream: options.logStream ?? process.stderr },
    bodyLimit: 256 * 1024,
    // A silent connection, a request whose body never ends and an idle kept-alive connection are all
    // cut, so that slow or stalled clients cannot hold connections for ever. Fastify sets the request
    // and keep-alive limits on the server itself after creating it, so they are given at both places.
    connectionTimeout: config.connectionTimeoutMs,
    requestTimeout: config.requestTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    http: {
      requestTimeout: config.requestTimeoutMs,
      headersTimeout: config.headersTimeoutMs,
      keepAliveTimeout: config.keepAliveTimeoutMs,
      connectionsCheckingInterval: config.connectionsCheckingIntervalMs,
    },
    // A malformed address and the like, refused by the router before any route.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      const status = refusalStatus(error);
      void reply.code(status).send(refusal(status, clock.now()));
    },
    clientErrorHandler: (error, socket) => answerClientError(error, socket, clock.now()),
    // Only the listed proxies may name the client's address (X-Forwarded-For); by default none.
    trustProxy: config.trustProxy.length > 0 ? config.trustProxy : false,
  });
  app.setErrorHandler((error, request, reply) => {
    const status = refusalStatus(error);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    else request.log.info({ err: error }, 'request refused');
    return reply.code(status).send(refusal(status, clock.now()));
  });
  const ctx = createContext({
    config, db, clock, seedData,
    replay: new ReplayGuard(config.freshnessWindowMs, config.replayCapacity),
    listeningOrigin: () => {
      const address = app.server.listening ? app.server.address() : null;
      if (!address || typeof address !== 'object') return null;
      const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      return `http://${host}:${address.port}`;
    },
  }, buildStores);
  const testState = new TestState();
  app.decorate('ctx', ctx);
  app.decorate('testState', testState);
  // An in-memory database has no write-ahead log to copy back.
  const checkpointer = config.dbPath === ':memory:' ? null : new Checkpointer(config.dbPath);
  app.addHook('onClose', async () => {
    // Writes still queued are settled before the connection goes.
    ctx.stores.writes.flush();
    await checkpointer?.stop();
    db.close();
  });

  // JSON bodies, tolerating the empty body of the app's parameterless calls.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => {
    const s = String(text);
    if (s === '') return done(null, undefined);
    try {
      const body = JSON.parse(s) as unknown;
      if (typeof body === 'object' && body !== null && mayHoldRealNumber(s)) {
        const reals = realNumberKeys(s);
        if (reals && reals.size > 0) realKeysOf.set(body, reals);
      }
      done(null, body);
    } catch {
      done(null, UNREADABLE);
    }
  });

  // The account a request's session names, found once per request: the rate limit counts by it
  // before the body is read, and the session check reads it again.
  const sessionAccounts = new WeakMap<FastifyRequest, string | null>();
  const sessionAccountOf = (request: FastifyRequest): string | null => {
    let account = sessionAccounts.get(request);
    if (account === undefined) {
      account = ctx.stores.sessions.accountOf(request.headers.authorization);
      sessionAccounts.set(request, account);
    }
    return account;
  };

  // Over every route (the login has a tighter limit of its own): a request with a live session
  // counts against its account, whatever address it comes from (learners behind one carrier address
  // or one proxy each have their own budget); any other, a made-up token included, against its
  // client address. The test control's reset clears the counts.
  if (config.rateLimitMax > 0 || config.loginRateLimitMax > 0) {
    await app.register(rateLimit, {
      global: config.rateLimitMax > 0,
      max: config.rateLimitMax,
      timeWindow: config.rateLimitWindowMs,
      keyGenerator: (request) => {
        const account = sessionAccountOf(request);
        return account === null ? `address ${request.ip}` : `account ${account}`;
      },
      store: AddressCounters.storeClass((counters) => ctx.onReset(() => counters.clear())),
    });
  }

  await app.register(cors, {
    origin: (origin, cb) => {
      const own = config.publicBaseUrl;
      cb(null, origin === undefined || ALLOWED_ORIGIN.test(origin) || (own !== null && origin === own));
    },
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: [...SIGNED_HEADERS, 'Content-Type', 'Authorization'],
    // The app reads the login's session token from this header.
    exposedHeaders: [SESSION_TOKEN_HEADER],
    maxAge: 600,
  });

  if (config.testControl) installTestHooks(app, ctx, testState);

  app.addHook('preHandler', async (request: FastifyRequest, reply) => {
    const path = pathOf(request.url);
    if (!path.startsWith('/quillApi/') || request.method === 'OPTIONS') return;
    const now = clock.now();
    const body = request.body === undefined ? NO_BODY : request.body === UNREADABLE ? UNREADABLE : request.body;
    const realKeys = typeof body === 'object' && body !== null ? realKeysOf.get(body) : undefined;
    const outcome = verifySignedRequest(config, config.freshnessWindowMs, { headers: request.headers, body, realKeys, now });
    if (!outcome.ok) return reply.code(401).send(failEnvelope(REJECTED_MESSAGE, 401, now));
    if (request.routeOptions.config?.write) {
      const claim = ctx.replay.claim(outcome.timestamp, outcome.signature, now);
      if (claim === 'repeat') return reply.code(401).send(failEnvelope(REJECTED_MESSAGE, 401, now));
      if (claim === 'full') {
        request.log.warn('replay memory full: write refused');
        return reply.code(503).send(refusal(503, now));
      }
    }
    // A request that names an account is served only to that account's session. The guest needs none.
    const named = namedAccount(path, request.body, request.query);
    if (named && !isGuest(named) && sessionAccountOf(request) !== named) {
      return reply.code(200).send(ctx.loginRequired());
    }
  });

  // An API route that does not say whether it names an account would skip the session check.
  let checkingRoutes = true;
  app.addHook('onRoute', (route) => {
    if (checkingRoutes && route.url.startsWith('/quillApi/') && !Object.hasOwn(ACCOUNT_PARAMS, route.url)) {
      throw new Error(`${route.url} is missing from ACCOUNT_PARAMS`);
    }
  });
  for (const register of areas) register(app, ctx, testState);
  checkingRoutes = false;
  if (config.testControl) registerTestControlRoutes(app, ctx, testState);

  const hasApp = existsSync(join(config.appDistDir, 'index.html'));
  if (hasApp) await registerAppFiles(app, config.appDistDir, config.precompressedDir);

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    const serverPath = ['/quillApi/', '/sns/', '/__test/', '/media/', '/app/quillMere/', '/wechat-stand-in/'].some((p) => path.startsWith(p));
    if (request.method === 'GET' && hasApp && !serverPath) return reply.sendFile('index.html');
    return reply.code(404).send(failEnvelope('接口不存在', 404, clock.now()));
  });

  return app;
}
