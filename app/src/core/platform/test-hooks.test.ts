/*
 * Checks that TestHooks.expose writes to window only while the setting is on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock runs before the imports; both cases change this one object.
 */
const settings = vi.hoisted(() => ({ testHooks: false }));
vi.mock('@/core/config/app-config', () => ({ AppConfig: settings }));

import { TestHooks } from './test-hooks';

afterEach(() => {
  delete window.__lirabel;
});

describe('TestHooks', () => {
  it.each([
    [true, 'value'],
    [false, undefined],
  ])('with the test-hooks setting %s, window.__lirabel holds %j', (on, want) => {
    settings.testHooks = on;
    TestHooks.expose('thing', 'value');
    expect(window.__lirabel?.thing).toBe(want);
  });
});
