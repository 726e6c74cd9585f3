/*
 * Tests LocalWordIndexService from start to update: searching, reading an index file, loading at
 * start and replacing the index by a newer one. The data folder is a map of texts, the shipped
 * asset is a string, and the server and the download client answer from variables, so a test sets
 * these and then calls the service. The service keeps its index in static state, which is why it
 * is reset before each test. Most checks look at the loaded index, the stored file and the printed
 * lines together.
 */
import type { AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { AppAssets } from '@/core/utils/app-assets';
import { envelope, FakeApi } from '@/test-support/fake-api';
import { LocalWordIndexService as Index } from './local-word-index-service';
import { downloadClient } from './word-index-remote';

// The data folder as a map of file texts.
const files = new Map<string, string>();
/**
 * When set, file reads wait for this promise, which lets a test look at the service in the middle
 * of a reload.
 */
let heldRead: Promise<void> | null = null;
// Vitest moves this call above the imports. That works because files and heldRead are touched only
// inside the functions, which run after both exist.
vi.mock('@/core/platform/app-data-files', () => ({
  AppDataFiles: {
    exists: async (name: string) => files.has(name),
    readText: async (name: string) => {
      // Waits before looking the file up, so a held read returns the text present at release, not
      // at the call.
      if (heldRead) await heldRead;
      const text = files.get(name);
      if (text === undefined) throw new Error('File does not exist.');
      return text;
    },
    // The void operator drops the map that set returns, so the promise resolves to undefined.
    replaceText: async (name: string, text: string) => void files.set(name, text),
    path: async (name: string) => `/DATA/${name}`,
  },
}));

const FILE = 'english_words_index.json';
const VERSION = '/quillApi/buildTinyJson/getWordIndexVersion';
const OSS = 'https://oss.test/index-v2.json';

/**
 * Values are unknown so that tests can write entries of the wrong type, such as a numeric id.
 */
type Entry = Partial<Record<'w' | 'id' | 'n' | 'd', unknown>>;
/**
 * JSON.stringify leaves out keys that are undefined, so passing undefined here gives a file
 * without that key.
 */
const indexText = (version: unknown, buildNumber: unknown, words: unknown[]) => JSON.stringify({ version, buildNumber, words });
/**
 * The position is part of the id, so repeated words still differ: 'apple', 'banana' become
 * id-apple-0 and id-banana-1. Distinct ids matter because the search drops repeated ones.
 */
const entries = (...ws: string[]): Entry[] => ws.map((w, i) => ({ w, id: `id-${w}-${i}`, n: '', d: `释义${i}` }));

let asset: string;
let api: FakeApi;
let downloads: string[];
let downloadAnswer: { status: number; body: string };
let lines: string[];

function serverVersion(result: unknown) {
  api.on(VERSION, { json: envelope(result) });
}

beforeEach(() => {
  files.clear();
  heldRead = null;
  // Without this the second test would find loading already done, since the service loads once per
  // process.
  Index._resetForTests();
  lines = [];
  // Collects the printed lines, which many tests use to tell apart outcomes that return the same
  // value.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  vi.spyOn(Global, 'packageInfo', 'get').mockReturnValue({ version: '1.0.0', buildNumber: '1' });
  asset = indexText('1.0.0', 1, entries('apple', 'banana'));
  // Reads the variable at call time, so a test may assign another asset after this setup.
  vi.spyOn(AppAssets, 'readText').mockImplementation(async () => asset);
  // Mocked apart from the asset's text, so a test that changes the shipped build sets both by
  // hand.
  vi.spyOn(Index, 'shippedBuildNumber', 'get').mockReturnValue(1);
  api = new FakeApi();
  downloads = [];
  // One build above the shipped index, with 'cherry' as the word that only the update brings.
  downloadAnswer = { status: 200, body: indexText('1.1.0', 2, entries('apple', 'banana', 'cherry')) };
  const adapter: AxiosAdapter = async (config) => {
    downloads.push(String(config.url));
    // The body is handed over as bytes in an ArrayBuffer, so the service has to decode the text
    // itself.
    const data = new TextEncoder().encode(downloadAnswer.body).buffer;
    const answer = { status: downloadAnswer.status, statusText: '', headers: {}, data, config };
    // Axios checks the status inside its built-in adapters, not around a custom one, so this
    // adapter has to reject by itself. The case with status 404 depends on it.
    if (downloadAnswer.status >= 300) throw Object.assign(new Error(`Request failed with status code ${downloadAnswer.status}`), { response: answer });
    return answer;
  };
  // Set again for each test because restoreAllMocks does not undo a plain assignment, and one test
  // installs its own adapter.
  downloadClient().defaults.adapter = adapter;
});
afterEach(() => vi.restoreAllMocks());

async function loaded(items: Entry[]): Promise<void> {
  // Build 1 equals the shipped build, so the working copy is kept; with a lower number the asset
  // would replace the items under test.
  files.set(FILE, indexText('1.0.0', 1, items));
  await Index.loadWordIndex();
}

const found = (keyword: string) => Index.searchWords(keyword).map((e) => e.w);

describe('searching the index', () => {
  // In the first case 'cab' stands before 'Able' in the index but only contains 'ab', so it comes
  // after both prefix matches. The definition case works because each entry's definition begins
  // with the searched text and still nothing is found.
  it.each([
    ['prefix matches come first, then the others, each in index order', ['abandon', 'cab', 'Able'], 'ab', ['abandon', 'Able', 'cab']],
    ['the keyword is trimmed and lower-cased', ['abandon', 'cab', 'Able'], '  AB ', ['abandon', 'Able', 'cab']],
    ['a keyword of spaces finds nothing', ['abandon'], '   ', []],
    ['a space inside the keyword must match', ['ice cream', 'icecream'], 'e c', ['ice cream']],
    ['the definition and the id are not searched', ['pear'], '释义', []],
  ])('%s', async (_rule, words, keyword, want) => {
    await loaded(entries(...words));
    expect(found(keyword)).toEqual(want);
  });

  it('stops at the first 20 prefix matches without a contained pass', async () => {
    // Gives ab00 to ab24. The index starts with 'cab', which would match by containing 'ab', but
    // the 20 places are filled by ab00 to ab19.
    const prefixed = Array.from({ length: 25 }, (_, i) => `ab${String(i).padStart(2, '0')}`);
    await loaded(entries('cab', ...prefixed));
    expect(found('ab')).toEqual(prefixed.slice(0, 20));
  });

  it('finds an entry through its second form and gives the entry itself', async () => {
    await loaded([{ w: 'went', id: '1', n: 'go' }, { w: 'colour', id: '2', n: 'color', d: 'n. 颜色' }]);
    const [hit] = Index.searchWords('colo');
    // Compares by identity: the search returns the loaded entry, not a copy.
    expect(hit).toBe(Index.words![1]);
    expect(found('go')).toEqual(['went']);
  });

  it('gives an id found by the prefix pass no second time, however the contained pass reaches it', async () => {
    // The prefix pass takes 'abc' with id 7. Of the words that only contain 'ab', 'xabc' repeats 7
    // and is dropped, 'yabc' brings 8, and 'zabc' repeats 8 and is dropped.
    await loaded([{ w: 'abc', id: '7' }, { w: 'xabc', id: '7' }, { w: 'yabc', id: '8' }, { w: 'zabc', id: '8' }]);
    expect(found('ab')).toEqual(['abc', 'yabc']);
  });

  // An early search is harmless to the caller: it gets an empty list and a printed line, not an
  // exception.
  it('answers an empty list before any index is loaded', () => {
    expect(Index.searchWords('ab')).toEqual([]);
    expect(lines).toContain('单词索引未加载，返回空列表');
  });
});

describe('reading an index file', () => {
  // The last two columns show the reading order: version, then build number, then words. A text
  // build number leaves 'v' but no build, while a bad word entry leaves both; a list at the top or
  // invalid JSON leaves neither.
  it.each([
    ['an id that is a number', indexText('v', 1, [{ w: 'a', id: 17 }]), 'v', 1],
    ['a build number that is text', indexText('v', '3', [{ w: 'a' }]), 'v', undefined],
    ['a word entry that is not an object', indexText('v', 2, ['a']), 'v', 2],
    ['no words list', JSON.stringify({ version: 'v', buildNumber: 2 }), 'v', 2],
    ['a list at the top', '[]', undefined, undefined],
    ['text that is not JSON', '{"version":', undefined, undefined],
  ])('%s makes the whole file unreadable, keeping what was read before it', async (_what, text, version, build) => {
    files.set(FILE, text);
    await expect(Index._loadFromFile('/DATA/english_words_index.json')).rejects.toThrow();
    // The words stay undefined after a failed direct read; a failed loadWordIndex leaves an empty
    // list instead, as a later test shows.
    expect([Index.version, Index.buildNumber, Index.words]).toEqual([version, build, undefined]);
    expect(lines.some((l) => l.startsWith('从文件加载JSON失败: '))).toBe(true);
  });

  it('reads missing and null keys as empty text and a file without version or build as absent', async () => {
    // Has a null id, no n or d, and an unknown key, which is ignored although its value is a
    // number.
    files.set(FILE, JSON.stringify({ words: [{ w: 'a', id: null, extra: 5 }] }));
    await Index._loadFromFile('/DATA/english_words_index.json');
    expect([Index.version, Index.buildNumber]).toEqual([undefined, undefined]);
    expect({ ...Index.words![0] }).toEqual({ w: 'a', id: '', n: '', d: '' });
  });

  it('a missing file fails with "文件不存在: " and the path', async () => {
    await expect(Index._loadFromFile('/DATA/english_words_index.json')).rejects.toThrow('文件不存在: /DATA/english_words_index.json');
  });
});

describe('loading at start', () => {
  // The data folder is empty here, so the loaded index can only have come from the asset.
  it('a first start copies the shipped index into the data folder and loads it', async () => {
    await Index.loadWordIndex();
    expect(files.get(FILE)).toBe(asset);
    expect([Index.isLoaded, Index.version, Index.buildNumber]).toEqual([true, '1.0.0', 1]);
    expect(lines).toContain('文档目录没有索引文件，从assets复制...');
    expect(lines).toContain('本地单词索引加载成功: 2 个单词, 版本: 1.0.0');
  });

  it('loads at most once per process, even after a failed first load', async () => {
    asset = 'broken';
    await Index.loadWordIndex();
    // The failure is printed, not thrown, so app start goes on without a search index.
    expect([Index.isLoaded, Index.words]).toEqual([false, []]);
    // A readable asset now changes nothing: the second call does not try again, and only one
    // failure line is printed.
    asset = indexText('1.0.0', 1, entries('apple'));
    await Index.loadWordIndex();
    expect(Index.isLoaded).toBe(false);
    expect(lines.filter((l) => l.startsWith('加载本地单词索引失败: '))).toHaveLength(1);
  });

  it('an unreadable shipped index on a first start leaves no working copy, so the next start copies again', async () => {
    // Fails only the first read of the asset, before anything has been written to the data folder.
    vi.mocked(AppAssets.readText).mockRejectedValueOnce(new Error('asset missing'));
    await Index.loadWordIndex();
    expect([files.has(FILE), Index.isLoaded]).toEqual([false, false]);
    expect(lines).toContain('从assets复制文件失败: Error: asset missing');
  });

  // A working copy that could not be read used to disable search until the server offered a newer build.
  it('an unreadable working copy gives way to the shipped index, which replaces it', async () => {
    // Build 5 is higher than the shipped 1, yet the numeric id makes the file unreadable, so the
    // build number does not keep it.
    files.set(FILE, indexText('0.9', 5, [{ w: 'a', id: 1 }]));
    await Index.loadWordIndex();
    expect([Index.isLoaded, Index.version, Index.buildNumber]).toEqual([true, '1.0.0', 1]);
    expect(files.get(FILE)).toBe(asset);
  });

  // An app update that shipped a newer index used to be ignored once a working copy existed.
  it.each([
    ['a newer shipped build replaces an older working copy', 3, 2, '1.3.0', 3],
    ['an equal shipped build keeps the working copy', 2, 2, '1.2.0', 2],
    ['an older shipped build keeps the working copy', 1, 2, '1.2.0', 2],
  ])('%s', async (_rule, shipped, kept, version, build) => {
    asset = indexText('1.3.0', 3, entries('apple'));
    // Reading Index.shippedBuildNumber would run the getter and give a number, so the mocked
    // getter itself is fetched through its property descriptor.
    vi.mocked(Object.getOwnPropertyDescriptor(Index, 'shippedBuildNumber')!.get!).mockReturnValue(shipped);
    files.set(FILE, indexText('1.2.0', kept, entries('pear', 'plum')));
    await Index.loadWordIndex();
    expect([Index.version, Index.buildNumber, Index.isLoaded]).toEqual([version, build, true]);
    // Checks the stored file as well as the memory, since the next start reads the file.
    expect(JSON.parse(files.get(FILE)!).buildNumber).toBe(build);
  });
});

describe('updating from the server', () => {
  // The defaults describe a complete offer, so each case changes only the part it is about.
  const version = (jsonNumber: number, jsonOss = OSS, id = '1') => ({ id, jsonVersion: '1.1.0', jsonNumber, jsonOss });

  // The local build is 1. The checks run in order: a missing result, then no id together with
  // build 0, then build 0 or an empty address, and last the comparison. So -1 passes as complete
  // and is turned down only as not newer, while 2 leads to a download.
  it.each([
    ['an equal build number', version(1), false, '本地版本已是最新: 本地buildNumber=1, 服务端buildNumber=1'],
    ['a smaller (negative) build number', version(-1), false, '本地版本已是最新: 本地buildNumber=1, 服务端buildNumber=-1'],
    ['build number 0', version(0), false, '服务端版本信息不完整: buildNumber=0, jsonOss=https://oss.test/index-v2.json'],
    ['no download address', version(2, ''), false, '服务端版本信息不完整: buildNumber=2, jsonOss='],
    ['no id and build number 0', { jsonOss: OSS }, false, '获取版本信息成功，但 result 数据无效'],
    ['no result', null, false, '获取版本信息成功，但没有数据（result 不存在）'],
    ['a higher build number', version(2), true, '单词索引更新成功: version=1.1.0, buildNumber=2'],
  ])('the server offering %s: update %s', async (_what, result, updated, line) => {
    await Index.loadWordIndex();
    serverVersion(result);
    expect(await Index.checkAndUpdate()).toBe(updated);
    expect(lines).toContain(line);
    // A rejected offer must not cost a download, so the list of requested addresses has to stay
    // empty.
    expect(downloads).toEqual(updated ? [OSS] : []);
    // 'cherry' is only in the downloaded index, so finding it shows that the new index is searched
    // without a restart.
    expect(found('cherry')).toEqual(updated ? ['cherry'] : []);
  });

  it('an index file without a build number counts as build 0', async () => {
    files.set(FILE, JSON.stringify({ words: entries('apple') }));
    // Lowered to 0 to match the file, which counts as build 0; with the usual 1 the asset would
    // replace it before the update is tried.
    vi.mocked(Object.getOwnPropertyDescriptor(Index, 'shippedBuildNumber')!.get!).mockReturnValue(0);
    await Index.loadWordIndex();
    serverVersion(version(1));
    expect(await Index.checkAndUpdate()).toBe(true);
    expect(lines).toContain('发现新版本: 本地buildNumber=0, 服务端buildNumber=1，开始下载...');
  });

  it.each([
    ['a refusal', { json: { success: false, message: '维护中', code: 500, result: null, timestamp: 1 } }, '获取版本信息失败: 维护中'],
    ['no answer', 'network down' as const, '获取服务端版本信息异常: HttpClientError [connectionError]: Network Error'],
  ])('%s of the version request answers false and downloads nothing', async (_what, answer, line) => {
    await Index.loadWordIndex();
    api.on(VERSION, answer);
    expect(await Index.checkAndUpdate()).toBe(false);
    // Other lines may be printed too and their order is free; only these two must be present.
    expect(lines).toEqual(expect.arrayContaining([line, '获取服务端版本信息失败']));
    expect(downloads).toEqual([]);
  });

  it('downloads with a plain GET: no app headers, the address as the server gave it', async () => {
    await Index.loadWordIndex();
    serverVersion(version(2, 'https://oss.test/a b.json?x=1'));
    let seen: Record<string, unknown> = {};
    // Replaces the shared adapter to record the final request settings, after axios has merged its
    // defaults.
    downloadClient().defaults.adapter = async (config) => {
      seen = { method: config.method, url: config.url, headers: Object.keys(config.headers.toJSON()), baseURL: config.baseURL };
      return { status: 200, statusText: '', headers: {}, data: new TextEncoder().encode(downloadAnswer.body).buffer, config };
    };
    await Index.checkAndUpdate();
    // Accept is the only header left, so nothing the app adds to its own requests goes to the file
    // host. The space in the address is passed on unencoded.
    expect(seen).toEqual({ method: 'get', url: 'https://oss.test/a b.json?x=1', headers: ['Accept'], baseURL: undefined });
  });

  // A download that could not be read used to replace the working copy and leave search dead for the run.
  it.each([
    ['text that is not an index', 200, '<html>not found</html>'],
    ['an index with a numeric id', 200, indexText('1.1.0', 2, [{ w: 'a', id: 3 }])],
    ['a status outside 200 to 299', 404, 'missing'],
  ])('a download of %s keeps the working copy and the loaded index', async (_what, status, body) => {
    await Index.loadWordIndex();
    // Build 2 is newer than the local 1, so the download is really attempted and the failure comes
    // from its content or status.
    serverVersion(version(2));
    downloadAnswer = { status, body };
    expect(await Index.checkAndUpdate()).toBe(false);
    expect(files.get(FILE)).toBe(asset);
    // Memory is checked along with the file: a failed update must leave the old index searchable
    // for the rest of the run.
    expect([Index.isLoaded, Index.buildNumber, found('ban')]).toEqual([true, 1, ['banana']]);
    expect(lines.some((l) => l.startsWith('下载文件失败: '))).toBe(true);
  });

  it('while an update reloads the working copy, the index is not loaded', async () => {
    await Index.loadWordIndex();
    serverVersion(version(2));
    let release!: () => void;
    // Set after the first load, which would otherwise wait forever. The promise runs its callback
    // at once, so release is assigned before it is used.
    heldRead = new Promise((resolve) => (release = resolve));
    const update = Index.checkAndUpdate();
    // Waits for the new text to be stored and then for the old words to be dropped, which places
    // the test between those two steps and the held read.
    await vi.waitFor(() => expect(files.get(FILE)).toBe(downloadAnswer.body));
    await vi.waitFor(() => expect(Index.words).toBeUndefined());
    // A search in this gap finds nothing, even for 'apple', which both the old and the new index
    // contain.
    expect([Index.isLoaded, Index.searchWords('apple')]).toEqual([false, []]);
    release();
    expect(await update).toBe(true);
    expect(Index.isLoaded).toBe(true);
  });
});
