import { useRef, useState } from 'react';
import { SharedPreferencesService } from '@/core/services/shared-preferences-service';
import { UserService } from '@/core/services/user-service';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { AudioUtil } from '@/core/utils/audio-util';
import { Clock } from '@/core/utils/clock';
import { isJsonObject } from '@/generated/json/base/json-decoder';
import { logText } from '@/generated/json/base/strict-json';
import { DailyQuoteEntity } from '../../data/entity/daily-quote-entity';
import { DailyQuoteApi } from '../../data/services/daily-quote-api';
import { printLine } from '@/core/utils/print-line';

export const HOME_DAILY_QUOTE_HIDDEN_DATE = 'home_daily_quote_hidden_date';

/** The learner's local date as "yyyy-MM-dd". */
export function localDateKey(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function hiddenToday(): boolean {
  return SharedPreferencesService.getString(HOME_DAILY_QUOTE_HIDDEN_DATE) === localDateKey(Clock.now());
}

export interface DailyQuoteView {
  show: boolean;
  english: string | null;
  chinese: string | null;
  audioUrl: string | null;
}

const CLEARED: Omit<DailyQuoteView, 'show'> = { english: null, chinese: null, audioUrl: null };

export interface DailyQuote {
  view: DailyQuoteView;
  /** Loads today's quote; every failure, and an answer without a quote, hides the card. */
  loadTodayDailyQuote: () => Promise<void>;
  /** The card's close: hidden for the rest of the learner's day. */
  hideDailyQuoteCard: () => Promise<void>;
  /** The card's play: the recording, or the click sound without one. */
  playDailyQuote: () => Promise<void>;
}

/** The home page's daily quote, kept in the page's own state. `isMounted` tells whether the page is still there. */
export function useDailyQuote(isMounted: () => boolean): DailyQuote {
  // hidden from the start on a date on which the learner closed the card
  const [view, setView] = useState<DailyQuoteView>(() => ({ show: !hiddenToday(), ...CLEARED }));
  const audioUrl = useRef<string | null>(null);

  const hideAndClear = () => {
    if (!isMounted()) return;
    audioUrl.current = null;
    setView({ show: false, ...CLEARED });
  };

  const loadTodayDailyQuote = async () => {
    try {
      const response = await DailyQuoteApi.getTodayDailyQuote(UserService.getLocalUserId());
      const body = response.data;
      printLine(`dailyQuote getTodayDailyQuote resp.data: ${logText(body)}`);
      if (!isMounted()) return;
      if (!isJsonObject(body) || !isJsonObject(body.result)) {
        hideAndClear();
        return;
      }
      const entity = DailyQuoteEntity.fromJson(body);
      if (entity.success !== true) {
        hideAndClear();
        return;
      }
      if (!isMounted()) return;
      const { englishText, chineseText, usAudioUrl } = entity.result;
      audioUrl.current = usAudioUrl;
      setView({ show: !hiddenToday(), english: englishText, chinese: chineseText, audioUrl: usAudioUrl });
    } catch (error) {
      printLine(`loadTodayDailyQuote error: ${error}`);
      hideAndClear();
    }
  };

  const hideDailyQuoteCard = async () => {
    setView((v) => ({ ...v, show: false }));
    await SharedPreferencesService.setString(HOME_DAILY_QUOTE_HIDDEN_DATE, localDateKey(Clock.now()));
    if (isMounted()) SnackBarUtil.info('今天将不会再显示每日一句');
  };

  const playDailyQuote = async () => {
    const url = audioUrl.current ?? '';
    if (url !== '') await AudioUtil.playNetworkAudio(url);
    else await AudioUtil.playClickEffect(0.6);
  };

  return { view, loadTodayDailyQuote, hideDailyQuoteCard, playDailyQuote };
}
