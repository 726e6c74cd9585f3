/*
 * Checks the two update paths of VersionUpdateService with the installed build fixed at 42: the
 * what's-new sheet, decided by a stored build number, and the server's update dialog, decided by a
 * canned answer. Preferences, printed lines and the dialog store are set up anew before a test,
 * and results are read from them. A method that opens a dialog completes only when it closes, so
 * those tests hold the promise, wait for the dialog, close it and then await. The market fallback
 * and the splitting of update texts are covered at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PackageInfo } from '@/core/platform/package-info';
import { DialogStore } from '@/core/uiUtils/dialog-store';
import { envelope, FakeApi } from '@/test-support/fake-api';
import { updateLinesOf } from './app-update-lines';
import { Global } from './global';
import { SharedPreferencesService as Prefs } from './shared-preferences-service';
import { CACHED_BUILD_NUMBER, VersionUpdateService } from './version-update-service';

const CHECK = '/quillApi/app/checkUpdateV202511';
/**
 * `buildNumber` is unknown so that a row can also send it as text, which the strict reading must
 * reject.
 */
const build = (buildNumber: unknown, extra: Record<string, unknown> = {}) => ({ json: envelope({ id: '1', version: '1.3.0', buildNumber, updateInfo: '', ...extra }) });

let api: FakeApi;
let printed: string[];
const service = () => VersionUpdateService.instance;

beforeEach(async () => {
  api = new FakeApi();
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((l: unknown) => void printed.push(String(l)));
  vi.spyOn(PackageInfo, 'fromPlatform').mockResolvedValue({ version: '1.2.3', buildNumber: '42' });
  vi.spyOn(Global, 'packageInfo', 'get').mockReturnValue({ version: '1.2.3', buildNumber: '42' });
  // a host is attached so that dialogs open; what opened is read from the store
  DialogStore._resetForTests();
  // The storage is emptied before the preferences are reset and initialised, so that init finds no
  // build number from an earlier test.
  localStorage.clear();
  Prefs._resetForTests();
  await Prefs.init();
});
afterEach(() => vi.restoreAllMocks());

describe("the what's-new check", () => {
  it.each([
    // [stored build, forced, answer, stored afterwards]
    [null, false, true, '42'],
    ['41', false, true, '42'],
    ['42', false, false, '42'],
    ['43', false, false, '43'],
    ['abc', false, true, '42'],
    ['42', true, true, '42'],
    [null, true, true, null],
  ])('with "cached_build_number" %j and force %j answers %j and leaves %j stored', async (stored, force, answer, after) => {
    // With 42 installed, a stored '41' is older, so the sheet is due and '42' is written; '43' is
    // not older and stays. 'abc' cannot be parsed and counts as 0. Forcing returns before any
    // write, which is why null stays null in the last row.
    if (stored !== null) await Prefs.setString(CACHED_BUILD_NUMBER, stored);
    expect(await service().checkVersionUpdate(force)).toBe(answer);
    expect(Prefs.getString(CACHED_BUILD_NUMBER)).toBe(after);
  });

  it('an unreadable installed build answers false with its printed line', async () => {
    // parseInteger raises on 'x', and the check turns that into "not due" so that the caller needs
    // no error handling.
    vi.spyOn(PackageInfo, 'fromPlatform').mockResolvedValue({ version: '1.2.3', buildNumber: 'x' });
    expect(await service().checkVersionUpdate()).toBe(false);
    expect(printed.some((l) => l.startsWith('检查版本更新失败: '))).toBe(true);
  });
});

describe("the server's update check", () => {
  const detach: (() => void)[] = [];
  // attachHost returns its own undo function. The afterEach empties the list while calling them,
  // so no host is detached twice.
  beforeEach(() => detach.push(DialogStore.attachHost()));
  afterEach(() => detach.splice(0).forEach((d) => d()));

  it.each([
    ['a newer build', build(43), true, null],
    ['the same build', build(42), false, '当前已是最新版本'],
    ['an older build', build(41), false, '当前已是最新版本'],
    // read strictly: a build number sent as text fails the whole reading
    ['a build number as text', build('43'), false, '服务器版本检查失败或返回错误'],
    ['a refusal', { json: { success: false, message: 'x', code: 500, result: null, timestamp: 1 } }, false, '服务器版本检查失败或返回错误'],
    ['success without a result', { json: { success: true, message: '', code: 200, timestamp: 1 } }, false, null],
    ['a body that is not an object', { json: 'oops' }, false, '服务器版本检查失败或返回错误'],
    ['a dropped connection', 'network down' as const, false, '服务器版本检查失败或返回错误'],
  ])('with %s: dialog %s, printing %s', async (_what, answer, dialog, line) => {
    api.on(CHECK, answer);
    // Not awaited yet: with a dialog open this promise settles only after the close below, and
    // awaiting it here would hang the test.
    const pending = service().checkServerVersionUpdateDialog(() => true);
    if (dialog) await vi.waitFor(() => expect(DialogStore.dialogs.length).toBe(1));
    else await pending;
    expect(DialogStore.dialogs.length).toBe(dialog ? 1 : 0);
    if (line !== null) expect(printed).toContain(line);
    expect(api.requests[0].body).toEqual({ appPlatform: '1' });
    if (dialog) DialogStore.close(DialogStore.dialogs[0].request.id, undefined);
    await pending;
    // Asks the server a second time through the other method, which must agree with the dialog: 43
    // > 42 is new, 42 and 41 are not, and failures count as no.
    expect(await service().hasNewVersion()).toBe(dialog);
  });

  // The missing result raises in _resultOf, past the success check. Both callers catch it
  // themselves, each with its own printed prefix.
  it('a success without a result is a failure of the dialog check and of hasNewVersion', async () => {
    api.on(CHECK, { json: { success: true, message: '', code: 200, timestamp: 1 } });
    await service().checkServerVersionUpdateDialog(() => true);
    expect(await service().hasNewVersion()).toBe(false);
    expect(printed.some((l) => l.startsWith('检查服务端版本更新失败: '))).toBe(true);
    expect(printed.some((l) => l.startsWith('检查新版本失败: '))).toBe(true);
  });

  it('opens no dialog when the page has gone before the answer', async () => {
    api.on(CHECK, build(43));
    // Build 43 would be due, but isShown is asked after the answer has arrived and stops the
    // dialog.
    await service().checkServerVersionUpdateDialog(() => false);
    expect(DialogStore.dialogs).toEqual([]);
  });

  it("opens the what's-new sheet only when due and while the page is shown", async () => {
    // The stored build equals the installed one, so the unforced call has nothing to show.
    await Prefs.setString(CACHED_BUILD_NUMBER, '42');
    await service().showUpdateDialog(() => true);
    expect(DialogStore.dialogs).toEqual([]);
    const forced = service().showUpdateDialog(() => true, { forceShow: true });
    await vi.waitFor(() => expect(DialogStore.dialogs.length).toBe(1));
    DialogStore.close(DialogStore.dialogs[0].request.id, undefined);
    await forced;
    // The same value would also result from a write; that forcing stores nothing is shown by the
    // null row of the table above.
    expect(Prefs.getString(CACHED_BUILD_NUMBER)).toBe('42');
  });
});

describe('the way to an app market', () => {
  it('in a browser no market opens, and the manual steps are printed', async () => {
    const open = vi.spyOn(window, 'open');
    await service().launchAppStore();
    expect(open).not.toHaveBeenCalled();
    // The exact list also rules out a printed failure: no market link could be launched, and the
    // loop ran through to the manual steps.
    expect(printed).toEqual(['无法自动打开应用市场，请手动操作：', '1. 打开应用商店', '2. 搜索"Lirabel"', '3. 点击更新按钮']);
  });
});

describe('the update lines', () => {
  it.each([
    ['', ['🎉 新增功能优化', '🐛 修复已知问题', '🔧 提升应用稳定性']],
    ['A\n\n B', ['A', ' B']],
    ['A\n   \nB\n', ['A', 'B']],
    ['one line only', ['one line only']],
    ['  ', ['  ']],
  ])('%j gives %j', (info, lines) => {
    // Blank lines are dropped, but kept lines are not trimmed, so ' B' keeps its space. An empty
    // text gives the three default lines, while a single line of spaces comes back unchanged.
    expect(updateLinesOf(info)).toEqual(lines);
  });
});
