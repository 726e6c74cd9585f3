/*
 * Runs AppClipboard.writeText down both of its paths by swapping the global navigator: with a
 * clipboard API the text must reach that API, and without one it must go through the text area and
 * the copy command. Each path is also made to fail, and the failure must reach the caller. The
 * stubs live on shared globals, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppClipboard } from './clipboard';

// jsdom has no execCommand of its own
function stubCopyCommand(answer: boolean): string[] {
  const copied: string[] = [];
  // Being configurable is what lets afterEach delete this property again.
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn(() => {
      // Reads the selection at the moment of the call, because the text area is removed straight
      // afterwards.
      const area = document.querySelector('textarea');
      // what a copy takes: the selected part of the text area
      copied.push(area ? area.value.slice(area.selectionStart, area.selectionEnd) : '');
      return answer;
    }),
  });
  return copied;
}

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, 'execCommand');
});

describe('the clipboard in a browser', () => {
  it('writes through the asynchronous clipboard API where there is one', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await AppClipboard.writeText('小林 LB1001');
    expect(writeText).toHaveBeenCalledWith('小林 LB1001');
  });

  it('without that API (a page outside a secure context) copies through a hidden text area, and leaves none behind', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined });
    const copied = stubCopyCommand(true);
    await AppClipboard.writeText('小林 LB1001');
    expect(copied).toEqual(['小林 LB1001']);
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  it('raises when the browser refuses the copy, so the page can say so', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined });
    stubCopyCommand(false);
    await expect(AppClipboard.writeText('x')).rejects.toThrow('refused');
    // The text area must go even when the copy throws.
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  it('raises the API\'s own refusal', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: () => Promise.reject(new Error('NotAllowedError')) } });
    await expect(AppClipboard.writeText('x')).rejects.toThrow('NotAllowedError');
  });
});
