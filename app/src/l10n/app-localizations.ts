import type { AppLocale } from '@/core/services/localization-service';

// The localisation objects carry no texts: every text of the app is written in Simplified
// Chinese where it is used. They exist so that the supported locales resolve as declared.

export type AppLocalizationsKind = 'zh_Hant' | 'zh_HK' | 'zh_TW' | 'ja' | 'ko' | 'zh';

export class AppLocalizations {
  private constructor(
    readonly kind: AppLocalizationsKind,
    readonly localeName: string,
  ) {}

  static readonly zhHant = new AppLocalizations('zh_Hant', 'zh_Hant');
  static readonly zhHK = new AppLocalizations('zh_HK', 'zh_HK');
  static readonly zhTW = new AppLocalizations('zh_TW', 'zh_TW');
  static readonly ja = new AppLocalizations('ja', 'ja');
  static readonly ko = new AppLocalizations('ko', 'ko');
  static readonly zh = new AppLocalizations('zh', 'zh');

  /** The locales the app declares, in this order. */
  static readonly supportedLocales: readonly AppLocale[] = [
    { languageCode: 'zh', countryCode: 'CN', scriptCode: null },
    { languageCode: 'zh', countryCode: 'HK', scriptCode: null },
    { languageCode: 'zh', countryCode: 'TW', scriptCode: null },
    { languageCode: 'ja', countryCode: null, scriptCode: null },
    { languageCode: 'ko', countryCode: null, scriptCode: null },
    { languageCode: 'en', countryCode: null, scriptCode: null },
  ];

  /** The app's locale, fixed whatever the device says. */
  static readonly appLocale: AppLocale = { languageCode: 'zh', countryCode: 'CN', scriptCode: null };

  static readonly delegate = {
    isSupported(locale: AppLocale): boolean {
      return ['ja', 'ko', 'zh'].includes(locale.languageCode);
    },
    shouldReload(): boolean {
      return false;
    },
    load(locale: AppLocale): Promise<AppLocalizations> {
      return Promise.resolve(AppLocalizations.lookup(locale));
    },
  };

  /** The localisation object of a locale, tried in a fixed order; unsupported languages are an error. */
  static lookup(locale: AppLocale): AppLocalizations {
    if (locale.languageCode === 'zh') {
      if (locale.scriptCode === 'Hant') return AppLocalizations.zhHant;
      if (locale.countryCode === 'HK') return AppLocalizations.zhHK;
      if (locale.countryCode === 'TW') return AppLocalizations.zhTW;
    }
    switch (locale.languageCode) {
      case 'ja':
        return AppLocalizations.ja;
      case 'ko':
        return AppLocalizations.ko;
      case 'zh':
        return AppLocalizations.zh;
    }
    throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}".`);
  }
}

function localeText(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p) => p !== null).join('_');
}
