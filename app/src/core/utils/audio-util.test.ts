/*
 * Checks which clip AudioUtil plays, on which player and at what volume, without real audio.
 * `AudioPlayers.create` is replaced so that every player made is a recording fake, kept in
 * `players` in order of creation. AudioUtil holds its players in module variables, so these are
 * dropped before each test along with the stored preferences. Network time-outs and the hour of
 * the greeting are driven by a faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayers, type AudioPlayer, type AudioPlayerState } from '@/core/platform/audio-player';
import { SharedPreferencesService as Prefs } from '@/core/services/shared-preferences-service';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { AudioUtil } from './audio-util';

// Stands in for a media element: records what it was asked to play and at which volume, and
// starts at once unless a test holds the start back.
class FakePlayer implements AudioPlayer {
  state: AudioPlayerState = 'stopped';
  volume = 1;
  readonly plays: { url: string; volume: number }[] = [];
  stops = 0;
  /**
   * Replaces the promise that `play` returns, for a start that fails or never settles; null starts
   * at once.
   */
  startWith: (() => Promise<void>) | null = null;

  play(url: string): Promise<void> {
    // Recorded before the outcome is known, so a start that fails is listed too. The volume is
    // copied here because later plays change the field.
    this.plays.push({ url, volume: this.volume });
    this.state = 'playing';
    return this.startWith ? this.startWith() : Promise.resolve();
  }

  stop(): void {
    this.stops += 1;
    this.state = 'stopped';
  }
}

let players: FakePlayer[];
/**
 * The shared player is first only if a shared sound is played before any click; tests that use
 * both keep to that order.
 */
const shared = () => players[0];
/**
 * Compares by file name alone, so the base URL in front of an asset does not matter.
 */
const file = (url: string | undefined) => url?.split('/').pop();

beforeEach(async () => {
  players = [];
  vi.spyOn(AudioPlayers, 'create').mockImplementation(() => {
    const player = new FakePlayer();
    players.push(player);
    return player;
  });
  // Must come before the first play: a player kept from the last test would be reused, and the new
  // `players` list would stay empty.
  AudioUtil._resetForTests();
  localStorage.clear();
  Prefs._resetForTests();
  await Prefs.init();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const p = (speakerKey: string, audioUrl: string) => ({ speakerKey, audioUrl });

describe('choosing the word pronunciation for the stored speaker X', () => {
  // `heard` is the file played, or null for silence. In the first row X's own entry is chosen
  // although Y has an address, and playback then stops at the missing address.
  it.each<[string, { speakerKey: string; audioUrl: string }[], string | null]>([
    ['the speaker\'s own entry, even without an address, silences the word', [p('Y', 'a.wav'), p('X', '')], null],
    ['no entry of the speaker: the first with an address', [p('Y', 'a.wav'), p('Z', 'b.wav')], 'a.wav'],
    ['the speaker\'s entry wins over an earlier one', [p('Y', 'a.wav'), p('X', 'b.wav')], 'b.wav'],
    ['entries without addresses play nothing', [p('Y', ''), p('Z', '')], null],
    ['an empty list plays nothing', [], null],
  ])('%s', async (_rule, list, heard) => {
    await Prefs.setString('selected_speaker_key', 'X');
    await AudioUtil.playDefaultPronunciation(list);
    // The list of players may be empty here, since a word without an address returns before a
    // player is created.
    expect(file(players[0]?.plays[0]?.url) ?? null).toBe(heard);
  });

  it('an empty stored key means the default speaker', async () => {
    await Prefs.setString('selected_speaker_key', '');
    // Y comes first and has an address, so hearing d.wav shows a match by speaker key, not the
    // fallback to the first playable entry.
    await AudioUtil.playDefaultPronunciation([p('Y', 'a.wav'), p('sambert-donna-v1', 'd.wav')]);
    expect(file(shared().plays[0].url)).toBe('d.wav');
  });

  it('phrases and sentences use the default speaker with an address, never another speaker', async () => {
    await Prefs.setString('selected_speaker_key', 'Y');
    // Nothing is heard: the default speaker's entry has no address, and Y is not used although it
    // is the stored choice.
    await AudioUtil.playPhraseAudioWithDefaultSpeaker([p('Y', 'y.wav'), p('sambert-donna-v1', '')]);
    await AudioUtil.playSentenceAudioWithDefaultSpeaker([p('Y', 'y.wav'), p('sambert-donna-v1', ''), p('sambert-donna-v1', 's.wav')]);
    expect(shared().plays.map((x) => file(x.url))).toEqual(['s.wav']);
  });
});

describe('volume', () => {
  it('sticks on the shared player: 0.3 after the opening sound, 0.8 after a greeting', async () => {
    await AudioUtil.playAnswerRightSound();
    await AudioUtil.playCustomSound();
    await AudioUtil.playAnswerRightSound();
    await AudioUtil.playWordPronunciation(p('X', 'w.wav'));
    // No tap is stored yet, so the count becomes 1, which is odd and picks one of the three
    // welcome clips at random; hence the pattern below.
    await AudioUtil.playLogoWelcomeAudio();
    await AudioUtil.playAnswerErrorSound();
    expect(shared().plays.map((x) => [file(x.url), x.volume])).toEqual([
      ['answer-right.mp3', 1], ['open-3s.mp3', 0.3], ['answer-right.mp3', 0.3], ['w.wav', 0.3],
      [expect.stringMatching(/^newer\d_/), 0.8], ['answer-error.mp3', 0.8],
    ]);
  });

  it('the click plays on its own player, clamped, leaving the shared one as it was', async () => {
    // Creates the shared player first, so the click player is `players[1]`.
    await AudioUtil.playCustomSound();
    await AudioUtil.playClickEffect(1.5);
    await AudioUtil.playClickEffect(-2);
    expect(players).toHaveLength(2);
    expect(players[1].plays.map((x) => [file(x.url), x.volume])).toEqual([['click_effect_1.mp3', 1], ['click_effect_1.mp3', 0]]);
    expect([shared().plays.length, shared().volume, shared().state]).toEqual([1, 0.3, 'playing']);
  });

  it('every play on the shared player stops it first', async () => {
    await AudioUtil.playAnswerRightSound();
    await AudioUtil.playNetworkAudio('q.wav');
    // One stop for each play, including the first, when nothing was playing yet.
    expect(shared().stops).toBe(2);
  });
});

describe('player state', () => {
  it('is stopped before any play, and stopSound then creates no player', () => {
    expect(AudioUtil.getPlayerState()).toBe('stopped');
    AudioUtil.stopSound();
    expect(players).toHaveLength(0);
  });

  it('follows the shared player, and stopSound leaves the click player alone', async () => {
    await AudioUtil.playAnswerRightSound();
    await AudioUtil.playClickEffect(0.6);
    expect(AudioUtil.getPlayerState()).toBe('playing');
    AudioUtil.stopSound();
    expect([AudioUtil.getPlayerState(), players[1].state]).toEqual(['stopped', 'playing']);
  });
});

describe('failures', () => {
  it('a clip that cannot start is swallowed and the next one still plays', async () => {
    await AudioUtil.playAnswerRightSound();
    // The rejection is caught inside `_playAssetSound`, so the caller's promise still resolves.
    shared().startWith = () => Promise.reject(new Error('NotSupportedError'));
    await expect(AudioUtil.playAnswerErrorSound()).resolves.toBeUndefined();
    shared().startWith = null;
    await AudioUtil.playCustomSound();
    expect(shared().plays.map((x) => file(x.url))).toEqual(['answer-right.mp3', 'answer-error.mp3', 'open-3s.mp3']);
  });
});

describe('playNetworkAudio', () => {
  // Runs after the outer set-up, so `Prefs.init` has already finished on real timers.
  beforeEach(() => vi.useFakeTimers());

  it('shows "网络超时，请稍后重试" once when playback has not started within 10 seconds, and leaves the start going', async () => {
    const error = vi.spyOn(SnackBarUtil, 'error').mockImplementation(() => undefined);
    // Creates the shared player, so that its start can be held back before the network play
    // begins.
    await AudioUtil.playAnswerRightSound();
    shared().startWith = () => new Promise(() => undefined);
    // Not awaited yet: with a start that never settles, only the 10,000 ms timer can complete this
    // call.
    const playing = AudioUtil.playNetworkAudio('http://slow.test/q.wav');
    await vi.advanceTimersByTimeAsync(9_999);
    expect(error).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await playing;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(error.mock.calls).toEqual([['网络超时，请稍后重试']]);
    // The two stops are those made before each of the two plays; the time-out adds none.
    expect([shared().state, shared().stops]).toEqual(['playing', 2]);
  });

  it('a start within the limit shows nothing and leaves no timer behind', async () => {
    const error = vi.spyOn(SnackBarUtil, 'error').mockImplementation(() => undefined);
    await AudioUtil.playNetworkAudio('http://fast.test/q.wav');
    // The `finally` of `playNetworkAudio` clears the timer even when the start wins the race.
    expect(vi.getTimerCount()).toBe(0);
    expect(error).not.toHaveBeenCalled();
  });

  it('an empty address does nothing at all', async () => {
    await AudioUtil.playNetworkAudio('');
    expect(players).toHaveLength(0);
  });
});

describe('the logo greeting', () => {
  const hourClip = async (hour: number, minute = 0) => {
    // Only Date is faked, so real timers and promises keep working during the awaits below.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June. The time is local, as is the `getHours` that picks the
    // clip.
    vi.setSystemTime(new Date(2025, 5, 1, hour, minute));
    // One stored tap makes the next one the second; an even count selects by hour.
    await Prefs.setInt('logo_click_count', 1);
    await AudioUtil.playLogoWelcomeAudio();
    return file(shared().plays[0].url);
  };

  it('the first tap after installation welcomes and counts 1', async () => {
    await AudioUtil.playLogoWelcomeAudio();
    expect(file(shared().plays[0].url)).toMatch(/^newer[123]_/);
    expect(Prefs.getInt('logo_click_count')).toBe(1);
  });

  // Rows sit on both sides of each limit: 5–11 is morning, 12–17 afternoon, the rest evening. Only
  // the hour counts, so 17:59 is still afternoon. Either clip of a pair may be picked.
  it.each<[number, number, RegExp]>([
    [12, 0, /^afternoon[12]_/],
    [17, 59, /^afternoon[12]_/],
    [18, 0, /^evening[12]_/],
    [4, 59, /^evening[12]_/],
    [5, 0, /^morning[12]_/],
    [11, 59, /^morning[12]_/],
  ])('an even tap at %i:%i plays the clip of the hour', async (hour, minute, clip) => {
    expect(await hourClip(hour, minute)).toMatch(clip);
    expect(Prefs.getInt('logo_click_count')).toBe(2);
  });
});
