/*
 * Exercises the learning preference sheet through its two entries, the home page's check and the
 * profile page's opener, with a fake API, real preferences over localStorage and a rendered
 * DialogHost in which the sheet appears. The tests start the flow without awaiting it, wait until
 * the sheet shows or the check ends, click through the sheet, and then await the flow before
 * looking at requests, stored keys and messages. The user id is a shared variable that a test can
 * change before it starts the flow.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { SharedPreferencesService as Prefs } from '@/core/services/shared-preferences-service';
import { GUEST_USER_ID, UserService } from '@/core/services/user-service';
import { ProviderContainer } from '@/core/state/provider-container';
import { AppTheme } from '@/core/theme/app-theme';
import { themeColorProvider } from '@/core/theme/theme-color-notifier';
import { DialogHost } from '@/core/uiUtils/dialog-host';
import { DialogStore } from '@/core/uiUtils/dialog-store';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { envelope, FakeApi } from '@/test-support/fake-api';
import { initUserLearningPreference } from '../pages/learning-preference-check';
import { showLearningPreferenceSheet } from './show-learning-preference-sheet';

const GET = '/quillApi/userLearningPreference/get';
const SAVE = '/quillApi/userLearningPreference/save';

let api: FakeApi;
let container: ProviderContainer;
/**
 * Read by the getLocalUserId mock at call time, so a test can become the guest by assigning it,
 * without mocking again.
 */
let userId: string;
beforeEach(async () => {
  api = new FakeApi();
  // A new container for each test, so a theme applied by one save is not the starting state of the
  // next test.
  container = new ProviderContainer();
  userId = 'u1001';
  vi.spyOn(Global, 'packageInfo', 'get').mockReturnValue({ version: '1.0.0', buildNumber: '100' });
  vi.spyOn(UserService, 'getLocalUserId').mockImplementation(() => userId);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  DialogStore._resetForTests();
  // Storage is emptied before Prefs is reset and initialised, so that init cannot pick up keys
  // left by an earlier test.
  localStorage.clear();
  Prefs._resetForTests();
  await Prefs.init();
  // The sheet is shown through the dialog store, so a mounted host is needed before a check
  // starts; without it the text that the tests wait for would not appear.
  render(
    <ThemeProvider theme={AppTheme.lightThemeFor('defaultBlue')}>
      <DialogHost />
    </ThemeProvider>,
  );
});
afterEach(() => vi.restoreAllMocks());

/** Runs the home page's check; answers whether it is still waiting (the sheet open) after the answers came. */
async function runCheck(): Promise<{ done: () => boolean; finished: Promise<void> }> {
  let finished = false;
  // Not awaited here: when the sheet opens, this promise stays pending until the learner answers,
  // and awaiting it would block the test before it could click.
  const running = initUserLearningPreference(container, () => true).then(() => void (finished = true));
  // either the check ends or its sheet opens
  await act(() => vi.waitFor(() => expect(finished || screen.queryByText('设置学习偏好') !== null).toBe(true)));
  // A function rather than the boolean itself, because finished can change after this object is
  // returned; a copied value would stay at what it was then.
  return { done: () => finished, finished: running };
}

/**
 * The success flag is spread in last, so it overrides the one from envelope: answer(x, false) is a
 * refusal that still carries a result.
 */
const answer = (result: unknown, success = true) => ({ json: { ...envelope(result), success } });

describe("the home page's preference check", () => {
  it.each([
    // [who, stored age group, server answer, sheet opens, stored age group after, stored theme after]
    ['a learner with a stored age group', 'other', null, false, 'other', null],
    ['a learner whose server holds an age group and pink', '', answer({ ageGroup: 'high_school', appTheme: 'pink' }), false, 'high_school', 'pink'],
    ['a learner whose server holds an unknown theme', '', answer({ ageGroup: 'high_school', appTheme: 'red' }), false, 'high_school', 'defaultBlue'],
    ['a learner whose server holds a theme but no age group', '', answer({ ageGroup: '', appTheme: 'pink' }), true, null, null],
    ['a learner whose server refuses', '', answer({ ageGroup: 'high_school' }, false), true, null, null],
    ['a learner whose server is unreachable', '', 'network down' as const, true, null, null],
    ['the guest', '', null, true, null, null],
  ])('%s: the sheet opens: %s', async (who, storedAge, serverAnswer, sheet, ageAfter, themeAfter) => {
    if (who === 'the guest') userId = GUEST_USER_ID;
    // An empty string in the table means that nothing is stored, so the key stays absent and is
    // later read back as null.
    if (storedAge !== '') await Prefs.setString('user_learning_age_group', storedAge);
    // Null means that no request is expected, so no answer is registered; the check of the paths
    // below then demands an empty list.
    if (serverAnswer !== null) api.on(GET, serverAnswer);
    const check = await runCheck();
    expect(screen.queryByText('设置学习偏好') !== null).toBe(sheet);
    // The check ends by itself exactly when no sheet opens; with the sheet open it is still
    // waiting for the learner.
    expect(check.done()).toBe(!sheet);
    expect(api.paths()).toEqual(serverAnswer === null ? [] : [GET]);
    expect(Prefs.getString('user_learning_age_group')).toBe(ageAfter);
    // The theme is stored along with the server's age group. In the row with the unknown theme
    // "red" the stored value becomes defaultBlue, and a theme without an age group is not stored
    // at all.
    expect(Prefs.getString('user_learning_app_theme')).toBe(themeAfter);
  });

  it('"暂不设置" closes the sheet, ends the check, says where to set it later and stores nothing', async () => {
    userId = GUEST_USER_ID;
    const info = vi.spyOn(SnackBarUtil, 'info');
    const check = await runCheck();
    await userEvent.click(screen.getByRole('button', { name: '暂不设置' }));
    // Resolves only if the button really ends the flow, so a sheet that stayed open would make
    // this test time out.
    await check.finished;
    expect(info).toHaveBeenCalledWith('稍后可在「我的」个人中心里设置学习偏好');
    expect(Prefs.getString('user_learning_age_group')).toBeNull();
  });

  it("a guest's save asks to log in first, sends nothing and stores nothing", async () => {
    userId = GUEST_USER_ID;
    const info = vi.spyOn(SnackBarUtil, 'info');
    const check = await runCheck();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await check.finished;
    expect(info).toHaveBeenCalledWith('请先登录后再设置学习偏好');
    // Neither the lookup nor the save may reach the server for a guest.
    expect(api.paths()).toEqual([]);
    expect(Prefs.getString('user_learning_age_group')).toBeNull();
  });

  it("a learner's save sends the choices, stores them and applies the theme even when the server refuses", async () => {
    // An empty age group from the server makes the sheet open, which this test needs in order to
    // click.
    api.on(GET, answer({ ageGroup: '' }));
    api.on(SAVE, { json: { success: false, message: '保存失败', code: 500, result: null, timestamp: 1 } });
    const check = await runCheck();
    await userEvent.click(screen.getByRole('combobox', { name: '年龄段' }));
    await userEvent.click(screen.getByRole('option', { name: '高中生' }));
    await userEvent.click(screen.getByRole('button', { name: '清新绿' }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await check.finished;
    // The lookup is the first request, so the save is taken from the end of the list. The
    // learner's own id goes out both as userId and as updateBy.
    expect(api.requests.at(-1)!.body).toEqual({ userId: 'u1001', ageGroup: 'high_school', appTheme: 'mintGreen', updateBy: 'u1001' });
    // Both choices are kept on the device although the answer above has success false.
    expect([Prefs.getString('user_learning_age_group'), Prefs.getString('user_learning_app_theme')]).toEqual(['high_school', 'mintGreen']);
    expect(container.read(themeColorProvider).state).toBe('mintGreen');
  });

  it('saving untouched sends "other" and the theme stored at opening', async () => {
    // Only the theme is stored. Without an age group the check still goes to the server and opens
    // the sheet, which then starts from this theme and from "other".
    await Prefs.setString('user_learning_app_theme', 'lavender');
    api.on(GET, answer({ ageGroup: '' }));
    api.on(SAVE, { json: envelope(null) });
    const check = await runCheck();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await check.finished;
    // Compares just these two fields; the ids in the body are covered by the test before.
    expect(api.requests.at(-1)!.body).toMatchObject({ ageGroup: 'other', appTheme: 'lavender' });
  });
});

describe("the profile page's sheet", () => {
  it.each([
    ['a good save', { json: envelope(null) }, 'success', '学习偏好已更新'],
    // the answer is not read: a refusal is kept on the device and reported as done
    ['a refused save', { json: { success: false, message: 'x', code: 500, result: null, timestamp: 1 } }, 'success', '学习偏好已更新'],
    ['a dropped connection', 'network down' as const, 'error', '保存失败，请稍后重试'],
  ] as const)('%s shows the %s message %j; the sheet opens with the stored age group and "取消"', async (_what, saveAnswer, kind, message) => {
    await Prefs.setString('user_learning_age_group', 'college_student');
    api.on(SAVE, saveAnswer);
    const shown = vi.spyOn(SnackBarUtil, kind);
    vi.spyOn(UserService, 'checkUserIfVisitor').mockReturnValue(false);
    // Kept as a promise, since it settles only after the sheet has been answered; it is awaited
    // after the click on save.
    const opened = showLearningPreferenceSheet({ origin: 'profile', container, isMounted: () => true });
    await act(() => vi.waitFor(() => expect(screen.queryByText('设置学习偏好')).not.toBeNull()));
    expect(screen.getByRole('combobox', { name: '年龄段' })).toHaveTextContent('大学生');
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await opened;
    // The spy sits on the method named by kind, so a right text shown through the wrong kind of
    // message fails too.
    expect(shown).toHaveBeenCalledWith(message);
  });
});
