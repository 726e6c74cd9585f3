import { AppException } from '@/core/services/app-exception';
import type { RequestParams } from '@/core/services/dio-util-v2';
import type { RawResponse } from '@/core/services/http-client-error';
import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider';
import { isJsonObject } from '@/generated/json/base/json-decoder';
import { $PageXxlRecordsEntityFromJson, type PageXxlRecordsEntity } from '../entity/page-xxl-records-entity';
import type { XxlPairQueryParams } from '../entity/xxl-pair-query-params';
import { XxlPairService } from '../services/xxl-pair-service';

type PairFields = {
  loading: boolean;
  response: RawResponse | null;
  error: string | null;
  historyLoading: boolean;
  historyData: PageXxlRecordsEntity | null;
  historyError: string | null;
};

/** The last word list of the game and the last page of records for the history dialog. */
export class XxlPairState {
  constructor(
    readonly loading = false,
    readonly response: RawResponse | null = null,
    readonly error: string | null = null,
    readonly historyLoading = false,
    readonly historyData: PageXxlRecordsEntity | null = null,
    readonly historyError: string | null = null,
  ) {}

  /**
   * Null or absent keeps `loading`, `response`, `historyLoading` and `historyData`; the two error
   * texts become exactly what is passed, so a change that sets neither clears both.
   */
  copyWith(p: { [K in keyof PairFields]?: PairFields[K] | null } = {}): XxlPairState {
    return new XxlPairState(
      p.loading ?? this.loading,
      p.response ?? this.response,
      p.error ?? null,
      p.historyLoading ?? this.historyLoading,
      p.historyData ?? this.historyData,
      p.historyError ?? null,
    );
  }
}

export class XxlPairNotifier extends Notifier<XxlPairState> {
  constructor() {
    super(new XxlPairState());
  }

  /** Back to the initial state; loads still under way are dropped when they answer. */
  reset(): void {
    this.cancelLoads();
    this.state = new XxlPairState();
  }

  /** A failure keeps the previous answer beside its text; nothing is retried. */
  async fetchWordList(params: XxlPairQueryParams): Promise<void> {
    await this.load(() => XxlPairService.getWordList(params), {
      kind: 'words',
      started: (s) => s.copyWith({ loading: true }),
      done: (response, s) => s.copyWith({ loading: false, response }),
      failed: (error, s) => s.copyWith({ loading: false, error: String(error) }),
    });
  }

  /** The first page of the learner's records; an answer that is not a JSON object keeps what is held. */
  async fetchHistoryRecords(userId: string): Promise<void> {
    await this.load(
      async () => {
        const response = await XxlPairService.pageXXLLog({ userId, pageIndex: 1 });
        return isJsonObject(response.data) ? $PageXxlRecordsEntityFromJson(response.data) : null;
      },
      {
        kind: 'history',
        started: (s) => s.copyWith({ historyLoading: true }),
        done: (historyData, s) => s.copyWith({ historyLoading: false, historyData }),
        failed: (error, s) => s.copyWith({ historyLoading: false, historyError: String(error) }),
      },
    );
  }

  /**
   * Posts one game's result. The server's refusal raises its message like a failure of the
   * call, so that the page never reports a refused log as saved.
   */
  async recordXXLLog(log: RequestParams): Promise<void> {
    const response = await XxlPairService.recordXXLLog(log);
    const body = response.data;
    if (!isJsonObject(body) || body.success !== true) {
      const message = isJsonObject(body) && typeof body.message === 'string' && body.message !== '' ? body.message : '结果上报失败';
      throw new AppException(message);
    }
  }
}

export const xxlPairProvider = provider(() => new XxlPairNotifier(), { name: 'xxlPairProvider' });
