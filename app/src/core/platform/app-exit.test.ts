/*
 * Exercises closing the app on both paths, with the Capacitor plugin and the platform check
 * replaced by mocks. A test chooses the path through one shared flag and then looks at what is
 * left of the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories run before ordinary constants of the module are set.
 * `isNative` reads `on` at each call, so a test can switch platform after the import.
 */
const native = vi.hoisted(() => ({ on: false, exitApp: vi.fn(async () => {}) }));
vi.mock('@capacitor/app', () => ({ App: { exitApp: native.exitApp } }));
vi.mock('./platform-identity', () => ({ PlatformIdentity: { isNative: () => native.on } }));

import { AppExit, CLOSED_SCREEN_TEXT } from './app-exit';

beforeEach(() => {
  // The exited flag lives in the module and outlasts a test; without the reset, later browser
  // exits would return early.
  AppExit._resetForTests();
  native.on = false;
  native.exitApp.mockClear();
  localStorage.clear();
  document.body.innerHTML = '<div id="root"><button>同意，继续使用应用</button></div>';
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('AppExit', () => {
  it('in a browser takes the app down and shows the closed screen in its place, storing nothing', async () => {
    const teardown = vi.fn();
    AppExit.onExit(teardown);
    await AppExit.exit();
    expect(teardown).toHaveBeenCalledOnce();
    expect(document.getElementById('root')).toBeNull();
    expect(document.body).toHaveTextContent(CLOSED_SCREEN_TEXT);
    expect(document.body).not.toHaveTextContent('同意，继续使用应用');
    expect(localStorage.length).toBe(0);
    expect(AppExit.hasExited()).toBe(true);
    expect(native.exitApp).not.toHaveBeenCalled();
  });

  it('closes only once', async () => {
    const teardown = vi.fn();
    AppExit.onExit(teardown);
    await AppExit.exit();
    // The second call must find the exited flag set and return before touching the page.
    await AppExit.exit();
    expect(teardown).toHaveBeenCalledOnce();
    expect(document.querySelectorAll('[data-testid="app-closed"]')).toHaveLength(1);
  });

  it('in the Android shell asks the platform to exit and leaves the page alone', async () => {
    native.on = true;
    await AppExit.exit();
    expect(native.exitApp).toHaveBeenCalledOnce();
    expect(document.getElementById('root')).not.toBeNull();
  });
});
