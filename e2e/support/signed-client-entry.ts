// Browser entry that exposes the app's own signed client to a test page.
import { DioUtilV2, type RequestParams } from '../../app/src/core/services/dio-util-v2';
import { Global } from '../../app/src/core/services/global';
import { HttpClientError } from '../../app/src/core/services/http-client-error';

export interface ProbeAnswer {
  ok: boolean;
  status?: number;
  kind?: string;
  data?: unknown;
}

let ready: Promise<void> | null = null;

async function post(path: string, params: RequestParams): Promise<ProbeAnswer> {
  // The first call starts the app's initialisation and later calls await the same promise, so
  // calls made together share one run. A rejected run stays stored and fails each later call too.
  ready ??= Global.systemInit();
  await ready;
  try {
    const response = await DioUtilV2.postParamsHeaderToken(path, params);
    return { ok: true, status: response.status, data: response.data };
  } catch (error) {
    // The app's own client errors become a plain answer; status and data are undefined when the
    // error carries no response.
    if (error instanceof HttpClientError) return { ok: false, kind: error.kind, status: error.response?.status, data: error.response?.data };
    throw error;
  }
}

(window as unknown as { lirabelSignedClient: unknown }).lirabelSignedClient = { post };
