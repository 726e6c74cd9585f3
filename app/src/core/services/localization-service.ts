import { PlatformLocale } from '@/core/platform/platform-locale';
import { printLine } from '@/core/utils/print-line';

/** A locale as the app keeps it: canonical language code, country and script codes when present. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
  readonly scriptCode: string | null;
}

// Deprecated subtags that platforms still report, with the codes that replace them.
const LANGUAGE_REPLACEMENTS: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
};
const REGION_REPLACEMENTS: Readonly<Record<string, string>> = {
  BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD',
};

/** Splits a BCP 47 tag into canonical language, country and script codes. */
export function parseLocaleTag(tag: string): AppLocale {
  const parts = tag.trim().split(/[-_]/).filter((p) => p !== '');
  const language = (parts.shift() ?? '').toLowerCase();
  let script: string | null = null;
  let region: string | null = null;
  for (const part of parts) {
    if (script === null && region === null && /^[A-Za-z]{4}$/.test(part)) {
      script = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (region === null && (/^[A-Za-z]{2}$/.test(part) || /^[0-9]{3}$/.test(part))) {
      region = part.toUpperCase();
    } else {
      break;
    }
  }
  const languageCode = /^[a-z]{2,8}$/.test(language) ? LANGUAGE_REPLACEMENTS[language] ?? language : 'und';
  const countryCode = region === null ? null : REGION_REPLACEMENTS[region] ?? region;
  return { languageCode, countryCode, scriptCode: script };
}

export const LocalizationService = {
  /** Reads the platform's locale and prints it; the caller keeps it (Global.locale). */
  getLocalizationInfo(): AppLocale {
    const locale = parseLocaleTag(PlatformLocale.currentTag());
    printLine(` locale = ${locale.languageCode} - ${locale.countryCode ?? 'null'} -${locale.scriptCode ?? 'null'}`);
    return locale;
  },
};
