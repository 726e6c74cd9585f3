import axios, { type AxiosInstance } from 'axios';
import { jsonObjectOf } from '@/core/services/api-call';
import { DioUtilV2 } from '@/core/services/dio-util-v2';
import { $TinyWordJsonVersionRespEntityFromJson, type TinyWordJsonVersionRespResult } from '../entity/tiny-word-json-version-resp-entity';
import { printLine } from '@/core/utils/print-line';

// The word index's two network steps, fetched with the update check rather than with the index
// itself: the signed version request and the plain download.
const VERSION_PATH = '/quillApi/buildTinyJson/getWordIndexVersion';

let client: AxiosInstance | undefined;

/** The download's own client: default settings, no base address, no app headers, no time-out. */
export function downloadClient(): AxiosInstance {
  client ??= axios.create();
  return client;
}

/** The server's newest index record, or null with the reason printed. */
export async function fetchServerVersion(): Promise<TinyWordJsonVersionRespResult | null> {
  const response = await DioUtilV2.postHeaderTokenNoParams(VERSION_PATH);
  if (response.status !== 200) {
    printLine(`获取版本信息失败: ${response.status}`);
    return null;
  }
  const body = jsonObjectOf(response.data);
  const answer = $TinyWordJsonVersionRespEntityFromJson(body);
  if (answer.success !== true) {
    printLine(`获取版本信息失败: ${answer.message}`);
    return null;
  }
  if (!Object.hasOwn(body, 'result') || body.result === null) {
    printLine('获取版本信息成功，但没有数据（result 不存在）');
    return null;
  }
  const result = answer.result;
  if (result.id !== '' || result.jsonNumber !== 0) return result;
  printLine('获取版本信息成功，但 result 数据无效');
  return null;
}

/** The file at `url` as UTF-8 text, fetched with a plain GET; statuses outside 200 to 299 raise. */
export async function downloadText(url: string): Promise<string> {
  const response = await downloadClient().get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  return new TextDecoder('utf-8', { fatal: true }).decode(response.data);
}
