/*
 * Checks how a locale is resolved to a localisation object, which languages the delegate accepts,
 * and which locales the app declares. Loading goes through the delegate's promise, while the error
 * case calls the lookup directly. English is in the declared list and is still reported as
 * unsupported, so the two lists are asserted separately.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocale } from '@/core/services/localization-service';
import { AppLocalizations } from './app-localizations';

const locale = (languageCode: string, countryCode: string | null = null, scriptCode: string | null = null): AppLocale => ({
  languageCode, countryCode, scriptCode,
});

describe('AppLocalizations', () => {
  // The script is tried before the country: zh with HK and Hant gives zh_Hant. Hans matches no
  // script branch, so in that row the country TW decides.
  it.each([
    ['Chinese with script Hant, before any country', locale('zh', 'HK', 'Hant'), 'zh_Hant'],
    ['Chinese (Hong Kong)', locale('zh', 'HK'), 'zh_HK'],
    ['Chinese (Taiwan)', locale('zh', 'TW'), 'zh_TW'],
    ['Chinese (China)', locale('zh', 'CN'), 'zh'],
    ['Chinese with script Hans', locale('zh', 'TW', 'Hans'), 'zh_TW'],
    ['Chinese without a country', locale('zh'), 'zh'],
    ['Japanese', locale('ja', 'JP'), 'ja'],
    ['Korean', locale('ko', 'KR'), 'ko'],
  ])('%s loads the %s object', async (_name, l, kind) => {
    expect((await AppLocalizations.delegate.load(l)).kind).toBe(kind);
  });

  it.each([
    ['zh', true], ['ja', true], ['ko', true], ['en', false], ['fr', false],
  ])('supports the language %s: %s', (language, want) => {
    expect(AppLocalizations.delegate.isSupported(locale(language))).toBe(want);
  });

  it('an unsupported language is an error naming the locale', () => {
    // The lookup throws synchronously, hence the wrapping function; the expected text only has to
    // be a part of the message.
    expect(() => AppLocalizations.lookup(locale('en', 'US'))).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "en_US"',
    );
  });

  it('never asks to reload', () => {
    expect(AppLocalizations.delegate.shouldReload()).toBe(false);
  });

  it('declares zh-CN, zh-HK, zh-TW, ja, ko and en in this order and fixes the app to zh-CN', () => {
    expect(AppLocalizations.supportedLocales.map((l) => [l.languageCode, l.countryCode].filter(Boolean).join('-')))
      .toEqual(['zh-CN', 'zh-HK', 'zh-TW', 'ja', 'ko', 'en']);
    expect(AppLocalizations.appLocale).toEqual(locale('zh', 'CN'));
  });
});
