import { AppDataFiles } from '@/core/platform/app-data-files';
import { AppException } from '@/core/services/app-exception';
import { AppAssets } from '@/core/utils/app-assets';
import { indexBuildNumber, indexObject, indexVersion, indexWords, type WordIndexItem } from '../entity/word-index-item';
import type { TinyWordJsonVersionRespResult } from '../entity/tiny-word-json-version-resp-entity';
import { printLine } from '@/core/utils/print-line';

const FILE_NAME = 'english_words_index.json';
const MAX_RESULTS = 20;

interface WordIndexFile {
  version: string | undefined;
  buildNumber: number | undefined;
  words: WordIndexItem[];
}

let words: WordIndexItem[] | undefined;
// Lower-case forms of each entry's `w` and `n`, made once per load, so that a search compares
// without lower-casing 2 × N texts again (the same matches a per-comparison lower-casing gives).
let lowerW: string[] = [];
let lowerN: string[] = [];
let version: string | undefined;
let buildNumber: number | undefined;

function setWords(list: WordIndexItem[] | undefined): void {
  words = list;
  lowerW = list ? list.map((e) => e.w.toLowerCase()) : [];
  lowerN = list ? list.map((e) => e.n.toLowerCase()) : [];
}

/** Decodes a whole index file; any value of the wrong kind makes it unreadable. */
function parseIndex(text: string): WordIndexFile {
  const file = indexObject(JSON.parse(text));
  return { version: indexVersion(file), buildNumber: indexBuildNumber(file), words: indexWords(file) };
}

function install(file: WordIndexFile): void {
  version = file.version;
  buildNumber = file.buildNumber;
  setWords(file.words);
}

const shown = (value: unknown) => (value === undefined ? 'null' : String(value));

/**
 * The local word index: a JSON file shipped as an asset, kept as a working copy in the app's data
 * folder and replaced there by newer builds from the server. Search suggestions come from it.
 */
export const LocalWordIndexService = {
  get words(): readonly WordIndexItem[] | undefined {
    return words;
  },
  get version(): string | undefined {
    return version;
  },
  get buildNumber(): number | undefined {
    return buildNumber;
  },
  /** True when an index with at least one entry is loaded. */
  get isLoaded(): boolean {
    return words !== undefined && words.length > 0;
  },
  /** The build number of the index this app ships. */
  get shippedBuildNumber(): number {
    return typeof __WORD_INDEX_BUILD__ === 'number' ? __WORD_INDEX_BUILD__ : 0;
  },

  /** Loads the index once per process; every failure is printed and leaves an empty index. */
  async loadWordIndex(): Promise<void> {
    if (words !== undefined) return;
    printLine('开始初始化本地单词索引文件...');
    try {
      const path = await LocalWordIndexService._getJsonFilePath();
      let fromAssets = false;
      if (!(await AppDataFiles.exists(FILE_NAME))) {
        printLine('文档目录没有索引文件，从assets复制...');
        await LocalWordIndexService._copyFromAssets(path);
        fromAssets = true;
      }
      try {
        await LocalWordIndexService._loadFromFile(path);
      } catch (error) {
        // An unreadable working copy would leave search dead until the server offers a newer
        // build; the shipped index takes its place instead.
        if (fromAssets) throw error;
        printLine('索引文件无法读取，改用assets中的索引...');
        await LocalWordIndexService._restoreFromAssets(path);
        fromAssets = true;
      }
      // An app update may ship a newer index than the copy an older version left behind.
      const shipped = LocalWordIndexService.shippedBuildNumber;
      if (!fromAssets && (buildNumber ?? 0) < shipped) {
        printLine(`assets中的索引较新: 本地buildNumber=${buildNumber ?? 0}, assets buildNumber=${shipped}，从assets复制...`);
        const kept = { version, buildNumber, words: [...(LocalWordIndexService.words ?? [])] };
        try {
          await LocalWordIndexService._restoreFromAssets(path);
        } catch {
          install(kept);
        }
      }
      printLine(`本地单词索引加载成功: ${LocalWordIndexService.words?.length ?? 0} 个单词, 版本: ${shown(version)}`);
    } catch (error) {
      printLine(`加载本地单词索引失败: ${error}`);
      setWords([]);
    }
  },

  /** At most 20 entries: those whose `w` or `n` starts with the keyword, then those that contain it, each in index order. */
  searchWords(keyword: string): WordIndexItem[] {
    if (words === undefined || words.length === 0) {
      printLine('单词索引未加载，返回空列表');
      return [];
    }
    const trimmed = keyword.trim();
    if (trimmed === '') return [];
    const query = trimmed.toLowerCase();
    const all = words;
    const result: WordIndexItem[] = [];
    for (let i = 0; i < all.length; i += 1) {
      if (lowerW[i].startsWith(query) || lowerN[i].startsWith(query)) {
        result.push(all[i]);
        if (result.length === MAX_RESULTS) return result;
      }
    }
    const taken = new Set(result.map((e) => e.id));
    for (let i = 0; i < all.length; i += 1) {
      const entry = all[i];
      if (taken.has(entry.id)) continue;
      if (lowerW[i].includes(query) || lowerN[i].includes(query)) {
        result.push(entry);
        taken.add(entry.id);
        if (result.length === MAX_RESULTS) return result;
      }
    }
    return result;
  },

  /** Asks the server for a newer build and installs it; true only when one was downloaded and loaded. Never fails. */
  async checkAndUpdate(): Promise<boolean> {
    printLine('开始检查单词索引版本...');
    try {
      const server = await LocalWordIndexService._getServerVersion();
      if (!server) {
        printLine('获取服务端版本信息失败');
        return false;
      }
      const serverBuild = server.jsonNumber;
      const url = server.jsonOss;
      if (serverBuild === 0 || url === '') {
        printLine(`服务端版本信息不完整: buildNumber=${serverBuild}, jsonOss=${url}`);
        return false;
      }
      const localBuild = buildNumber ?? 0;
      if (localBuild >= serverBuild) {
        printLine(`本地版本已是最新: 本地buildNumber=${localBuild}, 服务端buildNumber=${serverBuild}`);
        return false;
      }
      printLine(`发现新版本: 本地buildNumber=${localBuild}, 服务端buildNumber=${serverBuild}，开始下载...`);
      if (!(await LocalWordIndexService._downloadAndUpdate(url))) return false;
      await LocalWordIndexService._reload();
      printLine(`单词索引更新成功: version=${shown(version)}, buildNumber=${shown(buildNumber)}`);
      return true;
    } catch (error) {
      printLine(`检查并更新失败: ${error}`);
      return false;
    }
  },

  /** The working copy's full path, as the platform names it. */
  _getJsonFilePath(): Promise<string> {
    return AppDataFiles.path(FILE_NAME);
  },

  async _copyFromAssets(path: string): Promise<void> {
    try {
      await AppDataFiles.replaceText(FILE_NAME, await AppAssets.readText(AppAssets.wordIndex));
      printLine(`从assets复制文件成功: ${path}`);
    } catch (error) {
      printLine(`从assets复制文件失败: ${error}`);
      throw error;
    }
  },

  /** Reads the shipped index and, only when it reads cleanly, makes it the working copy and the loaded index. */
  async _restoreFromAssets(path: string): Promise<void> {
    const text = await AppAssets.readText(AppAssets.wordIndex);
    const file = parseIndex(text);
    await AppDataFiles.replaceText(FILE_NAME, text);
    printLine(`从assets复制文件成功: ${path}`);
    install(file);
  },

  /** Reads the working copy into the state: `version`, then `buildNumber`, then `words`, each set as soon as it is read. */
  async _loadFromFile(path: string): Promise<void> {
    try {
      if (!(await AppDataFiles.exists(FILE_NAME))) throw new AppException(`文件不存在: ${path}`);
      const file = indexObject(JSON.parse(await AppDataFiles.readText(FILE_NAME)));
      version = indexVersion(file);
      buildNumber = indexBuildNumber(file);
      setWords(indexWords(file));
    } catch (error) {
      printLine(`从文件加载JSON失败: ${error}`);
      throw error;
    }
  },

  async _getServerVersion(): Promise<TinyWordJsonVersionRespResult | null> {
    try {
      return await (await import('./word-index-remote')).fetchServerVersion();
    } catch (error) {
      printLine(`获取服务端版本信息异常: ${error}`);
      return null;
    }
  },

  /**
   * Downloads the file at `url` with a plain GET and, only when it reads cleanly as an index,
   * writes it over the working copy: a broken download never replaces a working index.
   */
  async _downloadAndUpdate(url: string): Promise<boolean> {
    try {
      const path = await LocalWordIndexService._getJsonFilePath();
      printLine(`开始从OSS下载文件: ${url}`);
      const text = await (await import('./word-index-remote')).downloadText(url);
      parseIndex(text);
      await AppDataFiles.replaceText(FILE_NAME, text);
      printLine(`文件下载成功: ${path}`);
      return true;
    } catch (error) {
      printLine(`下载文件失败: ${error}`);
      return false;
    }
  },

  /** Forgets the loaded index and reads the working copy again; a failed read goes to the caller. */
  async _reload(): Promise<void> {
    setWords(undefined);
    version = undefined;
    buildNumber = undefined;
    await LocalWordIndexService._loadFromFile(await LocalWordIndexService._getJsonFilePath());
  },

  /** Forgets the loaded index, as a fresh process would (tests only). */
  _resetForTests(): void {
    setWords(undefined);
    version = undefined;
    buildNumber = undefined;
  },
};
