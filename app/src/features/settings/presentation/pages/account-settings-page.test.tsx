/*
 * Renders the account page over a fake server, with the navigator and the confirm dialog stubbed,
 * and checks the account deletion and the cards of each account type. The user placed in Global
 * before show() is the one the page reads, so a test that needs a different account replaces it
 * first. Outcomes are read from shared places that beforeEach renews: the requests recorded by the
 * fake server, the locations in went, the lines in printed and the current snack bar.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/core/router/app-navigator';
import { Global } from '@/core/services/global';
import { UserService } from '@/core/services/user-service';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { DialogUtil } from '@/core/uiUtils/dialog-util';
import { LoadingOverlay } from '@/core/uiUtils/loading-overlay';
import { SnackBarStore } from '@/core/uiUtils/snack-bar-store';
import { UserEntity } from '@/entity/user-entity';
import { envelope, FakeApi, heldAnswer } from '@/test-support/fake-api';
import { quietFakeApi } from '@/test-support/quiet-fake-api';
import { startWithPreferences } from '@/test-support/stored-preferences';
import { AccountSettingsPage } from './account-settings-page';

const DELETE = '/quillApi/user/deleteAccount';
let api: FakeApi;
let container: ProviderContainer;
let printed: string[];
/**
 * Locations handed to AppNavigator.go, in order; an empty list at the end of a test means that the
 * page stayed where it was.
 */
let went: string[];

beforeEach(async () => {
  await startWithPreferences();
  Global._resetForTests();
  SnackBarStore._resetForTests();
  LoadingOverlay.dismiss();
  printed = [];
  api = quietFakeApi(printed);
  // A fresh container makes each test build its own notifier, so no account state carries over
  // from the test before.
  container = new ProviderContainer();
  went = [];
  vi.spyOn(AppNavigator, 'go').mockImplementation((target) => void went.push(target.location));
  // Confirming is the default, so a deletion goes through to the server unless a test overrides
  // this answer.
  vi.spyOn(DialogUtil, 'confirm').mockResolvedValue(true);
  Global.userEntity = UserEntity.fromJson({ success: true, result: { id: 'u1', nickName: '小林', userNo: 'LB1', userType: 1 } });
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
  // The first test assigns this hook directly instead of spying on it, so restoreAllMocks would
  // leave the raising function in place for the tests that follow.
  UserService.primaryPagesRefresh = null;
});

const show = () =>
  render(
    <ProviderScope container={container}>
      <AccountSettingsPage />
    </ProviderScope>,
  );

describe('the account deletion', () => {
  // a refresh step that raised used to leave the page where it was, with no word of the deletion
  it('accepted by the server, still goes to "/main" and says "账号已注销" when a refresh step after it raises', async () => {
    api.on(DELETE, { json: envelope(null) });
    // This raises inside logoutToGuest, after the guest has been set up. The page's logout catches
    // and prints the error, which lets the deletion carry on to its navigation and message.
    UserService.primaryPagesRefresh = async () => {
      throw new Error('lexicon down');
    };
    show();
    await userEvent.click(await screen.findByRole('button', { name: '注销账号' }));
    await waitFor(() => expect(went).toEqual(['/main']));
    expect(SnackBarStore.current?.message).toBe('账号已注销');
    expect(printed).toContain('退出账号失败: Error: lexicon down');
    expect(UserService.getLocalUserId()).toBe('guest_0');
    // The body carries the deleted account's own id and number: both are read before the logout
    // puts the guest in its place.
    expect(api.requests.map((r) => r.body)).toEqual([{ id: 'u1', userNo: 'LB1' }]);
  });

  it('shows "注销中..." while the server answers and removes it on a refusal, keeping the account', async () => {
    // Holding the answer keeps the request pending, so the overlay can be seen before the refusal
    // arrives and removes it.
    const held = heldAnswer({ json: { success: false, message: '账号不存在', code: 500, result: null, timestamp: 1 } });
    api.on(DELETE, held.handler);
    show();
    await userEvent.click(await screen.findByRole('button', { name: '注销账号' }));
    await waitFor(() => expect(LoadingOverlay.isShowing()).toBe(true));
    held.release();
    await waitFor(() => expect(SnackBarStore.current?.message).toBe('注销失败，请稍后重试'));
    expect(LoadingOverlay.isShowing()).toBe(false);
    expect([went, UserService.getLocalUserId()]).toEqual([[], 'u1']);
    expect(screen.getByRole('button', { name: '退出账号' })).toBeInTheDocument();
  });

  it('"取消" sends nothing', async () => {
    vi.mocked(DialogUtil.confirm).mockResolvedValue(false);
    show();
    await userEvent.click(await screen.findByRole('button', { name: '注销账号' }));
    await waitFor(() => expect(DialogUtil.confirm).toHaveBeenCalledWith('请谨慎操作，账号一旦注销，用户数据及学习数据将无法找回！', '注销账户'));
    expect(api.requests).toEqual([]);
  });
});

describe('the account cards', () => {
  // Each row gives the stored record, the texts expected on the cards, the badge and the button.
  // An empty name and a blank one take different paths: "" becomes "未设置昵称" when the state is
  // built, while "   " passes that check and is replaced by "Lirabel" only when the header trims
  // it.
  it.each([
    ['a WeChat account', { success: true, result: { id: 'u1', nickName: '', userNo: '', userType: 1 } }, ['未设置昵称', '编号：-', '当前账号类型', '微信账号'], 'wechat', '退出账号'],
    ['an Apple account', { success: true, result: { id: 'u2', nickName: ' 小林 ', userNo: 'LB2', userType: 2 } }, ['小林', '编号：LB2', 'Apple账号'], 'shield', '退出账号'],
    ['a visitor account: the login card, since the visitor check wins', { success: true, result: { id: 'u3', nickName: '访客', userNo: 'LB3', userType: 3 } }, ['游客身份'], 'shield', '去登录'],
    ['an account of no known type', { success: true, result: { id: 'u4', nickName: '阿明', userNo: 'LB4', userType: 7 } }, ['未设置'], 'shield', '退出账号'],
    ['a blank name: the display name', { success: true, result: { id: 'u5', nickName: '   ', userNo: 'LB5', userType: 1 } }, ['Lirabel'], 'wechat', '退出账号'],
  ])('%s', async (_what, json, texts, badge, action) => {
    Global.userEntity = UserEntity.fromJson(json);
    show();
    for (const text of texts) expect(await screen.findByText(text, { exact: true })).toBeInTheDocument();
    expect(document.querySelector('[data-part="account-type-badge"]')?.getAttribute('data-badge')).toBe(badge);
    expect(screen.getByRole('button', { name: action })).toBeInTheDocument();
  });
});
