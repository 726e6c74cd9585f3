/*
 * Runs the four failure patterns on top of the real HTTP client with axios's adapter replaced, so
 * a scripted answer still passes through body decoding and the client's status check before a
 * pattern handles the outcome. `answerWith` writes to the process-wide client, which the mock
 * clean-up does not touch, so an answer stays in force until the next `answerWith` and a test must
 * set its own before calling. Printed lines are collected in `printed` and the date is frozen,
 * which lets log lines and time stamps be compared exactly.
 */
import type { AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeFields } from '@/generated/json/base/envelope-fields';
import { generatedRecord, record } from '@/generated/json/base/generated-record';
import { failureText } from '@/test-support/failure-text';
import { call, readOrFail } from './api-call';
import { DioUtilV2 } from './dio-util-v2';
import { FailurePatterns } from './failure-patterns';
import { Global } from './global';

// An envelope record made the way every wire record is; the patterns read only its envelope.
const TodayCounts = generatedRecord('TodayLearnDataResultTodayNewLearnAmountDto', [
  ['dailyGoalAmount', 'i'],
  ['todayNewLearnAmount', 'i'],
]);
const TodayResult = generatedRecord('TodayLearnDataResult', [['todayNewLearnAmountDto', record(TodayCounts)]]);
const TodayLearnDataEntity = generatedRecord('TodayLearnDataEntity', envelopeFields(record(TodayResult)));
type TodayLearnDataEntity = InstanceType<typeof TodayLearnDataEntity>;
const $TodayLearnDataEntityFromJson = (json: unknown): TodayLearnDataEntity => TodayLearnDataEntity.fromJson(json);

const PATH = '/quillApi/userLexicon/getUserTodayLearnData';
/**
 * The month counts from zero, so this is 7 March 2026, 04:00:00.005 UTC; the 5 ms would expose a
 * time stamp rounded to seconds.
 */
const NOW = Date.UTC(2026, 2, 7, 4, 0, 0, 5);

/**
 * The body is raw text, as it would arrive on the wire; `json` decides the declared content type
 * and with it whether the client parses that text.
 */
type Answer = { status: number; body: string; json?: boolean } | 'network down';
const json = (value: unknown): Answer => ({ status: 200, body: JSON.stringify(value), json: true });
const OK_BODY = { success: true, message: '', code: 200, result: { todayNewLearnAmountDto: { dailyGoalAmount: 20, todayNewLearnAmount: 3 } }, timestamp: 1 };

function answerWith(answer: Answer): void {
  const adapter: AxiosAdapter = async (config) => {
    if (answer === 'network down') {
      // The import at the top brings in a type, which is gone at run time, so the class itself is
      // loaded here. ERR_NETWORK is the code the client maps to the kind `connectionError`.
      const { AxiosError } = await import('axios');
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    // A missing flag counts as plain text: the client then leaves the body a string, even one such
    // as "{}" that would parse.
    const headers = answer.json === false || answer.json === undefined ? { 'content-type': 'text/plain' } : { 'content-type': 'application/json' };
    return { status: answer.status, statusText: '', headers, data: answer.body, config };
  };
  // axios merges the defaults into the configuration at the time of the request, so replacing the
  // adapter works on a client that has already been used.
  DioUtilV2._client().defaults.adapter = adapter;
}

let printed: string[] = [];
beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
  // Building the request headers reads the build number, and that getter throws until `systemInit`
  // has run. Without this stub the plain error would be reported as a parsing failure and no
  // request would go out.
  vi.spyOn(Global, 'packageInfo', 'get').mockReturnValue({ version: '1.0.0', buildNumber: '100' });
  // Faking Date alone keeps real timers running, so nothing awaited here has to be advanced by
  // hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const readToday = async () => readOrFail(await call(PATH, { userId: 'u1', lexiconId: 'l1' }), $TodayLearnDataEntityFromJson);

describe('the raising pattern', () => {
  const todayData = () => FailurePatterns.raise(async () => readOrFail(await call(PATH, { userId: 'u1', lexiconId: 'l1' }), $TodayLearnDataEntityFromJson));

  it('answers the envelope read from a 200 answer whose success is true', async () => {
    answerWith(json(OK_BODY));
    const entity = await todayData();
    expect(entity).toBeInstanceOf(TodayLearnDataEntity);
    expect(entity.result.todayNewLearnAmountDto.todayNewLearnAmount).toBe(3);
    expect(printed).toEqual([]);
  });

  // The columns are the cause, the answer, the raised text and the printed line. A 204 lies inside
  // the client's 200 to 299 range, so its failure is not an HttpClientError and takes the parsing
  // branch; that is why its raised text carries "Exception: " twice, once from the inner error and
  // once from the wrapper.
  it.each<[string, Answer, string, string]>([
    ['a client failure', 'network down', 'Exception: 网络请求失败: Network Error', '网络请求异常: HttpClientError [connectionError]: Network Error'],
    ['a 2xx status other than 200', { status: 204, body: '' }, 'Exception: 数据解析失败: Exception: 网络请求失败: 204', '数据解析异常: Exception: 网络请求失败: 204'],
    ['a refusal with its message', json({ success: false, message: '用户不存在', code: 500 }), 'Exception: 数据解析失败: Exception: 用户不存在', '数据解析异常: Exception: 用户不存在'],
    ['a body that is plain text', { status: 200, body: 'hello' }, 'Exception: 数据解析失败: Exception: 响应数据不是JSON对象: string', '数据解析异常: Exception: 响应数据不是JSON对象: string'],
  ])('raises %s with the pattern\'s message and prints it first', async (_cause, answer, raised, line) => {
    answerWith(answer);
    expect(await failureText(todayData())).toBe(raised);
    expect(printed).toEqual([line]);
  });

  it('uses the operation\'s own texts where it has them', async () => {
    // With an empty message and no default text the inner error prints as a bare "Exception: ", so
    // the expected texts end there.
    answerWith(json({ success: false, message: '' }));
    const detail = FailurePatterns.raise(() => readToday(), {
      clientLog: '获取单词详情请求异常: ',
      failureLog: '获取单词详情请求失败: ',
      failurePrefix: '获取单词详情失败: ',
    });
    expect(await failureText(detail)).toBe('Exception: 获取单词详情失败: Exception: ');
    expect(printed).toEqual(['获取单词详情请求失败: Exception: ']);
    answerWith('network down');
    // `clientLog` changes the printed line alone; the raised text of a client failure has a fixed
    // prefix.
    expect(await failureText(FailurePatterns.raise(() => readToday(), { clientLog: '加载词库信息失败: ' }))).toBe('Exception: 网络请求失败: Network Error');
    expect(printed[1]).toBe('加载词库信息失败: HttpClientError [connectionError]: Network Error');
  });

  it('falls back to the operation\'s default message only when the refusal has none', async () => {
    answerWith(json({ success: false, message: '' }));
    // No pattern wraps this call, so the error text appears without the parsing prefix.
    expect(await failureText(call(PATH, {}).then((body) => readOrFail(body, $TodayLearnDataEntityFromJson, '获取单词列表失败')))).toBe('Exception: 获取单词列表失败');
    answerWith(json({ success: false, message: '没有权限' }));
    expect(await failureText(call(PATH, {}).then((body) => readOrFail(body, $TodayLearnDataEntityFromJson, '获取单词列表失败')))).toBe('Exception: 没有权限');
  });
});

describe('the substitute pattern', () => {
  // Leaving `withResult` undefined counts as true, so the substitute then carries an empty list.
  const words = (withResult?: boolean) => FailurePatterns.substitute(() => call(PATH, { userId: '' }), { failureLog: '获取单词学习信息失败: ', withResult });
  const substitute = { success: false, message: '网络请求失败，请检查网络连接', code: -1, result: [], timestamp: NOW };

  // The 500 is rejected by the client and the 201 is not, yet both end in the same envelope: this
  // pattern makes no distinction between kinds of error. The list parses as JSON but is not an
  // object.
  it.each<[string, Answer]>([
    ['no network', 'network down'],
    ['a status the client rejects', { status: 500, body: '{}', json: true }],
    ['a 2xx status other than 200', { status: 201, body: '{}', json: true }],
    ['a 200 answer whose body is plain text', { status: 200, body: 'ok' }],
    ['a body that is a JSON list', json([1, 2])],
  ])('answers %s with the substitute envelope stamped now', async (_cause, answer) => {
    answerWith(answer);
    expect(await words()).toEqual(substitute);
    expect(printed).toHaveLength(1);
    // The error text after the prefix differs from row to row, so the match stops at the prefix.
    expect(printed[0]).toMatch(/^获取单词学习信息失败: /);
  });

  it('leaves result out of the substitute of calls that have none', async () => {
    answerWith('network down');
    const { result: _none, ...withoutResult } = substitute;
    expect(await words(false)).toEqual(withoutResult);
  });

  // A refusal is still a JSON object, so nothing is thrown and `success` is not examined. The time
  // stamp 9, unlike NOW, shows that the server's envelope came back and not a substitute.
  it('hands a refusal from the server back unchanged', async () => {
    const refusal = { success: false, message: '词库不存在', code: 404, result: [], timestamp: 9 };
    answerWith(json(refusal));
    expect(await words()).toEqual(refusal);
    expect(printed).toEqual([]);
  });
});

describe('the never-raising pattern', () => {
  const statistics = () => FailurePatterns.neverRaise(() => call(PATH, { userId: 'u1' }), $TodayLearnDataEntityFromJson, {
    substitute: (message) => Object.assign(new TodayLearnDataEntity(), { success: true, message }),
    successLog: (r) => `获取成功: ${r.result.todayNewLearnAmountDto.todayNewLearnAmount}`,
  });

  it('answers a success as read and prints its success line', async () => {
    answerWith(json(OK_BODY));
    expect((await statistics()).result.todayNewLearnAmountDto.dailyGoalAmount).toBe(20);
    expect(printed).toEqual(['获取成功: 3']);
  });

  // The answered message is a fixed text for failures, while the error's detail goes to the log.
  // Status 202 passes the client and counts as a parsing failure; 502 is turned into a
  // `badResponse` by the client and counts as a network failure.
  it.each<[string, Answer, string, string]>([
    ['a refusal keeps the server\'s message', json({ success: false, message: '月份错误' }), '月份错误', '后端返回失败: 月份错误'],
    ['a client failure', 'network down', '网络请求失败', '网络请求异常: HttpClientError [connectionError]: Network Error'],
    ['a 2xx status other than 200', { status: 202, body: '' }, '数据解析失败', '数据解析异常: Exception: 网络请求失败: 202'],
    ['a status the client itself rejects', { status: 502, body: '' }, '网络请求失败', '网络请求异常: HttpClientError [badResponse]: Request failed with status code 502'],
    ['a body that is not an object', { status: 200, body: 'x' }, '数据解析失败', '数据解析异常: Exception: 响应数据不是JSON对象: string'],
  ])('never raises: %s', async (_cause, answer, message, line) => {
    answerWith(answer);
    const got = await statistics();
    expect({ success: got.success, message: got.message }).toEqual({ success: true, message });
    expect(printed).toEqual([line]);
  });

  it('hands the refusal itself to the substitute, for the callers that keep it', async () => {
    answerWith(json({ success: false, message: '无数据', code: 7 }));
    const kept = await FailurePatterns.neverRaise(() => call(PATH, {}), $TodayLearnDataEntityFromJson, {
      // `refusal` is undefined when the work or the reader failed, hence the fallback. Code 7 can
      // come only from the record that was read, since the fallback sets no code.
      substitute: (message, refusal) => refusal ?? Object.assign(new TodayLearnDataEntity(), { message }),
    });
    expect(kept.code).toBe(7);
  });
});

describe('the raw pattern', () => {
  it('hands any status and body to the caller, and raises only a client failure', async () => {
    // Neither the 201 nor `success` false is treated as a failure here; the JSON content type is
    // what makes `data` an object.
    answerWith({ status: 201, body: '{"success":false}', json: true });
    await expect(FailurePatterns.raw('/quillApi/dailyQuote/getOne?userId=u1', {})).resolves.toMatchObject({ status: 201, data: { success: false } });
    answerWith('network down');
    // The client's own error reaches the caller unwrapped, so its `kind` can still be tested.
    await expect(FailurePatterns.raw('/quillApi/dailyQuote/getOne?userId=u1', {})).rejects.toMatchObject({ kind: 'connectionError' });
  });
});
