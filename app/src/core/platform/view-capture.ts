import { printLine } from '@/core/utils/print-line';
// Rendering a part of the page to a picture, and JPEG encoding. html-to-image is fetched the
// first time a picture is made.

async function blobBytes(blob: Blob): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await blob.arrayBuffer());
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

export const ViewCapture = {
  /** The element as PNG bytes at `pixelRatio` device pixels per CSS pixel; null when nothing could be drawn. */
  async toPng(node: HTMLElement, pixelRatio: number): Promise<Uint8Array<ArrayBuffer> | null> {
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(node, { pixelRatio, width: node.offsetWidth, height: node.offsetHeight });
    return blob ? blobBytes(blob) : null;
  },

  /**
   * The picture re-encoded as JPEG at `quality` (0 to 1); the bytes unchanged when they cannot
   * be decoded or the encoding fails.
   */
  async toJpeg(bytes: Uint8Array<ArrayBuffer>, quality: number): Promise<Uint8Array<ArrayBuffer>> {
    try {
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) return bytes;
      // JPEG has no transparency: what the capture left clear becomes white, not black
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(bitmap, 0, 0);
      bitmap.close();
      const jpeg = await canvasBlob(canvas, 'image/jpeg', quality);
      return jpeg && jpeg.type === 'image/jpeg' ? await blobBytes(jpeg) : bytes;
    } catch (error) {
      printLine(`JPEG 编码失败，使用 PNG: ${error}`);
      return bytes;
    }
  },
};
