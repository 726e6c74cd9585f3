import { FailurePatterns } from '@/core/services/failure-patterns';
import type { RawResponse } from '@/core/services/http-client-error';
import type { RequestParams } from '@/core/services/dio-util-v2';
import type { XxlPairQueryParams } from '../entity/xxl-pair-query-params';

const BASE = '/quillApi/xxl/pair';

/**
 * The pair game's three calls. Each answers the raw response: the callers judge it (the page
 * reads the words, the records views the envelope). Only a failure of the client raises.
 */
export const XxlPairService = {
  getWordList(params: XxlPairQueryParams): Promise<RawResponse> {
    return FailurePatterns.raw(`${BASE}/getWordList`, params.toJson());
  },

  recordXXLLog(log: RequestParams): Promise<RawResponse> {
    return FailurePatterns.raw(`${BASE}/recordXXLLog`, log);
  },

  /** "userId" and "pageIndex" (the first page is 1); the server's page size applies. */
  pageXXLLog(query: { userId: string; pageIndex: number }): Promise<RawResponse> {
    return FailurePatterns.raw(`${BASE}/pageRecords`, query);
  },
};
