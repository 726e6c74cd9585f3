/*
 * Taps the settings sheet's buttons and checks what is stored, what the page is told and in which
 * order. The preference setters are replaced by mocks that write into the same event list as the
 * page's callback, so one comparison proves the order across both. One test makes a setter fail
 * instead, to see that the page still hears of the choice.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SharedPreferencesService as Prefs } from '@/core/services/shared-preferences-service';
import { DictationSettingsDialog } from './dictation-settings-dialog';

/**
 * Hides the DOM's global Event type within this module; an event here is one line of the log.
 */
type Event = string;

function open(initial: { autoPlay: boolean; playCount: number; autoPlayInterval: number }) {
  const events: Event[] = [];
  // every write is seen as it starts, the page's callback as it comes
  const write = (name: string) => (key: string, value: unknown) => {
    // Logged before the promise is returned, so the entry marks the start of the write: a count of
    // 2 gives "int dictation_play_count=2".
    events.push(`${name} ${key}=${String(value)}`);
    return Promise.resolve(true);
  };
  vi.spyOn(Prefs, 'setBool').mockImplementation(write('bool'));
  vi.spyOn(Prefs, 'setInt').mockImplementation(write('int'));
  const onSettingsChanged = vi.fn((a: boolean, c: number, i: number) => {
    events.push(`changed ${a} ${c} ${i}`);
  });
  render(<DictationSettingsDialog {...initial} onSettingsChanged={onSettingsChanged} />);
  return { events, onSettingsChanged };
}

/**
 * Gives the attribute's text, 'true' or 'false', not a boolean. A string name has to match the
 * whole label, so '5秒' does not also find '15秒'.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

// Gives the preference setters their real code back, so the rejecting one does not leak into
// another test.
afterEach(() => vi.restoreAllMocks());

describe('the dictation settings sheet', () => {
  it('stores all three keys in order on a tap, then tells the page', async () => {
    const { events } = open({ autoPlay: true, playCount: 1, autoPlayInterval: 8 });
    await userEvent.click(screen.getByRole('button', { name: '2次' }));
    // The click does not wait for the storing it sets off, so the test polls for the four entries:
    // three writes and one callback.
    await vi.waitFor(() => expect(events).toHaveLength(4));
    expect(events).toEqual(['bool dictation_auto_play=true', 'int dictation_play_count=2', 'int dictation_auto_play_interval=8', 'changed true 2 8']);
    expect(pressed('2次')).toBe('true');
    expect(pressed('1次')).toBe('false');
  });

  it('writes again on a tap of the option already chosen', async () => {
    const { events } = open({ autoPlay: true, playCount: 3, autoPlayInterval: 15 });
    await userEvent.click(screen.getByRole('button', { name: '15秒' }));
    await vi.waitFor(() => expect(events.at(-1)).toBe('changed true 3 15'));
    // Four entries again, as for a real change: choosing 15 seconds while 15 is set skips no
    // write.
    expect(events).toHaveLength(4);
  });

  it('shows the interval only with auto-play, and keeps it while manual play hides it', async () => {
    const { events } = open({ autoPlay: false, playCount: 1, autoPlayInterval: 10 });
    expect(screen.queryByText('自动播放间隔')).toBeNull();
    expect(pressed('手动播放')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: '自动播放' }));
    expect(screen.getByText('自动播放间隔')).toBeVisible();
    // The 10 given at the start survives although its section was not drawn until now.
    expect(pressed('10秒')).toBe('true');
    expect(['3秒', '5秒', '8秒', '15秒'].map(pressed)).toEqual(['false', 'false', 'false', 'false']);
    await userEvent.click(screen.getByRole('button', { name: '手动播放' }));
    expect(screen.queryByText('自动播放间隔')).toBeNull();
    await vi.waitFor(() => expect(events.filter((e) => e.startsWith('changed'))).toEqual(['changed true 1 10', 'changed false 1 10']));
  });

  it('still tells the page when a value could not be stored, so page and sheet agree', async () => {
    const { onSettingsChanged } = open({ autoPlay: true, playCount: 1, autoPlayInterval: 5 });
    // Only the integer setter fails. The auto-play write before it succeeds, and the callback must
    // still come with the new count of 3.
    vi.spyOn(Prefs, 'setInt').mockRejectedValue(new Error('store gone'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await userEvent.click(screen.getByRole('button', { name: '3次' }));
    await vi.waitFor(() => expect(onSettingsChanged).toHaveBeenCalledWith(true, 3, 5));
  });
});
