import type { FastifyRequest } from 'fastify';
import { intParam, paramsOf, textParam } from '../wire';

/** The parameters of a request as the learning areas read them. */
export class RequestParams {
  readonly raw: Record<string, unknown>;

  constructor(request: FastifyRequest) {
    this.raw = paramsOf(request.body);
  }

  /** A text, "" when absent. */
  text(key: string): string {
    return textParam(this.raw, key) ?? '';
  }

  /** A text, null when absent or null. */
  optionalText(key: string): string | null {
    return textParam(this.raw, key);
  }

  int(key: string): number | null {
    return intParam(this.raw, key);
  }

  has(key: string): boolean {
    return this.raw[key] !== undefined && this.raw[key] !== null;
  }
}

export const PARAMETER_ERROR = '参数错误';
