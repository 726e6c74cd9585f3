/*
 * Checks the two start-up sequences and the background word-index work that the first one launches
 * without awaiting. Features are represented by functions placed in `Global.startupSteps`, which
 * must be set before the sequence starts because the word-index steps are picked up on entry.
 * Storage, preferences and the process-wide values are reset before each test, so steps and
 * agreements do not leak between tests, and the order of events is read from the console lines
 * gathered in `lines`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@/core/platform/preferences-store';
import { AppException } from './app-exception';
import { Global } from './global';
import { SharedPreferencesService } from './shared-preferences-service';

let lines: string[] = [];

beforeEach(() => {
  lines = [];
  localStorage.clear();
  SharedPreferencesService._resetForTests();
  Global._resetForTests();
  // The callback looks up `lines` when it runs, so a test may assign a fresh array halfway through
  // and keep collecting.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-CN');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Global.systemInit', () => {
  it('prints its lines in order and leaves the preferences, package information and locale ready', async () => {
    // The stored value is itself JSON text, so the quotation marks belong to it.
    localStorage.setItem('CapacitorStorage.agree_user_agreement', '"1"');
    await Global.systemInit();
    // No steps are registered here, so the word-index work ends without printing. The trailing
    // "null" is the absent script code.
    expect(lines).toEqual(['!!!!!!!!!!! system init start', ' locale = zh - CN -null', '!!!!!!!!!!! system init end']);
    expect(SharedPreferencesService.isUserAgreed()).toBe(true);
    expect(Global.packageInfo).toEqual({ version: '1.0.0', buildNumber: '100' });
    expect(Global.locale).toEqual({ languageCode: 'zh', countryCode: 'CN', scriptCode: null });
  });

  it('keeps the canonical language code of a device with a deprecated subtag', async () => {
    // "iw" is the deprecated code for Hebrew and "he" its canonical form.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('iw-IL');
    await Global.systemInit();
    expect(Global.locale.languageCode).toBe('he');
    expect(lines).toContain(' locale = he - IL -null');
  });

  it('a stored preference of an unexpected form does not stop start-up', async () => {
    localStorage.setItem('CapacitorStorage.user_info', '{not json');
    // This is JSON for the string "2", not the number 2, so the integer read answers null.
    localStorage.setItem('CapacitorStorage.pronunciation_repeat_count', '"2"');
    await Global.systemInit();
    expect(lines.at(-1)).toBe('!!!!!!!!!!! system init end');
    expect(SharedPreferencesService.getString('user_info')).toBeNull();
    expect(SharedPreferencesService.getInt('pronunciation_repeat_count')).toBeNull();
  });

  it('does not wait for the word index to load', async () => {
    // This load never settles; if `systemInit` awaited it, the test would hang until it timed out.
    Global.startupSteps.loadWordIndex = () => new Promise(() => {});
    await expect(Global.systemInit()).resolves.toBeUndefined();
    expect(lines.at(-1)).toBe('!!!!!!!!!!! system init end');
  });

  it('stops with the error when the preference store cannot be read', async () => {
    // Reading the preferences is the first awaited step and its error is not caught, so the
    // package information and locale are not reached.
    vi.spyOn(PreferencesStore, 'readAll').mockRejectedValue(new Error('storage unavailable'));
    await expect(Global.systemInit()).rejects.toThrow('storage unavailable');
    expect(lines).not.toContain('!!!!!!!!!!! system init end');
  });

  // The reset in `beforeEach` clears both values, so their getters throw an error that names the
  // field.
  it.each(['packageInfo', 'locale'] as const)('reading %s before systemInit is an error', (field) => {
    expect(() => Global[field]).toThrow(`Global.${field}`);
  });
});

describe('the background word-index steps', () => {
  beforeEach(() => vi.useFakeTimers());

  it('checks for a newer index 3 seconds after the load has ended, not earlier', async () => {
    const check = vi.fn(async () => false);
    Global.startupSteps.loadWordIndex = () => new Promise((resolve) => setTimeout(resolve, 1000));
    Global.startupSteps.checkAndUpdateWordIndex = check;
    // Not awaited, because the promise can settle only after the fake clock below has been moved.
    void Global._initWordIndex();
    // The load takes 1000 ms and the delay of 3000 ms starts when it ends, so the check is due at
    // 4000 ms: 3999 is one too early.
    await vi.advanceTimersByTimeAsync(3999);
    expect(check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledOnce();
    expect(lines).toEqual([]);
  });

  it('a failed load is printed and still leads to the check 3 seconds later', async () => {
    const check = vi.fn(async () => true);
    Global.startupSteps.loadWordIndex = async () => {
      throw new AppException('索引文件损坏');
    };
    Global.startupSteps.checkAndUpdateWordIndex = check;
    void Global._initWordIndex();
    // Advancing by zero lets the rejected load be caught and printed, and the delay begin, without
    // spending any of the 3000 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(lines).toEqual(['加载本地单词索引失败: Exception: 索引文件损坏']);
    await vi.advanceTimersByTimeAsync(2999);
    expect(check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(lines).toEqual(['加载本地单词索引失败: Exception: 索引文件损坏', '单词索引已更新到最新版本']);
  });

  // The rejected promise is created when the check is called, not when the table is built, so it
  // is handled inside the step.
  it.each([
    ['an update', async () => true, ['单词索引已更新到最新版本']],
    ['no update', async () => false, []],
    ['a failed check', async () => Promise.reject(new AppException('网络请求失败: Network Error')), ['检查单词索引更新失败: Exception: 网络请求失败: Network Error']],
  ])('%s prints only its own line and shows nothing', async (_name, check, want) => {
    Global.startupSteps.loadWordIndex = async () => undefined;
    Global.startupSteps.checkAndUpdateWordIndex = check;
    const done = Global._initWordIndex();
    await vi.advanceTimersByTimeAsync(3000);
    // This resolves even in the failing row, since the step catches the error and prints it. The
    // clock has to move first, or the wait would never end.
    await done;
    expect(lines).toEqual(want);
  });
});

describe('Global.businessInitBeforeEnterApp', () => {
  it('stores the agreement and runs its steps in order between its two lines', async () => {
    Global.startupSteps.initLocalUserInfo = () => lines.push('[user restored]');
    Global.startupSteps.initWeChatApi = () => lines.push('[wechat registered]');
    Global.startupSteps.silentRegisterAndLogin = async () => {
      lines.push('[silent login]');
    };
    await SharedPreferencesService.init();
    // Establishes the starting state, so the later true must come from the business start-up.
    expect(SharedPreferencesService.isUserAgreed()).toBe(false);
    await Global.businessInitBeforeEnterApp();
    expect(lines).toEqual([
      '!!!!!!!!!!! business init start',
      '[user restored]',
      '[wechat registered]',
      '🚀 App Initialization Service: 开始初始化应用服务',
      '✅ App Initialization Service: 应用服务初始化完成',
      '[silent login]',
      '!!!!!!!!!!! business init end',
    ]);
    expect(SharedPreferencesService.isUserAgreed()).toBe(true);
    expect(localStorage.getItem('CapacitorStorage.agree_user_agreement')).toBe('"1"');
  });

  it('has stored the agreement before the user is restored', async () => {
    // Null stands for a step that did not run, which keeps that case apart from one that ran and
    // saw no agreement.
    let agreedWhenRestoring: boolean | null = null;
    Global.startupSteps.initLocalUserInfo = () => {
      agreedWhenRestoring = SharedPreferencesService.isUserAgreed();
    };
    await Global.businessInitBeforeEnterApp();
    expect(agreedWhenRestoring).toBe(true);
  });

  it('may run again without harm', async () => {
    await Global.businessInitBeforeEnterApp();
    // A copy of the first run's lines, compared whole with the second run's, so a step skipped or
    // added on repetition would show if it prints.
    const first = [...lines];
    lines = [];
    await Global.businessInitBeforeEnterApp();
    expect(lines).toEqual(first);
    expect(SharedPreferencesService.isUserAgreed()).toBe(true);
  });
});
