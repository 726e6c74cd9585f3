/// <reference types="vite/client" />
declare const __APP_VERSION__: string;
/** The `buildNumber` of public/assets/data/english_words_index.json, 0 when it has none. */
declare const __WORD_INDEX_BUILD__: number;
