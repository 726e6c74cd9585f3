import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { failEnvelope, type Envelope } from './wire';

/** The message of every answer the server refuses with, by HTTP status; never the error's own text. */
const MESSAGES: Readonly<Record<number, string>> = {
  400: '请求无效',
  404: '接口不存在',
  408: '请求超时',
  413: '请求内容过大',
  429: '请求过于频繁，请稍后再试',
  431: '请求头过大',
  500: '服务器内部错误',
  503: '服务器繁忙，请稍后再试',
};

/** The HTTP status a thrown error asks for; anything without a valid one is the server's own fault (500). */
export function refusalStatus(error: unknown): number {
  const status = typeof error === 'object' && error !== null ? (error as { statusCode?: unknown }).statusCode : undefined;
  return typeof status === 'number' && Number.isInteger(status) && status >= 400 && status <= 599 ? status : 500;
}

/** The error envelope for a status: the status as its code and a plain message. */
export function refusal(status: number, now: number): Envelope {
  return failEnvelope(MESSAGES[status] ?? (status >= 500 ? MESSAGES[500] : MESSAGES[400]), status, now);
}

/**
 * Answers an error Node's HTTP parser raised before any request existed (a request past its time
 * limit, headers too large, a request that is not HTTP), in the envelope, then closes the connection.
 */
export function answerClientError(error: Error & { code?: string }, socket: Duplex, now: number): void {
  // A reset connection has nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  if (socket.writable) {
    const body = JSON.stringify(refusal(status, now));
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n`
      + `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`);
  }
  socket.destroy();
}
