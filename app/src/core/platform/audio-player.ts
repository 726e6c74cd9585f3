/** Where a player stands: as the media element last reported, or stopped by us. */
export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** One audio player: one source at a time, a volume that keeps its last value. */
export interface AudioPlayer {
  readonly state: AudioPlayerState;
  /** 0.0 to 1.0; it stays until set again. */
  volume: number;
  /** Switches to `url` and starts it; resolves once playback has started, rejects when it cannot start. */
  play(url: string): Promise<void>;
  /** Stops and rewinds; a play still starting is abandoned (its promise rejects). */
  stop(): void;
}

// The one place that touches the browser's media element. Each player owns one element for the
// life of the process; its three listeners are added once, when the element is made, so playing
// more sounds adds none.
class HtmlAudioPlayer implements AudioPlayer {
  private readonly element = new Audio();
  private _state: AudioPlayerState = 'stopped';
  private stopped = true;

  constructor() {
    this.element.preload = 'auto';
    this.element.addEventListener('playing', () => {
      this._state = 'playing';
    });
    // Our own stop pauses the element too; the event arrives later and must not turn "stopped" into "paused".
    this.element.addEventListener('pause', () => {
      if (!this.stopped && !this.element.ended) this._state = 'paused';
    });
    this.element.addEventListener('ended', () => {
      this._state = 'completed';
    });
  }

  get state(): AudioPlayerState {
    return this._state;
  }

  get volume(): number {
    return this.element.volume;
  }

  set volume(value: number) {
    this.element.volume = value;
  }

  play(url: string): Promise<void> {
    this.stopped = false;
    this.element.src = url;
    return this.element.play();
  }

  stop(): void {
    this.stopped = true;
    this._state = 'stopped';
    this.element.pause();
    if (this.element.currentSrc !== '') this.element.currentTime = 0;
  }
}

export const AudioPlayers = {
  create(): AudioPlayer {
    return new HtmlAudioPlayer();
  },
};
