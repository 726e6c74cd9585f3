// Addresses of the app's bundled files under public/assets, valid wherever the app is served from.
export const AppAssets = {
  url(path: string): string {
    return `${import.meta.env.BASE_URL}${path}`;
  },

  /** A bundled file's content as UTF-8 text. */
  async readText(path: string): Promise<string> {
    const response = await fetch(AppAssets.url(path));
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
  },

  launcherIcon: 'assets/launcher/icon.png',
  wordIndex: 'assets/data/english_words_index.json',
};
