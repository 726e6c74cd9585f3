import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/core/router/app-navigator';
import { ProviderContainer } from '@/core/state/provider-container';
import { provider, type ProviderRef } from '@/core/state/provider';
import { LoadingOverlay } from '@/core/uiUtils/loading-overlay';
import { SnackBarStore } from '@/core/uiUtils/snack-bar-store';
import { UserEntity, UserResult } from '@/entity/user-entity';
import { envelope, FakeApi } from '@/test-support/fake-api';
import { startWithPreferences } from '@/test-support/stored-preferences';
import { Global } from './global';
import { SharedPreferencesService } from './shared-preferences-service';
import { GUEST_USER_ID, UserService } from './user-service';

const LOGIN = '/quillApi/user/loginAndRegisterAppUser20250809';
const USER_INFO = '/quillApi/user/getUserInfo';
/**
 * A user record as the server would send it. It carries a password on purpose, so that tests can
 * show it being dropped. `extra` is spread last and therefore overrides a default, as
 * account('u1', { nickName: '新名字' }) does.
 */
const account = (id: string, extra: Record<string, unknown> = {}) => ({ id, nickName: '小林', userType: 1, openId: 'o-1', userNo: 'LB1', password: 'pw-hash', ...extra });

// The login's keys in the order they are sent, written out from the product's table.
const LOGIN_KEYS = [
  'platform', 'osName', 'id', 'userType', 'openId', 'nickName', 'photo', 'wxUnionId',
  'deviceBrand', 'deviceId', 'deviceInfoId', 'deviceModel', 'deviceManufacturer', 'androidDevice', 'androidDisplay',
  'androidFingerPrint', 'androidHardware', 'androidHost', 'androidProduct',
  'thirdPartUserId', 'thirdPartUserEmail', 'thirdPartUserInfo1', 'thirdPartUserInfo2', 'thirdPartUserInfo3',
  'iosLocalizedModel', 'iosIdentifier', 'iosName', 'iosSystemName', 'iosSystemVersion', 'iosUtsName',
  'languageCode', 'countryCode', 'scriptCode', 'appVersion',
];

let api: FakeApi;
let printed: string[];
let ref: ProviderRef;
/**
 * Side effects in the order they happened. Separate lists could not show that the refresh precedes
 * the snack bar and the navigation.
 */
let steps: string[];

/**
 * `stored` is the text the service should read back. It is JSON-encoded once more here because the
 * preferences keep a string value in encoded form, so an envelope passed as JSON text ends up
 * encoded twice. Left out, no user is stored at all.
 */
async function freshStart(stored?: string) {
  await startWithPreferences(stored === undefined ? {} : { user_info: JSON.stringify(stored) });
  Global._resetForTests();
}

/**
 * Reads the raw entry past the preferences service, so it shows what was really written; null
 * means the key is gone.
 */
const storedUserInfo = () => localStorage.getItem('CapacitorStorage.user_info');
/**
 * The thirdPartUserId does not belong to a type 1 identity. It is set so that the login test can
 * see identityFields blank it.
 */
const wechatUser = () => Object.assign(new UserResult(), { userType: 1, openId: 'o-1', nickName: '小林', photo: 'https://a/p.png', wxUnionId: 'un-1', thirdPartUserId: 'x' });

beforeEach(async () => {
  await freshStart();
  api = new FakeApi();
  printed = [];
  steps = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  // The login joins these two with an underscore, giving the appVersion '1.2.3_45'.
  vi.spyOn(Global, 'packageInfo', 'get').mockReturnValue({ version: '1.2.3', buildNumber: '45' });
  // The null scriptCode exercises the fallback to an empty text in the login parameters.
  vi.spyOn(Global, 'locale', 'get').mockReturnValue({ languageCode: 'zh', countryCode: 'CN', scriptCode: null });
  vi.spyOn(AppNavigator, 'go').mockImplementation((target) => void steps.push(`go ${target.location}`));
  SnackBarStore._resetForTests();
  LoadingOverlay.dismiss();
  // The provider returns the ref it is built with, which is a simple way to get a real ProviderRef
  // to hand to the login.
  ref = new ProviderContainer().read(provider((r) => r));
  // Records the overlay's state at the moment of the call, since a check after the login could not
  // tell when it was dismissed. The function has to be set: refreshPrimaryPages raises without
  // one, and the login swallows that error.
  UserService.primaryPagesRefresh = async (_ref, userId) => {
    steps.push(`refresh ${userId} overlay=${LoadingOverlay.isShowing()}`);
  };
});
afterEach(() => {
  vi.restoreAllMocks();
  // This was a plain assignment, not a spy, so restoreAllMocks does not undo it.
  UserService.primaryPagesRefresh = null;
});

describe('the current user at start', () => {
  it('without a stored user is the guest: not logged in, a visitor, "guest_0"', () => {
    expect(UserService.checkUserLogin()).toBe(false);
    // Held to prove by identity that makeGuest fills the existing envelope instead of replacing
    // it, because holders of the old reference must see the guest too.
    const envelopeAtStart = Global.userEntity;
    UserService.initLocalUserInfo();
    expect(Global.userEntity).toBe(envelopeAtStart);
    expect([UserService.checkUserLogin(), UserService.checkUserIfVisitor(), UserService.getLocalUserId()]).toEqual([false, true, GUEST_USER_ID]);
    expect(Global.userEntity.result.nickName).toBe('Lirabel');
    // makeGuest sets no userType, so this is the default of a new UserResult. The guest counts as
    // a visitor through the failed login check, not through this type.
    expect(Global.userEntity.result.userType).toBe(0);
  });

  it('before the restore the id is empty and nobody is logged in', () => {
    expect([UserService.checkUserLogin(), UserService.getLocalUserId()]).toEqual([false, '']);
  });

  it('restores the stored account, keeping no password in memory', async () => {
    // The stored text still contains 'pw-hash' here, so the null password expected below is the
    // work of the reading, not of the input.
    await freshStart(JSON.stringify(envelope(account('u1'))));
    UserService.initLocalUserInfo();
    expect(printed).toContain('ps user is not null');
    expect(UserService.checkUserLogin()).toBe(true);
    expect(UserService.getLocalUserId()).toBe('u1');
    expect(Global.userEntity.result.password).toBeNull();
  });

  // An unreadable copy used to stop every later start at the restore.
  it.each(['{broken', '[1,2]', '"text"'])('removes an unreadable stored user %j and starts as the guest', async (text) => {
    // The first text is no JSON at all; the other two parse but are not objects. All three must
    // take the same catch branch.
    await freshStart(text);
    UserService.initLocalUserInfo();
    expect(UserService.getLocalUserId()).toBe(GUEST_USER_ID);
    // The service starts the removal without awaiting it, so the entry may still be there when
    // initLocalUserInfo returns.
    await vi.waitFor(() => expect(storedUserInfo()).toBeNull());
    // Only the error's name is printed, because the message of a JSON parse error can quote the
    // stored text and put user data into the log.
    expect(printed.join('\n')).not.toContain(text);
  });
});

describe('who counts as a visitor', () => {
  it.each([
    [false, 'u1', 1, true],
    [true, 'guest_0', 0, true],
    [true, 'u1', 3, true],
    [true, 'u1', 1, false],
    [true, 'u2', 2, false],
  ])('logged in %s, id %s, user type %d: visitor %s', (success, id, userType, visitor) => {
    // Sets the envelope directly to reach combinations no restore yields, such as a successful
    // login with the guest's id. In the first row success is false, which decides the answer
    // before id or type are looked at; the last two rows pass all three conditions.
    Global.userEntity = Object.assign(new UserEntity(), { success, result: Object.assign(new UserResult(), { id, userType }) });
    expect(UserService.checkUserIfVisitor()).toBe(visitor);
  });

  it('after a logout the same envelope is the guest again', async () => {
    UserService.initLocalUserInfo();
    const held = Global.userEntity;
    // Imitates a login by changing the held envelope in place, so that the logout has something to
    // turn back.
    Global.userEntity.success = true;
    Global.userEntity.result.id = 'u9';
    await UserService.clearLocalUserInfo();
    expect(Global.userEntity).toBe(held);
    expect([held.success, held.result.id]).toEqual([false, GUEST_USER_ID]);
  });
});

describe('the login request', () => {
  // Makes the guest current first: his id is what the login sends, and what must remain after a
  // failure.
  beforeEach(() => UserService.initLocalUserInfo());

  it('sends the 34 keys in their order, with the WeChat identity, empty device fields and the locale', async () => {
    api.on(LOGIN, { json: envelope(account('u1001')) });
    await UserService.loginAndRegisterAppUser(wechatUser(), ref);
    const [login] = api.requests;
    // Object.keys gives string keys in insertion order and toEqual compares arrays by position, so
    // moving a parameter in the service fails here just as dropping one does.
    expect(Object.keys(login.body!)).toEqual(LOGIN_KEYS);
    expect(login.body).toMatchObject({
      platform: 'huawei_app', osName: 'android', id: 'guest_0', userType: '1', openId: 'o-1', nickName: '小林',
      photo: 'https://a/p.png', wxUnionId: 'un-1', thirdPartUserId: '', deviceBrand: '', deviceId: '', androidFingerPrint: '',
      languageCode: 'zh', countryCode: 'CN', scriptCode: '', appVersion: '1.2.3_45',
    });
    // toMatchObject checks just the fields it names. This covers the rest, so a null or a number
    // in any parameter is noticed.
    expect(Object.values(login.body!).every((v) => typeof v === 'string')).toBe(true);
  });

  it.each([
    [2, { thirdPartUserId: 'apple-1', thirdPartUserEmail: 'a@b.c', nickName: 'Ann', openId: '', photo: '', wxUnionId: '' }],
    [3, { thirdPartUserId: '', thirdPartUserEmail: '', nickName: '', openId: '', photo: '', wxUnionId: '' }],
  ])('user type %d sends only its own identity fields', async (userType, want) => {
    api.on(LOGIN, { json: envelope(account('u2')) });
    // All identity fields are filled whatever the type, so an empty field in the request can only
    // come from identityFields. Type 2 keeps the nickname and the third-party fields; type 3 falls
    // to the default branch and keeps none.
    const user = Object.assign(new UserResult(), { userType, openId: 'o', nickName: 'Ann', photo: 'p', wxUnionId: 'w', thirdPartUserId: 'apple-1', thirdPartUserEmail: 'a@b.c' });
    await UserService.loginAndRegisterAppUser(user, ref);
    expect(api.requests[0].body).toMatchObject(want);
  });

  it('on success makes the account current, stores it without the password, refreshes the pages after the overlay is gone, then shows "账号登录完成" and goes to /main', async () => {
    api.on(LOGIN, { json: envelope(account('u1001')) });
    // Shown beforehand so that 'overlay=false' in the recorded refresh proves a dismissal, not
    // merely an overlay that was never open.
    LoadingOverlay.show('登录中...');
    // Replaces the real show so that the message lands in `steps` between the refresh and the
    // navigation.
    vi.spyOn(SnackBarStore, 'show').mockImplementation((m) => void steps.push(`snackbar ${m.message}`));
    const answer = await UserService.loginAndRegisterAppUser(wechatUser(), ref);
    expect(answer.success).toBe(true);
    // A login replaces the envelope with the answer's entity, unlike a logout, which rewrites the
    // current one.
    expect(Global.userEntity).toBe(answer);
    expect(Global.userEntity.result.password).toBeNull();
    expect(steps).toEqual(['refresh u1001 overlay=false', 'snackbar 账号登录完成', 'go /main']);
    // The inner parse undoes the encoding of the preferences, the outer one reads the envelope
    // text itself.
    const stored = JSON.parse(JSON.parse(storedUserInfo()!) as string) as { result: Record<string, unknown> };
    expect(stored.result.id).toBe('u1001');
    // Tests for the key and not for a null value: the password must not appear in the stored text
    // in any form.
    expect('password' in stored.result).toBe(false);
    expect(printed).toContain(' user info  had done and store in sp !!!!!!!!');
  });

  it('a failing page refresh still ends with "账号登录完成" and /main', async () => {
    api.on(LOGIN, { json: envelope(account('u1001')) });
    UserService.primaryPagesRefresh = async () => {
      throw new Error('lexicons down');
    };
    await UserService.loginAndRegisterAppUser(wechatUser(), ref);
    expect(SnackBarStore.current?.message).toBe('账号登录完成');
    expect(steps).toEqual(['go /main']);
  });

  // All rows end in loginFailed, either because something in the request or the reading raises, or
  // because the answer was read with a success other than true. The caller gets a fresh envelope
  // in both cases, not an exception.
  it.each([
    ['a refusal', { json: { success: false, message: '账号被封', code: 500, result: null, timestamp: 1 } }],
    ['no answer', 'network down' as const],
    ['a body that is no object', { json: ['x'] }],
    ['a server error', { status: 500, json: { success: false } }],
  ])('after %s shows "账号登录异常", keeps the guest and stores nothing', async (_what, answer) => {
    api.on(LOGIN, answer);
    LoadingOverlay.show('登录中...');
    const result = await UserService.loginAndRegisterAppUser(wechatUser(), ref);
    expect(result.success).toBe(false);
    expect(SnackBarStore.current).toMatchObject({ kind: 'error', message: '账号登录异常' });
    expect(LoadingOverlay.isShowing()).toBe(false);
    // The current user is assigned only after the success check, so a failure leaves the guest
    // untouched.
    expect(UserService.getLocalUserId()).toBe(GUEST_USER_ID);
    expect(storedUserInfo()).toBeNull();
    expect(steps).toEqual([]);
  });
});

describe('the session', () => {
  const TOKEN = 'tok_abcdefghijklmnopqrstuvwxyz0123456789ABCDE';
  const storedToken = () => localStorage.getItem('CapacitorStorage.session_token');
  const loginAnswer = (headers: Record<string, string>) => ({ json: envelope(account('u1001')), headers });

  beforeEach(() => UserService.initLocalUserInfo());

  it('of a login answer is kept beside "user_info" and sent as a bearer token with the later API requests, never printed or in an address', async () => {
    api.on(LOGIN, loginAnswer({ 'x-session-token': TOKEN })).on(USER_INFO, { json: envelope(account('u1001')) });
    await UserService.loginAndRegisterAppUser(wechatUser(), ref);
    expect(api.requests[0].headers.Authorization).toBeUndefined();
    // toContain, because the raw entry holds the token in its encoded form with quotes around it.
    expect(storedToken()).toContain(TOKEN);
    await UserService.getUserInfoFromServer();
    expect(api.requests[1].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(api.requests.some((r) => r.url.includes(TOKEN))).toBe(false);
    expect(printed.filter((line) => line.includes(TOKEN))).toEqual([]);
  });

  // A token left over from an earlier session would otherwise be sent along with the requests of
  // the account that has just logged in.
  it('held from before is dropped by a login whose answer carries none', async () => {
    await SharedPreferencesService.setString('session_token', TOKEN);
    api.on(LOGIN, loginAnswer({})).on(USER_INFO, { json: envelope(account('u1001')) });
    await UserService.loginAndRegisterAppUser(wechatUser(), ref);
    expect(storedToken()).toBeNull();
    await UserService.getUserInfoFromServer();
    expect(api.requests[1].headers.Authorization).toBeUndefined();
  });

  it('stays as it was when the login is refused', async () => {
    await SharedPreferencesService.setString('session_token', TOKEN);
    // The refusal brings a token of its own. It must not be kept, and is not, since the login
    // returns before it reaches SessionToken.keepFrom.
    api.on(LOGIN, { json: { success: false, message: '', code: 500, result: null, timestamp: 1 }, headers: { 'x-session-token': 'other' } });
    await UserService.loginAndRegisterAppUser(wechatUser(), ref);
    expect(storedToken()).toContain(TOKEN);
  });

  it('is forgotten with the user at logout, and with a refresh the server refuses', async () => {
    // Two ways lead to the same clean-up: the direct logout, and a refused refresh that calls
    // clearLocalUserInfo itself. The token is written anew in each round because the round before
    // removed it.
    for (const forget of [() => UserService.clearLocalUserInfo(), async () => {
      api.on(USER_INFO, { json: { success: false, message: '请先登录', code: 20003, result: null, timestamp: 1 } });
      await UserService.getUserInfoFromServer();
    }]) {
      await SharedPreferencesService.setString('session_token', TOKEN);
      await forget();
      expect(storedToken()).toBeNull();
    }
  });

  // A stored user whose token is missing or could not go into a header starts as that user; the
  // server then refuses its account requests and the next refresh logs out to the guest.
  it.each([['missing', null], ['not header text', 'bad token\n']])('%s: the stored user starts as itself and asks without a session', async (_name, token) => {
    await freshStart(JSON.stringify(envelope(account('u1'))));
    if (token !== null) await SharedPreferencesService.setString('session_token', token);
    UserService.initLocalUserInfo();
    expect([UserService.checkUserLogin(), UserService.getLocalUserId()]).toEqual([true, 'u1']);
    api.on(USER_INFO, { json: { success: false, message: '请先登录', code: 20003, result: null, timestamp: 1 } });
    await UserService.getUserInfoFromServer();
    // Index 0 is the refresh itself, as no login request comes before it here.
    expect(api.requests[0].headers.Authorization).toBeUndefined();
    expect(UserService.getLocalUserId()).toBe(GUEST_USER_ID);
  });
});

describe('the user refresh from the server', () => {
  beforeEach(async () => {
    // Repeats the fresh start of the outer beforeEach, this time with an account stored, so these
    // tests begin as 'u1' and not as the guest.
    await freshStart(JSON.stringify(envelope(account('u1'))));
    UserService.initLocalUserInfo();
  });

  it('asks for the current id and makes the answer current and stored', async () => {
    api.on(USER_INFO, { json: envelope(account('u1', { nickName: '新名字' })) });
    await UserService.getUserInfoFromServer();
    expect(api.requests[0].body).toEqual({ id: 'u1' });
    expect(Global.userEntity.result.nickName).toBe('新名字');
    // storeUserAnswer does not await its write, so the new text is waited for.
    await vi.waitFor(() => expect(storedUserInfo()).toContain('新名字'));
    expect(storedUserInfo()).not.toContain('pw-hash');
  });

  // A refused refresh used to leave a user without an id, whose requests then carried an empty userId.
  it('a refusal logs out to the guest and removes the stored user', async () => {
    api.on(USER_INFO, { json: { success: false, message: '用户不存在', code: 500, result: null, timestamp: 1 } });
    // The refusal is returned to the caller as it came, while the current user has already become
    // the guest.
    const answer = await UserService.getUserInfoFromServer();
    expect(answer.success).toBe(false);
    expect(UserService.getLocalUserId()).toBe(GUEST_USER_ID);
    expect(UserService.checkUserLogin()).toBe(false);
    // No waiting is needed: clearLocalUserInfo awaits the removal before it makes the guest.
    expect(storedUserInfo()).toBeNull();
  });

  it('a failed request raises and changes nothing', async () => {
    api.on(USER_INFO, 'network down');
    // The request raises before anything is stored or assigned. Being offline therefore does not
    // log the user out, whereas a readable refusal does.
    await expect(UserService.getUserInfoFromServer()).rejects.toThrow();
    expect(UserService.getLocalUserId()).toBe('u1');
    expect(storedUserInfo()).toContain('u1');
  });
});
