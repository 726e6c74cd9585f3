/*
 * Checks themeColorProvider together with the preference service: which stored value gives which
 * starting colour, and what setThemeKey does to the store, the state and the listeners. A restart
 * is imitated by resetting the service, running init again and reading the provider from a new
 * ProviderContainer. The service is shared by all the cases, so each one clears it before it
 * begins.
 */
import { SharedPreferencesService } from '@/core/services/shared-preferences-service';
import { ProviderContainer } from '@/core/state/provider-container';
import { themeColorProvider } from './theme-color-notifier';

/**
 * Spelled out instead of imported, so a change to USER_LEARNING_APP_THEME, which would orphan the
 * choices already stored, makes these tests fail.
 */
const KEY = 'user_learning_app_theme';

/**
 * Leaving out `stored` writes nothing at all, which stands for a first run of the app.
 */
async function freshStart(stored?: string) {
  localStorage.clear();
  SharedPreferencesService._resetForTests();
  if (stored !== undefined) await SharedPreferencesService.setString(KEY, stored);
  // a new process: the preference copy is loaded again from the platform store
  SharedPreferencesService._resetForTests();
  await SharedPreferencesService.init();
  return new ProviderContainer();
}

afterEach(() => {
  // The spies sit on the shared service object; without this the rejecting setString would leak
  // into the tests after it.
  vi.restoreAllMocks();
});

describe('themeColorProvider', () => {
  // Matching is exact: 'Pink' falls back to the default although 'pink' is a valid key.
  it.each([
    [undefined, 'defaultBlue'],
    ['lavender', 'lavender'],
    ['mintGreen', 'mintGreen'],
    ['Pink', 'defaultBlue'],
    ['', 'defaultBlue'],
    ['purple', 'defaultBlue'],
  ])('starts from the stored key %j as %j', async (stored, want) => {
    const container = await freshStart(stored);
    expect(container.read(themeColorProvider).state).toBe(want);
  });

  it('reads a stored value of another type as no choice at all', async () => {
    localStorage.clear();
    SharedPreferencesService._resetForTests();
    await SharedPreferencesService.setInt(KEY, 3);
    SharedPreferencesService._resetForTests();
    await SharedPreferencesService.init();
    expect(new ProviderContainer().read(themeColorProvider).state).toBe('defaultBlue');
  });
});

describe('setThemeKey', () => {
  it('stores the new key, switches to it and keeps it across a restart', async () => {
    const container = await freshStart('pink');
    const changes: string[] = [];
    // Records the state at each notification, so the single entry expected below also proves that
    // listeners are told once.
    container.listen(themeColorProvider, () => changes.push(container.read(themeColorProvider).state));
    await container.read(themeColorProvider).setThemeKey('lavender');
    expect(changes).toEqual(['lavender']);
    // Unlike freshStart this leaves localStorage alone, so the value read back is the one
    // setThemeKey wrote.
    SharedPreferencesService._resetForTests();
    await SharedPreferencesService.init();
    expect(SharedPreferencesService.getString(KEY)).toBe('lavender');
    expect(new ProviderContainer().read(themeColorProvider).state).toBe('lavender');
  });

  it('stores the current key again without telling anyone when it is already chosen', async () => {
    const container = await freshStart('lavender');
    // Set up after freshStart, which itself stores 'lavender' through setString; an earlier spy
    // would count that call and pass without setThemeKey storing anything.
    const store = vi.spyOn(SharedPreferencesService, 'setString');
    const changes: string[] = [];
    container.listen(themeColorProvider, () => changes.push('changed'));
    await container.read(themeColorProvider).setThemeKey('lavender');
    expect(store).toHaveBeenCalledWith(KEY, 'lavender');
    expect(changes).toEqual([]);
  });

  it('stores "defaultBlue" for a key that is not one of the four and switches to blue', async () => {
    const container = await freshStart('pink');
    const notifier = container.read(themeColorProvider);
    await notifier.setThemeKey('purple');
    expect(notifier.state).toBe('defaultBlue');
    expect(SharedPreferencesService.getString(KEY)).toBe('defaultBlue');
  });

  it('leaves the colour unchanged and hands the failure to the caller when storing fails', async () => {
    const container = await freshStart('pink');
    vi.spyOn(SharedPreferencesService, 'setString').mockRejectedValue(new Error('store unavailable'));
    const notifier = container.read(themeColorProvider);
    await expect(notifier.setThemeKey('mintGreen')).rejects.toThrow('store unavailable');
    // The state is assigned only after the awaited write, so a rejection leaves the old key in
    // place.
    expect(notifier.state).toBe('pink');
  });

  it('is read afresh from the store when the provider is invalidated', async () => {
    const container = await freshStart('pink');
    expect(container.read(themeColorProvider).state).toBe('pink');
    // Writing to the service directly bypasses the notifier; the new key shows only once the
    // invalidated provider runs its factory again.
    await SharedPreferencesService.setString(KEY, 'mintGreen');
    container.invalidate(themeColorProvider);
    expect(container.read(themeColorProvider).state).toBe('mintGreen');
  });
});
