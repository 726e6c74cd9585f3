import { AudioPlayers, type AudioPlayer, type AudioPlayerState } from '@/core/platform/audio-player';
import { SharedPreferencesService } from '@/core/services/shared-preferences-service';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { AppAssets } from './app-assets';
import { Clock } from './clock';
import { DEFAULT_SPEAKER_KEY, PronunciationConfig } from './pronunciation-config';

/** A word pronunciation, or a phrase's or sentence's audio: who speaks it and where it is. */
export interface SpeakerAudio {
  speakerKey: string;
  audioUrl: string;
}

export type PlayerState = AudioPlayerState;

const NETWORK_START_LIMIT_MS = 10_000;
const OPENING_VOLUME = 0.3;
const GREETING_VOLUME = 0.8;
const LOGO_CLICK_COUNT = 'logo_click_count';

const WELCOME_CLIPS = ['assets/audio/newer1_welcome_aboard.mp3', 'assets/audio/newer2_nice_to_meet_u.mp3', 'assets/audio/newer3_let_go.mp3'];
const MORNING_CLIPS = ['assets/audio/morning1_make_today_count.mp3', 'assets/audio/morning2_good_morning.mp3'];
const AFTERNOON_CLIPS = ['assets/audio/afternoon1_afternoon.mp3', 'assets/audio/afternoon2_u_can_do_it.mp3'];
const EVENING_CLIPS = ['assets/audio/evening1_one_more_word.mp3', 'assets/audio/evening2_great_job_today.mp3'];

/** Every asset clip the app plays, as the paths below name them (for the clip script and its check). */
export const AUDIO_ASSET_PATHS = [
  'audio/open-3s.mp3', 'audio/answer-right.mp3', 'audio/answer-error.mp3', 'audio/click_effect_1.mp3',
  ...[...WELCOME_CLIPS, ...MORNING_CLIPS, ...AFTERNOON_CLIPS, ...EVENING_CLIPS].map((p) => p.replace(/^assets\//, '')),
] as const;

const clamp01 = (volume: number) => Math.min(1, Math.max(0, volume));
const pick = <T>(items: readonly T[]): T => items[Math.floor(Math.random() * items.length)];

// Both players live from their first use to the end of the process.
let sharedPlayer: AudioPlayer | null = null;
let clickPlayer: AudioPlayer | null = null;

function greetingFor(count: number, hour: number): string {
  if (count % 2 === 1) return pick(WELCOME_CLIPS);
  if (hour >= 5 && hour <= 11) return pick(MORNING_CLIPS);
  if (hour >= 12 && hour <= 17) return pick(AFTERNOON_CLIPS);
  return pick(EVENING_CLIPS);
}

async function nextLogoClickCount(): Promise<number> {
  try {
    const count = (SharedPreferencesService.getInt(LOGO_CLICK_COUNT) ?? 0) + 1;
    await SharedPreferencesService.setInt(LOGO_CLICK_COUNT, count);
    return count;
  } catch {
    return 1;
  }
}

/**
 * Every sound of the app. One shared player plays everything but the tile click, which has a
 * player of its own so that it never cuts off a word. Each play on the shared player stops it
 * first, so the latest request is the one heard. A play completes once playback has started;
 * failures are swallowed (the one message is the network time-out of `playNetworkAudio`).
 *
 * The shared player's volume sticks: only the opening sound (0.3) and the logo greeting (0.8)
 * set it, so after a learning page's opening sound the words that follow play at 0.3 too.
 */
export const AudioUtil = {
  _getAudioPlayer(): AudioPlayer {
    sharedPlayer ??= AudioPlayers.create();
    return sharedPlayer;
  },

  /** Stops the shared player, sets its volume when one is given, and plays the asset at `path` (under "assets/"). */
  async _playAssetSound(path: string, volume?: number): Promise<void> {
    try {
      const player = AudioUtil._getAudioPlayer();
      player.stop();
      if (volume !== undefined) player.volume = clamp01(volume);
      await player.play(AppAssets.url(`assets/${path}`));
    } catch {
      // a missing or unplayable clip is not the learner's problem
    }
  },

  /** The pronunciation of the learner's speaker; else the first with an address; else none. */
  findDefaultPronunciation<P extends SpeakerAudio>(pronunciations: readonly P[], { defaultSpeakerId }: { defaultSpeakerId?: string | null } = {}): P | null {
    if (pronunciations.length === 0) return null;
    const speaker = defaultSpeakerId ?? DEFAULT_SPEAKER_KEY;
    return pronunciations.find((p) => p.speakerKey === speaker) ?? pronunciations.find((p) => p.audioUrl !== '') ?? null;
  },

  /** Reads the chosen speaker on every call. An entry of that speaker without an address plays nothing. */
  async playDefaultPronunciation(pronunciations: readonly SpeakerAudio[]): Promise<void> {
    try {
      const speaker = await PronunciationConfig.getSelectedSpeakerKey();
      const chosen = AudioUtil.findDefaultPronunciation(pronunciations, { defaultSpeakerId: speaker });
      if (chosen) await AudioUtil.playWordPronunciation(chosen);
    } catch {
      // as every play: silent on failure
    }
  },

  async playWordPronunciation(pronunciation: SpeakerAudio): Promise<void> {
    try {
      const url = pronunciation.audioUrl;
      if (url === '') return;
      const player = AudioUtil._getAudioPlayer();
      player.stop();
      await player.play(url);
    } catch {
      // unreachable address, unset field, failing player
    }
  },

  /** Phrases and sentences are always heard in the default speaker's voice. */
  playPhraseAudioWithDefaultSpeaker(audios: readonly SpeakerAudio[]): Promise<void> {
    return AudioUtil._playDefaultSpeakerAudio(audios);
  },

  playSentenceAudioWithDefaultSpeaker(audios: readonly SpeakerAudio[]): Promise<void> {
    return AudioUtil._playDefaultSpeakerAudio(audios);
  },

  async _playDefaultSpeakerAudio(audios: readonly SpeakerAudio[]): Promise<void> {
    try {
      const entry = audios.find((a) => a.speakerKey === DEFAULT_SPEAKER_KEY && a.audioUrl !== '');
      if (entry) await AudioUtil.playWordPronunciation(entry);
    } catch {
      // silent on failure
    }
  },

  /**
   * Plays an address; when playback has not started within 10 seconds the learner is told
   * "网络超时，请稍后重试". The late start itself is left to go on: if it comes, it is heard.
   */
  async playNetworkAudio(url: string): Promise<void> {
    if (url === '') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const player = AudioUtil._getAudioPlayer();
      player.stop();
      const started = player.play(url);
      // A start that fails after the time-out has nobody waiting for it any more.
      started.catch(() => undefined);
      const timedOut = new Promise<boolean>((resolve) => {
        timer = setTimeout(() => resolve(true), NETWORK_START_LIMIT_MS);
      });
      if (await Promise.race([started.then(() => false), timedOut])) SnackBarUtil.error('网络超时，请稍后重试');
    } catch {
      // a failed start before the limit is silent like every other play
    } finally {
      clearTimeout(timer);
    }
  },

  /** The opening sound of a learning, dictation or spelling page; it leaves the volume at 0.3. */
  playCustomSound(): Promise<void> {
    return AudioUtil._playAssetSound('audio/open-3s.mp3', OPENING_VOLUME);
  },

  playAnswerRightSound(): Promise<void> {
    return AudioUtil._playAssetSound('audio/answer-right.mp3');
  },

  playAnswerErrorSound(): Promise<void> {
    return AudioUtil._playAssetSound('audio/answer-error.mp3');
  },

  /** The tile click, on its own player at the given volume (clamped to 0–1). */
  async playClickEffect(volume: number): Promise<void> {
    try {
      clickPlayer ??= AudioPlayers.create();
      clickPlayer.stop();
      clickPlayer.volume = clamp01(volume);
      await clickPlayer.play(AppAssets.url('assets/audio/click_effect_1.mp3'));
    } catch {
      // silent on failure
    }
  },

  /** The greeting of a tap on the home logo: a welcome on odd taps, a clip of the hour on even ones. */
  async playLogoWelcomeAudio(): Promise<void> {
    const count = await nextLogoClickCount();
    const clip = greetingFor(count, Clock.now().getHours());
    await AudioUtil._playAssetSound(clip.replace(/^assets\//, ''), GREETING_VOLUME);
  },

  /** Stops the shared player when it exists; the click player is left alone. */
  stopSound(): void {
    try {
      sharedPlayer?.stop();
    } catch {
      // nothing to stop
    }
  },

  getPlayerState(): PlayerState {
    return sharedPlayer?.state ?? 'stopped';
  },

  /** Forgets both players, as a fresh process would (tests only). */
  _resetForTests(): void {
    sharedPlayer = null;
    clickPlayer = null;
  },
};
