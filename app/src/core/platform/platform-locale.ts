// The platform's current locale as a BCP 47 tag (the browser's or the Android WebView's language).
export const PlatformLocale = {
  currentTag(): string {
    return typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'und';
  },
};
