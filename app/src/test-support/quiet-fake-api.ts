// Unit tests only: the fake server as most data-layer tests start it.
import { vi } from 'vitest';
import { Global } from '@/core/services/global';
import { FakeApi } from './fake-api';

/**
 * A fresh fake server, with the client's request log kept out of the test output (or gathered
 * into `printed`, for a test about what is logged) and the app's version fixed, since every
 * signed request carries it. The spies go with `vi.restoreAllMocks()`.
 */
export function quietFakeApi(printed?: string[]): FakeApi {
  const api = new FakeApi();
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed?.push(String(line)));
  vi.spyOn(Global, 'packageInfo', 'get').mockReturnValue({ version: '1.0.0', buildNumber: '1' });
  return api;
}
