/** What went wrong in the HTTP client. */
export type HttpClientErrorKind =
  | 'badResponse' // an answer whose status lies outside 200 to 299
  | 'connectionError' // the request never reached an answer (network down, refused, CORS)
  | 'connectionTimeout'
  | 'receiveTimeout'
  | 'cancel'
  | 'unknown'; // anything else, e.g. an answer declared JSON that is not

/** A raw answer: status, headers (lower-case names) and the decoded body. */
export interface RawResponse<T = unknown> {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: T;
}

/** A failure of the HTTP client, raised with its kind and message; callers build their own texts from `message`. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpClientErrorKind,
    message: string,
    readonly response?: RawResponse,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }

  override toString(): string {
    return `HttpClientError [${this.kind}]: ${this.message}`;
  }
}
