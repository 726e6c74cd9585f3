import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider';
import { $SpeakerListEntityFromJson, type SpeakerListResult } from '../entity/speaker-list-entity';
import { WordInfoService } from '../services/word-info-service';
import { printLine } from '@/core/utils/print-line';

type Fields = {
  speakerList: readonly SpeakerListResult[];
  isLoadingSpeakers: boolean;
  speakerError: string | null;
  selectedSpeakerId: string | null;
};

/** The speakers the server offers, fetched once for the app's run, and the one picked last. */
export class SpeakerListState implements Readonly<Fields> {
  static readonly initial = new SpeakerListState([], false, null, null);

  constructor(
    readonly speakerList: readonly SpeakerListResult[],
    readonly isLoadingSpeakers: boolean,
    readonly speakerError: string | null,
    readonly selectedSpeakerId: string | null,
  ) {}

  /** A field left out or null keeps its value; `clearError` sets `speakerError` to null. */
  copyWith(p: { [K in keyof Fields]?: Fields[K] | null } & { clearError?: boolean }): SpeakerListState {
    return new SpeakerListState(
      p.speakerList ?? this.speakerList,
      p.isLoadingSpeakers ?? this.isLoadingSpeakers,
      p.clearError ? null : (p.speakerError ?? this.speakerError),
      p.selectedSpeakerId ?? this.selectedSpeakerId,
    );
  }
}

export class SpeakerListNotifier extends Notifier<SpeakerListState> {
  constructor(readonly service: WordInfoService = new WordInfoService()) {
    super(SpeakerListState.initial);
  }

  /** Fetches the list unless it is there or already on its way; an empty list is fetched again next time. */
  async loadSpeakerList(): Promise<void> {
    if (this.state.speakerList.length > 0) {
      printLine('发音主播列表已加载，跳过重复请求');
      return;
    }
    if (this.state.isLoadingSpeakers) {
      printLine('发音主播列表正在加载中，跳过重复请求');
      return;
    }
    this.state = this.state.copyWith({ isLoadingSpeakers: true, clearError: true });
    try {
      const answer = await this.service.getSpeakerList();
      if (answer.success === true) {
        const entity = $SpeakerListEntityFromJson(answer);
        this.state = this.state.copyWith({ isLoadingSpeakers: false, speakerList: entity.result });
        printLine(`发音主播列表加载成功: ${entity.result.length} 个主播`);
      } else {
        const message = typeof answer.message === 'string' && answer.message !== '' ? answer.message : '获取发音主播列表失败';
        this.state = this.state.copyWith({ isLoadingSpeakers: false, speakerError: message });
        printLine(`获取发音主播列表失败: ${message}`);
      }
    } catch (error) {
      this.state = this.state.copyWith({ isLoadingSpeakers: false, speakerError: String(error) });
      printLine(`加载发音主播列表时发生错误: ${error}`);
    }
  }

  selectSpeaker(key: string): void {
    this.state = this.state.copyWith({ selectedSpeakerId: key });
    printLine(`选择发音主播: ${key}`);
  }
}

// Lives for the whole run of the app, so a successful list is fetched only once.
export const speakerListProvider = provider(() => new SpeakerListNotifier(new WordInfoService()), { name: 'speakerListProvider' });
