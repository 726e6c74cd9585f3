/*
 * Pins the text form of AppException, including the doubled prefix when one failure's text is
 * wrapped in another's message.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from './app-exception';

describe('AppException', () => {
  it.each([
    ['a plain message', new AppException('加载失败'), 'Exception: 加载失败'],
    ['an empty message', new AppException(''), 'Exception: '],
    ['a nested failure keeps both prefixes', new AppException(`数据解析失败: ${new AppException('网络请求失败: Network Error')}`),
      'Exception: 数据解析失败: Exception: 网络请求失败: Network Error'],
  ])('reads as "Exception: " and its message: %s', (_name, error, want) => {
    expect(String(error)).toBe(want);
    // A template literal also converts through toString, which is how a nested failure brings its
    // own prefix along.
    expect(`${error}`).toBe(want);
  });

  it('is still an Error, so that it can be raised and caught as one', () => {
    expect(new AppException('x')).toBeInstanceOf(Error);
    expect(new AppException('x').message).toBe('x');
  });
});
