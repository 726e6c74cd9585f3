/*
 * Checks account settings in three steps: how the stored user becomes the displayed fields, how
 * the delete request turns server answers into true or false, and how logging out puts the guest
 * in place. Users are set directly on `Global`, while requests meet a fake API that records them.
 * Both are shared across the process, so the hooks reset preferences, `Global` and the snack bar
 * before each test. The logout tests plug their own function into
 * `UserService.primaryPagesRefresh` to see the state at the moment of the refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { SharedPreferencesService } from '@/core/services/shared-preferences-service';
import { GUEST_USER_ID, UserService } from '@/core/services/user-service';
import { ProviderContainer } from '@/core/state/provider-container';
import { SnackBarStore } from '@/core/uiUtils/snack-bar-store';
import { UserEntity } from '@/entity/user-entity';
import { envelope, FakeApi } from '@/test-support/fake-api';
import { startWithPreferences } from '@/test-support/stored-preferences';
import { AccountSettingsState } from './providers/account-settings-state';
import { accountSettingsProvider } from './providers/account-settings-notifier';
import { AccountSettingsApiService } from './services/account-settings-api-service';

const DELETE = '/quillApi/user/deleteAccount';

/**
 * Builds the user through `fromJson`, so a case can leave fields out and test what the parsed
 * entity makes of the gaps.
 */
function current(json: unknown): void {
  Global.userEntity = UserEntity.fromJson(json);
}

beforeEach(async () => {
  await startWithPreferences();
  Global._resetForTests();
  SnackBarStore._resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// `restoreAllMocks` undoes spies only; the refresh function is a plain assignment and would leak
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  UserService.primaryPagesRefresh = null;
});

describe('AccountSettingsState.fromLocal', () => {
  // Fixes the order of the columns in the `want` arrays below.
  const fields = (s: AccountSettingsState) => [s.isLoggedIn, s.avatarUrl, s.nickname, s.userNo, s.userType];
  // `success` alone decides the login, even with an empty or absent record. A logged-in user
  // lacking a name or number gets placeholders. Without a login the name, number and photo are
  // hidden but the type is kept, so `userType: 2` still ends as 2.
  it.each([
    ['a WeChat account', { success: true, result: { id: 'u1', nickName: '小林', userNo: 'LB1', photo: 'https://p/a.png', userType: 1 } }, [true, 'https://p/a.png', '小林', 'LB1', 1]],
    ['an account with empty name and number', { success: true, result: { id: 'u1', nickName: '', userNo: '', userType: 1 } }, [true, '', '未设置昵称', '-', 1]],
    ['an account whose record has no fields', { success: true, result: {} }, [true, '', '未设置昵称', '-', 0]],
    ['a logged-in envelope without a record', { success: true }, [true, '', '未设置昵称', '-', 0]],
    ['a visitor account', { success: true, result: { id: 'u3', nickName: '访客', userNo: 'LB3', userType: 3 } }, [true, '', '访客', 'LB3', 3]],
    ['a stored user that is not logged in', { success: false, result: { id: 'u1', nickName: '小林', userNo: 'LB1', photo: 'https://p/a.png', userType: 2 } }, [false, '', '未登录用户', '-', 2]],
    ['an empty envelope', {}, [false, '', '未登录用户', '-', 0]],
  ])('%s', (_what, json, want) => {
    current(json);
    expect(fields(AccountSettingsState.fromLocal())).toEqual(want);
  });

  // The guest comes from the service's own set-up here, not from a hand-written envelope.
  it('the guest of the device: not logged in, type 0', async () => {
    UserService.initLocalUserInfo();
    expect(fields(AccountSettingsState.fromLocal())).toEqual([false, '', '未登录用户', '-', 0]);
  });

  // Only the absence of an exception is checked, not which fields come back.
  it('never fails, also before any user exists', () => {
    vi.spyOn(Global, 'hasUserEntity').mockReturnValue(false);
    expect(() => AccountSettingsState.fromLocal()).not.toThrow();
  });
});

describe('AccountSettingsApiService.deleteAccount', () => {
  let api: FakeApi;
  beforeEach(() => {
    // A fresh fake for each test keeps its request list to that test's own calls.
    api = new FakeApi();
    vi.spyOn(Global, 'packageInfo', 'get').mockReturnValue({ version: '1.0.0', buildNumber: '1' });
  });

  it('posts the id and the number', async () => {
    api.on(DELETE, { json: envelope(null) });
    await expect(AccountSettingsApiService.deleteAccount('u1', 'LB1')).resolves.toBe(true);
    // Compares the whole list, so a second request or an extra body field would fail too.
    expect(api.requests.map((r) => [r.path, r.body])).toEqual([[DELETE, { id: 'u1', userNo: 'LB1' }]]);
  });

  // Only a boolean `true` in an object body counts, so the text 'true' is a refusal. The status
  // 500 case carries the same envelope as the passing test above, which shows that the status
  // alone turns the answer to false.
  it.each([
    ['a refusal', { json: { success: false, message: '账号不存在', code: 500, result: null, timestamp: 1 } }],
    ['success as a text', { json: { success: 'true', message: '', code: 200, result: null, timestamp: 1 } }],
    ['a list body', { json: [{ success: true }] }],
    ['a text body', { text: 'ok' }],
    ['a status 500', { status: 500, json: envelope(null) }],
    ['the network down', 'network down' as const],
  ])('answers false, never raising, for %s', async (_what, answer) => {
    api.on(DELETE, answer);
    await expect(AccountSettingsApiService.deleteAccount('u1', 'LB1')).resolves.toBe(false);
  });
});

describe('logoutToGuest', () => {
  it('drops the stored user and its session, shows the guest, refreshes for "guest_0" as a logout, sends nothing', async () => {
    // No answers are registered; the fake is here so that the last check can show an empty request
    // list.
    const api = new FakeApi();
    // Both keys are filled first, so that null at the end proves a removal.
    await SharedPreferencesService.setString('user_info', '{"success":true}');
    await SharedPreferencesService.setString('session_token', 'secret');
    current({ success: true, result: { id: 'u1', nickName: '小林', userNo: 'LB1', userType: 1 } });
    const container = new ProviderContainer();
    const notifier = container.read(accountSettingsProvider);
    expect(notifier.state.isLoggedIn).toBe(true);
    const seen: string[] = [];
    // Records the login state at call time: `loggedIn=false` in the entry proves the guest was in
    // place before the refresh ran, and the single entry that it ran once.
    UserService.primaryPagesRefresh = async (_ref, userId, change) => {
      seen.push(`${userId} ${change} loggedIn=${notifier.state.isLoggedIn}`);
    };
    await notifier.logoutToGuest();
    expect(seen).toEqual([`${GUEST_USER_ID} logout loggedIn=false`]);
    expect([SharedPreferencesService.getString('user_info'), SharedPreferencesService.getString('session_token')]).toEqual([null, null]);
    expect(notifier.state.nickname).toBe('未登录用户');
    expect(SnackBarStore.current?.message).toBe('账号已经退出');
    expect(api.requests).toEqual([]);
  });

  it('a failed refresh step raises after the guest is in place, and shows no success', async () => {
    current({ success: true, result: { id: 'u1', userType: 1 } });
    const notifier = new ProviderContainer().read(accountSettingsProvider);
    // Fails at the refresh step, which comes after the switch to the guest and before the success
    // message.
    UserService.primaryPagesRefresh = async () => {
      throw new Error('lexicon down');
    };
    await expect(notifier.logoutToGuest()).rejects.toThrow('lexicon down');
    // The failure reaches the caller, yet the switch is not rolled back: the user stays logged
    // out.
    expect([UserService.getLocalUserId(), notifier.state.isLoggedIn]).toEqual([GUEST_USER_ID, false]);
    expect(SnackBarStore.current).toBeNull();
  });
});
