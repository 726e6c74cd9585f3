import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppExit, CLOSED_SCREEN_TEXT } from './core/platform/app-exit';
import { Global } from './core/services/global';
import { SharedPreferencesService } from './core/services/shared-preferences-service';
import { useContainer } from './core/state/provider-scope';
import { startApp } from './start-app';

const config = vi.hoisted(() => ({ broken: false }));
vi.mock('./core/config/app-config', async (original) => {
  const real = await original<typeof import('./core/config/app-config')>();
  return {
    ...real,
    loadAppConfig: () => {
      if (config.broken) throw new real.AppConfigError(['VITE_AES_KEY must be 32 hexadecimal characters']);
      return real.loadAppConfig();
    },
  };
});

let lines: string[] = [];
let element: HTMLElement;

beforeEach(() => {
  lines = [];
  config.broken = false;
  localStorage.clear();
  SharedPreferencesService._resetForTests();
  Global._resetForTests();
  AppExit._resetForTests();
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  element = document.createElement('div');
  document.body.replaceChildren(element);
});
afterEach(() => vi.restoreAllMocks());

function RootView() {
  useContainer(); // throws without the app-wide container around it
  lines.push(`[root view; agreed=${SharedPreferencesService.isUserAgreed()}]`);
  return <p>root view</p>;
}

describe('startApp', () => {
  it('shows the root view inside the state container only after the system start-up has ended', async () => {
    localStorage.setItem('CapacitorStorage.agree_user_agreement', '"1"');
    await act(() => startApp(element, RootView));
    expect(screen.getByText('root view')).toBeInTheDocument();
    expect(lines.indexOf('!!!!!!!!!!! system init end')).toBeGreaterThanOrEqual(0);
    expect(lines.indexOf('[root view; agreed=true]')).toBeGreaterThan(lines.indexOf('!!!!!!!!!!! system init end'));
  });

  it('shows the error instead of a blank page when a build setting is invalid', async () => {
    config.broken = true;
    await act(() => startApp(element, RootView));
    expect(screen.getByRole('alert')).toHaveTextContent('VITE_AES_KEY must be 32 hexadecimal characters');
    expect(screen.queryByText('root view')).toBeNull();
    expect(lines).not.toContain('!!!!!!!!!!! system init start');
  });

  it('shows the error when the system start-up fails', async () => {
    vi.spyOn(Global, 'systemInit').mockRejectedValue(new Error('preference store unavailable'));
    await act(() => startApp(element, RootView));
    expect(screen.getByRole('alert')).toHaveTextContent('preference store unavailable');
    expect(screen.queryByText('root view')).toBeNull();
  });

  it('closing the app takes the root view down', async () => {
    await act(() => startApp(element, RootView));
    await act(() => AppExit.exit());
    expect(screen.queryByText('root view')).toBeNull();
    expect(screen.getByText(CLOSED_SCREEN_TEXT)).toBeInTheDocument();
  });
});
