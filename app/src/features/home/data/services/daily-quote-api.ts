import { FailurePatterns } from '@/core/services/failure-patterns';
import type { RawResponse } from '@/core/services/http-client-error';

const HISTORY_DAYS = 30;

/**
 * The daily quote. Both calls carry their parameters in the query string and post an empty map;
 * the raw answer goes to the caller, which tests it. The user id is written into the query as it
 * is: the server only hands out ids of letters, digits and "_".
 */
export const DailyQuoteApi = {
  getTodayDailyQuote(userId: string): Promise<RawResponse> {
    return FailurePatterns.raw(`/quillApi/dailyQuote/getOne?userId=${userId}`, {});
  },

  getHistory(userId: string): Promise<RawResponse> {
    return FailurePatterns.raw(`/quillApi/dailyQuote/history?userId=${userId}&days=${HISTORY_DAYS}`, {});
  },
};
