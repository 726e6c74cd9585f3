import { Capacitor } from '@capacitor/core';

// The system clipboard for plain text: Capacitor's plugin (its code fetched at the first copy),
// and in a browser without the asynchronous clipboard API (a page over plain http on a LAN
// address is not a secure context) a hidden text area and the document's copy command.

/** Copies through a selected, hidden text area; raises when the browser refuses the copy. */
function copyThroughTextArea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '0';
  area.style.opacity = '0';
  area.style.pointerEvents = 'none';
  document.body.appendChild(area);
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    // deprecated, but the only copy a page outside a secure context has
    if (!document.execCommand('copy')) throw new Error('the browser refused the copy');
  } finally {
    area.remove();
    previous?.focus();
  }
}

export const AppClipboard = {
  /** Puts `text` on the clipboard; raises when it could not. */
  async writeText(text: string): Promise<void> {
    const webWithoutApi = !Capacitor.isNativePlatform() && (typeof navigator === 'undefined' || !navigator.clipboard);
    if (webWithoutApi) {
      copyThroughTextArea(text);
      return;
    }
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};
