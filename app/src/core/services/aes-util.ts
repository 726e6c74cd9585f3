import { cbc } from '@noble/ciphers/aes.js';
import { AppConfig } from '@/core/config/app-config';
import { ByteCodec } from './byte-codec';

// AES-256 in CBC mode with PKCS#7 padding. The key is the 32 UTF-8 bytes of the key setting
// (the text itself, not decoded from hexadecimal) and the same IV serves every message, as the
// API server expects. Pure JavaScript, so it works in insecure browser contexts too.
export const AesUtil = {
  /** Base64 of the cipher text of `text`'s UTF-8 bytes. */
  encryptData(text: string, key: string = AppConfig.aesKey, iv: string = AppConfig.aesIv): string {
    const cipher = cbc(ByteCodec.utf8(key), ByteCodec.utf8(iv));
    return ByteCodec.toBase64(cipher.encrypt(ByteCodec.utf8(text)));
  },

  /** The exact inverse of encryptData; throws on bad Base64, bad padding or malformed UTF-8. */
  decryptData(text: string, key: string = AppConfig.aesKey, iv: string = AppConfig.aesIv): string {
    const cipher = cbc(ByteCodec.utf8(key), ByteCodec.utf8(iv));
    return ByteCodec.fromUtf8(cipher.decrypt(ByteCodec.fromBase64(text)));
  },
};
