import { AppException } from '@/core/services/app-exception';
import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider';
import { isSet } from '@/generated/json/base/generated-record';
import { isJsonObject } from '@/generated/json/base/json-decoder';
import { $PageXxlRecordsEntityFromJson, type PageXxlRecordsResultRecords } from '../entity/page-xxl-records-entity';
import { XxlPairService } from '../services/xxl-pair-service';

type RecordsFields = {
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  records: readonly PageXxlRecordsResultRecords[];
  error: string | null;
  currentPage: number;
  totalPages: number;
  totalRecords: number;
  hasMore: boolean;
  /** Whose records these are; null before the first load. */
  userId: string | null;
};

const INITIAL: RecordsFields = {
  loading: false, refreshing: false, loadingMore: false, records: [], error: null, currentPage: 0, totalPages: 0, totalRecords: 0,
  hasMore: true, userId: null,
};

/** The records page's pages of pair-game records, loaded so far. */
export class XxlAllRecordsState {
  readonly loading!: boolean;
  readonly refreshing!: boolean;
  readonly loadingMore!: boolean;
  readonly records!: readonly PageXxlRecordsResultRecords[];
  readonly error!: string | null;
  readonly currentPage!: number;
  readonly totalPages!: number;
  readonly totalRecords!: number;
  readonly hasMore!: boolean;
  readonly userId!: string | null;

  constructor(fields: Partial<RecordsFields> = {}) {
    Object.assign(this, INITIAL, fields);
  }

  /** Null or absent keeps a field, except `error`, which becomes exactly what is passed. */
  copyWith(p: { [K in keyof RecordsFields]?: RecordsFields[K] | null } = {}): XxlAllRecordsState {
    const next = { ...(this as RecordsFields) };
    for (const key of Object.keys(INITIAL) as (keyof RecordsFields)[]) {
      const value = p[key];
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    next.error = p.error ?? null;
    return new XxlAllRecordsState(next);
  }
}

interface LoadedPage {
  page: number;
  records: readonly PageXxlRecordsResultRecords[];
  pages: number;
  total: number;
}

export class XxlAllRecordsNotifier extends Notifier<XxlAllRecordsState> {
  // A refresh makes a running load-more stale: its page would land after a new page 1.
  private moreGeneration = 0;

  constructor() {
    super(new XxlAllRecordsState());
  }

  /**
   * Page 1 for `userId`, replacing the records. For another user than the one held, the state
   * starts empty first and whatever was loading for the previous user is dropped.
   */
  async initializeData(userId: string): Promise<void> {
    if (this.state.userId !== userId) {
      this.cancelLoads();
      this.moreGeneration += 1;
      this.state = new XxlAllRecordsState({ userId });
    }
    if (this.state.loading) return;
    await this.load(() => this.loadPage(userId, 1), {
      kind: 'first',
      started: (s) => s.copyWith({ loading: true }),
      done: (page, s) => this.withPage(s.copyWith({ loading: false }), page, true),
      failed: (error, s) => s.copyWith({ loading: false, error: String(error) }),
    });
  }

  async refresh(userId: string): Promise<void> {
    if (this.state.refreshing || this.state.userId !== userId) return;
    this.moreGeneration += 1;
    await this.load(() => this.loadPage(userId, 1), {
      kind: 'refresh',
      started: (s) => s.copyWith({ refreshing: true, loadingMore: false }),
      done: (page, s) => this.withPage(s.copyWith({ refreshing: false }), page, true),
      failed: (error, s) => s.copyWith({ refreshing: false, error: String(error) }),
    });
  }

  /** The next page, appended; it waits (does nothing) while page 1 is being loaded. */
  async loadMore(userId: string): Promise<void> {
    const s = this.state;
    if (s.loadingMore || !s.hasMore || s.loading || s.refreshing || s.userId !== userId) return;
    const generation = this.moreGeneration;
    const stale = () => generation !== this.moreGeneration;
    await this.load(() => this.loadPage(userId, s.currentPage + 1), {
      kind: 'more',
      started: (st) => st.copyWith({ loadingMore: true }),
      done: (page, st) => (stale() ? st : this.withPage(st.copyWith({ loadingMore: false }), page, false)),
      failed: (error, st) => (stale() ? st : st.copyWith({ loadingMore: false, error: String(error) })),
    });
  }

  private withPage(s: XxlAllRecordsState, p: LoadedPage, replace: boolean): XxlAllRecordsState {
    return s.copyWith({
      records: replace ? p.records : [...s.records, ...p.records],
      currentPage: p.page,
      totalPages: p.pages,
      totalRecords: p.total,
      // false is a value here, not an absent argument
      hasMore: p.page < p.pages && p.records.length > 0,
    });
  }

  private async loadPage(userId: string, page: number): Promise<LoadedPage> {
    const response = await XxlPairService.pageXXLLog({ userId, pageIndex: page });
    const entity = isJsonObject(response.data) ? $PageXxlRecordsEntityFromJson(response.data) : null;
    // a successful answer without its page is no page either
    if (entity === null || entity.success !== true || !isSet(entity, 'result')) throw new AppException('数据加载失败');
    const { records, pages, total } = entity.result;
    return { page, records, pages, total };
  }
}

export const xxlAllRecordsProvider = provider(() => new XxlAllRecordsNotifier(), { name: 'xxlAllRecordsProvider' });
