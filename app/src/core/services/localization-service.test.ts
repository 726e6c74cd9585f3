/*
 * Checks how a platform locale tag becomes language, country and script codes, first on the parser
 * alone and then through the service that reads the tag and prints the result. The second part
 * replaces `navigator.language` and captures `console.log`, so it also covers the way from the
 * platform to the printed line. Both spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationService, parseLocaleTag } from './localization-service';

afterEach(() => vi.restoreAllMocks());

describe('parseLocaleTag', () => {
  // Parsing stops at the first part that fits neither script nor region: in `en-US-u-ca-gregory`
  // the single `u` ends the loop, so `ca` is not taken for a country. Replacement comes after the
  // case is normalised, and an empty tag has no valid language, hence `und`.
  it.each([
    ['zh-CN', 'zh', 'CN', null],
    ['iw-IL', 'he', 'IL', null],
    ['in-ID', 'id', 'ID', null],
    ['iw', 'he', null, null],
    ['en-BU', 'en', 'MM', null],
    ['de-DD', 'de', 'DE', null],
    ['zh-Hant-TW', 'zh', 'TW', 'Hant'],
    ['zh-hans', 'zh', null, 'Hans'],
    ['zh_HK', 'zh', 'HK', null],
    ['EN-us', 'en', 'US', null],
    ['es-419', 'es', '419', null],
    ['en-US-u-ca-gregory', 'en', 'US', null],
    ['ja', 'ja', null, null],
    ['', 'und', null, null],
  ])('reads %j as language %s, country %s, script %s', (tag, language, country, script) => {
    expect(parseLocaleTag(tag)).toEqual({ languageCode: language, countryCode: country, scriptCode: script });
  });
});

describe('LocalizationService.getLocalizationInfo', () => {
  it.each([
    ['zh-CN', ' locale = zh - CN -null'],
    ['zh-Hant-TW', ' locale = zh - TW -Hant'],
    ['ko', ' locale = ko - null -null'],
    ['iw-IL', ' locale = he - IL -null'],
  ])('prints the locale of %s as %j', (tag, line) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    LocalizationService.getLocalizationInfo();
    // Compares the whole call list, so a second line or an extra argument fails too. The spacing
    // is part of the expectation: no space stands between the last dash and the script.
    expect(log.mock.calls).toEqual([[line]]);
  });
});
