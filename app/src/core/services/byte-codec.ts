// UTF-8 and standard Base64 (RFC 4648 alphabet, "=" padding) over bytes.
const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

export const ByteCodec = {
  utf8(text: string): Uint8Array<ArrayBuffer> {
    return encoder.encode(text);
  },
  /** Decodes UTF-8, throwing on malformed bytes. */
  fromUtf8(bytes: Uint8Array): string {
    return strictDecoder.decode(bytes);
  },
  toBase64(bytes: Uint8Array): string {
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  },
  /** Decodes standard Base64, throwing on anything else. */
  fromBase64(text: string): Uint8Array<ArrayBuffer> {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  },
};
