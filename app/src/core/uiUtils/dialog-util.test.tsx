/*
 * Drives DialogUtil through the mounted DialogHost and the shared DialogStore, as a page would. A
 * test opens a dialog or sheet, keeps the promise it gets, closes the modal by button, backdrop,
 * Escape, system back or drag, and checks what the promise resolves to. The views load lazily, so
 * a modal is awaited with a findBy query before anything is done to it. The store outlives a
 * single test and is therefore reset before each one.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView } from '@/core/router/navigator-view';
import { BackDispatcher } from '@/core/router/back-dispatcher';
import { StackNavigator } from '@/core/router/stack-navigator';
import { AppTheme } from '@/core/theme/app-theme';
import { DialogHost } from './dialog-host';
import { DialogStore } from './dialog-store';
import { DialogUtil } from './dialog-util';

/**
 * Uses the pink theme, so the check of the fixed blue confirm button runs under a theme other than
 * the default blue.
 */
function renderHost() {
  return render(
    <ThemeProvider theme={AppTheme.lightThemeFor('pink')}>
      <DialogHost />
    </ThemeProvider>,
  );
}

/**
 * Climbs from any element inside a modal to that modal's root, so with several modals open it
 * finds the backdrop belonging to this one. The throw makes a missing backdrop fail at once with a
 * clear message.
 */
function backdropOf(inside: HTMLElement): HTMLElement {
  const backdrop = inside.closest('.MuiModal-root')?.querySelector('.MuiBackdrop-root');
  if (!(backdrop instanceof HTMLElement)) throw new Error('no backdrop');
  return backdrop;
}

/**
 * Tells whether a promise has settled without waiting for it, for cases where a dialog must stay
 * open and awaiting its answer would hang the test. One zero-delay timer inside act lets pending
 * callbacks and renders run first; anything that settles later still counts as 'pending'.
 */
async function settle<T>(pending: Promise<T>): Promise<{ value: T | 'pending' }> {
  let value: T | 'pending' = 'pending';
  void pending.then((v) => (value = v));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { value };
}

beforeEach(() => {
  // Some tests leave their dialog open; the reset resolves those promises with undefined and
  // empties the list, so the next host starts with nothing to show.
  DialogStore._resetForTests();
});

describe('DialogUtil.confirm', () => {
  it('shows the title, the message, "取消" and the confirm text, and answers true for the confirm button', async () => {
    renderHost();
    // Not awaited here: the promise stays pending until the dialog is answered, which happens
    // further down.
    const answer = DialogUtil.confirm('确定要退出当前学习吗？', '提示');
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveAccessibleDescription('确定要退出当前学习吗？');
    expect(within(dialog).getByRole('button', { name: '取消' })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await expect(answer).resolves.toBe(true);
    // The answer arrives when closing starts, while the dialog stays mounted until its animation
    // ends, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['取消', false],
    ['删除账号', true],
  ])('with confirmText "删除账号" answers the button %s with %s', async (button, want) => {
    renderHost();
    const answer = DialogUtil.confirm('注销后数据无法恢复', '注销账号', { confirmText: '删除账号' });
    const dialog = await screen.findByRole('dialog', { name: '注销账号' });
    // The given text replaces the default "确定" button and does not add a third one.
    expect(within(dialog).queryByRole('button', { name: '确定' })).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(want);
  });

  it('stays open on a tap outside, and answers false for the system back and for Escape', async () => {
    renderHost();
    const first = DialogUtil.confirm('m', '提示');
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    fireEvent.click(backdropOf(dialog));
    expect((await settle(first)).value).toBe('pending');
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument();
    act(() => {
      // True means the dialog consumed the back action, so it does not go on to pop a page. The
      // call needs act because closing publishes to the mounted host synchronously.
      expect(BackDispatcher.handleBack()).toBe(true);
    });
    await expect(first).resolves.toBe(false);

    // A different title keeps the query below from matching the first dialog, which may still be
    // animating out.
    const second = DialogUtil.confirm('m', '再次');
    await screen.findByRole('dialog', { name: '再次' });
    await userEvent.keyboard('{Escape}');
    await expect(second).resolves.toBe(false);
  });

  it('dims the page with black at 32 % and paints the confirm button in the fixed blue whatever the theme colour', async () => {
    renderHost();
    void DialogUtil.confirm('m', '提示');
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(getComputedStyle(backdropOf(dialog)).backgroundColor).toBe('rgba(0, 0, 0, 0.32)');
    // The same colour as #3A6AE2: 58, 106 and 226 are 3A, 6A and E2 in hex.
    expect(getComputedStyle(within(dialog).getByRole('button', { name: '确定' })).backgroundColor).toBe('rgb(58, 106, 226)');
  });

  it('answers false without showing anything when there is still no dialog host at the next frame', async () => {
    const answer = DialogUtil.confirm('m', '提示');
    await expect(answer).resolves.toBe(false);
    // Mounting a host only after the answer shows that the request was dropped and not queued for
    // later.
    renderHost();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('waits one frame for a host that is about to mount', async () => {
    const answer = DialogUtil.confirm('m', '稍后');
    // Runs in the same turn as the call above, before the next frame, so the host is attached by
    // the time it is looked for again.
    renderHost();
    const dialog = await screen.findByRole('dialog', { name: '稍后' });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await expect(answer).resolves.toBe(true);
  });

  it('stacks dialogs in the order asked, the last on top, and the system back closes the top one first', async () => {
    renderHost();
    const lower = DialogUtil.confirm('m1', '第一');
    const upper = DialogUtil.confirm('m2', '第二');
    await screen.findByRole('dialog', { name: '第二' });
    // the lower dialog is hidden from assistive technology while the upper one is open
    const inOrder = screen.getAllByRole('dialog', { hidden: true }).map((d) => d.textContent);
    // textContent joins the title, the message and both buttons without separators: '第一' + 'm1' +
    // '取消' + '确定'.
    expect(inOrder).toEqual(['第一m1取消确定', '第二m2取消确定']);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => {
      BackDispatcher.handleBack();
    });
    await expect(upper).resolves.toBe(false);
    // One back action closes one dialog. The upper one is already marked as not open while it
    // animates out, so a further back would reach the lower one.
    expect((await settle(lower)).value).toBe('pending');
    // The lower dialog becomes accessible again only once the upper one gives up its hold on the
    // page, so it is looked up again and awaited.
    await userEvent.click(within(await screen.findByRole('dialog', { name: '第一' })).getByRole('button', { name: '确定' }));
    await expect(lower).resolves.toBe(true);
  });
});

describe('DialogUtil.showInfo', () => {
  it('shows the title, one row per line and "知道了", and completes when the button closes it', async () => {
    renderHost();
    const done = DialogUtil.showInfo(['每天学习 20 个新词', '复习按记忆曲线安排'], '学习说明');
    const dialog = await screen.findByRole('dialog', { name: '学习说明' });
    expect(within(dialog).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['每天学习 20 个新词', '复习按记忆曲线安排']);
    await userEvent.click(within(dialog).getByRole('button', { name: '知道了' }));
    await expect(done).resolves.toBeUndefined();
  });

  it('uses the given button text and closes on a tap outside', async () => {
    renderHost();
    const done = DialogUtil.showInfo(['一行'], '说明', { buttonText: '好的' });
    const dialog = await screen.findByRole('dialog', { name: '说明' });
    expect(within(dialog).getByRole('button', { name: '好的' })).toBeInTheDocument();
    // Unlike a confirm question, an info dialog accepts a tap outside, since there is no answer to
    // lose.
    fireEvent.click(backdropOf(dialog));
    await expect(done).resolves.toBeUndefined();
  });

  it('completes without showing anything when no host ever appears', async () => {
    // With no host the promise must still resolve, or a caller awaiting it would hang.
    await expect(DialogUtil.showInfo(['x'], '说明')).resolves.toBeUndefined();
  });
});

describe('DialogUtil.showLoginReminder', () => {
  const benefits = ['记录学习数据，科学高效学习', '云端同步，随时随地学习', '个性化推荐，智能复习提醒'];

  it('with an empty message shows the heading, the three benefits and "去登录", and no message line', async () => {
    renderHost();
    void DialogUtil.showLoginReminder('');
    const dialog = await screen.findByRole('dialog', { name: '请创建账号' });
    expect(within(dialog).getAllByRole('listitem').map((li) => li.textContent)).toEqual(benefits);
    expect(within(dialog).getByRole('button', { name: '去登录' })).toBeInTheDocument();
    // The selector returns elements in document order, so a paragraph rendered for the empty
    // message would show up as an extra entry and fail the comparison.
    const texts = [...dialog.querySelectorAll('p, h2')].map((e) => e.textContent);
    expect(texts).toEqual(['请创建账号', ...benefits]);
  });

  it('shows the reason it was given', async () => {
    renderHost();
    void DialogUtil.showLoginReminder('云端存储数据，跨设备同步查看数据');
    const dialog = await screen.findByRole('dialog', { name: '请创建账号' });
    expect(within(dialog).getByText('云端存储数据，跨设备同步查看数据')).toBeInTheDocument();
  });

  it('"去登录" closes the dialog and then opens the login page', async () => {
    // Needs a real navigator instead of renderHost, because the button's effect is a change in the
    // page stack.
    const navigator = new StackNavigator('/home');
    render(
      <>
        <NavigatorView
          navigator={navigator}
          systemBack={false}
          notFound={(location) => <p>{location}</p>}
          routes={[
            { path: '/home', name: 'home', build: () => <p>home page</p> },
            { path: '/login', name: 'login', build: () => <p>login page</p> },
          ]}
        />
        <DialogHost />
      </>,
    );
    const done = DialogUtil.showLoginReminder('');
    await userEvent.click(await screen.findByRole('button', { name: '去登录' }));
    await expect(done).resolves.toBeUndefined();
    // '/home' is still underneath, so the login page was pushed on top and did not replace the
    // page the user came from.
    expect(navigator.entries.map((e) => e.location)).toEqual(['/home', '/login']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('login page')).toBeVisible();
  });

  it('closes on a tap outside over a backdrop of black at 35 %', async () => {
    renderHost();
    const done = DialogUtil.showLoginReminder('');
    const dialog = await screen.findByRole('dialog', { name: '请创建账号' });
    expect(getComputedStyle(backdropOf(dialog)).backgroundColor).toBe('rgba(0, 0, 0, 0.35)');
    fireEvent.click(backdropOf(dialog));
    await expect(done).resolves.toBeUndefined();
  });
});

describe('custom dialogs and bottom sheets', () => {
  it.each([
    ['a dialog', (render: Parameters<typeof DialogUtil.show>[0]) => DialogUtil.show<string>(render)],
    ['a bottom sheet', (render: Parameters<typeof DialogUtil.show>[0]) => DialogUtil.showBottomSheet<string>(render)],
  ])('%s shows its content and answers with the result it is closed with', async (_kind, open) => {
    renderHost();
    // Whatever is passed to `close` becomes the result. The `string` type argument is a promise to
    // the compiler only, as CloseModal takes an unknown value and nothing checks it at run time.
    const result = open((close) => (
      <div>
        <p>选择分享方式</p>
        <button onClick={() => close('other')}>其他</button>
      </div>
    ));
    // The sheet has to expose the dialog role too, since both rows share this query.
    const modal = await screen.findByRole('dialog');
    expect(within(modal).getByText('选择分享方式')).toBeInTheDocument();
    await userEvent.click(within(modal).getByRole('button', { name: '其他' }));
    await expect(result).resolves.toBe('other');
    await waitFor(() => expect(screen.queryByText('选择分享方式')).toBeNull());
  });

  it.each([
    ['a dialog', () => DialogUtil.show(() => <p>内容</p>)],
    ['a bottom sheet', () => DialogUtil.showBottomSheet(() => <p>内容</p>)],
  ])('%s closes on a tap outside and on the system back with no result', async (_kind, open) => {
    renderHost();
    const byTap = open();
    fireEvent.click(backdropOf(await screen.findByText('内容')));
    await expect(byTap).resolves.toBeUndefined();
    const byBack = open();
    // Both modals hold the same text; while the first is still closing there can be two matches,
    // which findByText treats as a miss and retries.
    await screen.findByText('内容');
    act(() => {
      BackDispatcher.handleBack();
    });
    await expect(byBack).resolves.toBeUndefined();
  });

  describe('dragging a sheet down', () => {
    // jsdom lays nothing out: the sheet is given a height of 400
    beforeEach(() => {
      // Half of 400 is 200, the distance the slow drag in the table below has to pass.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(400);
    });
    afterEach(() => vi.restoreAllMocks());

    // each step: [the pointer's distance from where it went down, ms since the step before]
    const drag = (from: HTMLElement, steps: [number, number][]) => {
      let t = 1_000_000;
      const now = vi.spyOn(Date, 'now').mockImplementation(() => t);
      fireEvent.pointerDown(from, { pointerId: 1, isPrimary: true, button: 0, clientX: 100, clientY: 300 });
      for (const [dy, dt] of steps) {
        t += dt;
        fireEvent.pointerMove(window, { pointerId: 1, clientX: 100, clientY: 300 + dy });
      }
      // Releases at the last distance without advancing the clock, so the release adds no movement
      // or time of its own; with no steps it is a plain press at the starting point.
      fireEvent.pointerUp(window, { pointerId: 1, clientX: 100, clientY: 300 + (steps.at(-1)?.[0] ?? 0) });
      // Restores the clock alone; the mocked sheet height has to last until the test ends.
      now.mockRestore();
    };

    // The flick and the short slow drag both end 60 px down, well under half the height, and
    // differ in speed: the last step covers 40 px in 20 ms, 2 px/ms, against 40 px in 200 ms, 0.2
    // px/ms. The second row ends at 0.3 px/ms, so it closes by distance, 210 against 200.
    it.each([
      ['a short flick', [[20, 10], [60, 20]] as [number, number][], true],
      ['past half its height, slowly', [[50, 100], [150, 200], [210, 200]] as [number, number][], true],
      ['a short slow drag', [[20, 100], [60, 200]] as [number, number][], false],
      ['upwards', [[-20, 50], [-150, 50]] as [number, number][], false],
    ])('%s: closed %s', async (_case, steps, closes) => {
      renderHost();
      const result = DialogUtil.showBottomSheet(() => <p>内容</p>);
      const content = await screen.findByText('内容');
      // Looked up before the drag, while the content is certain to be mounted.
      const sheet = content.closest<HTMLElement>('.MuiDrawer-paper')!;
      drag(content, steps);
      expect((await settle(result)).value).toBe(closes ? undefined : 'pending');
      // Matches a digit right after the bracket, so a leftover downward shift such as
      // translateY(60px) fails, while an empty transform passes.
      if (!closes) expect(sheet.style.transform).not.toMatch(/translateY\(\d/);
    });

    it('does not press the button the drag began on, and leaves a sheet that is not dismissible in place', async () => {
      renderHost();
      const pressed = vi.fn();
      const fixed = DialogUtil.showBottomSheet(() => <button onClick={pressed}>选项</button>, { isDismissible: false });
      const button = await screen.findByRole('button', { name: '选项' });
      // 300 px is well past half the height, so `isDismissible` is the one thing that keeps this
      // sheet open.
      drag(button, [[100, 100], [300, 100]]);
      expect((await settle(fixed)).value).toBe('pending');
      expect(button.closest<HTMLElement>('.MuiDrawer-paper')!.style.transform).not.toMatch(/translateY\(\d/);

      const dismissible = DialogUtil.showBottomSheet(() => <button onClick={pressed}>关闭它</button>);
      const other = await screen.findByRole('button', { name: '关闭它' });
      drag(other, [[100, 100], [300, 100]]);
      // A browser sends a click after the pointer is released, but the helper fires pointer events
      // only, so the click is sent by hand. The drag has to swallow it, or letting go would also
      // press the button.
      fireEvent.click(other);
      await expect(dismissible).resolves.toBeUndefined();
      expect(pressed).not.toHaveBeenCalled();
    });
  });

  it('a sheet that is not dismissible stays open on a tap outside', async () => {
    renderHost();
    const result = DialogUtil.showBottomSheet((close) => <button onClick={() => close(1)}>取消</button>, { isDismissible: false });
    const button = await screen.findByRole('button', { name: '取消' });
    fireEvent.click(backdropOf(button));
    expect((await settle(result)).value).toBe('pending');
    // `isDismissible: false` does not block the sheet's own `close`, which still hands over its
    // result.
    await userEvent.click(button);
    await expect(result).resolves.toBe(1);
  });
});
