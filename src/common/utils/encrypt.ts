import { settings } from './settings';
import { onDemand } from './onDemand';

// No screen encrypts anything while the app starts, so the cipher loads after the first page
// instead of with it; until then both helpers answer their failure value.
const aes = onDemand(() => import('@noble/ciphers/aes.js').then((m) => m.cbc), '加密模块未就绪');

/** Loads the cipher; start-up calls it once the first page is up. */
export const loadCipher = aes.load;
const cipher = aes.get;

const encoder = new TextEncoder();

function keyAndIv(): { key: Uint8Array; iv: Uint8Array } {
  return { key: encoder.encode(settings.cipherKey), iv: encoder.encode(settings.cipherIv) };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** `$encrypt`: AES-128-CBC with PKCS#7 under the configured key and IV, as Base64; null on failure. */
export function encrypt(value: unknown): string | null {
  try {
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    const { key, iv } = keyAndIv();
    return toBase64(cipher()(key, iv).encrypt(encoder.encode(text)));
  } catch (err) {
    console.error('加密失败:' + messageOf(err));
    return null;
  }
}

/** `$decrypt`: the parsed JSON value, or the plain text when it is not JSON; null on failure. */
export function decrypt(cipherText: unknown): unknown {
  if (typeof cipherText !== 'string' || !cipherText) {
    console.warn('无效的密文输入');
    return null;
  }
  try {
    const bytes = fromBase64(cipherText.replace(/\s+/g, ''));
    const { key, iv } = keyAndIv();
    const plain = bytes.length ? new TextDecoder('utf-8', { fatal: true }).decode(cipher()(key, iv).decrypt(bytes)) : '';
    if (!plain) throw new Error('解密结果为空，请检查密钥/IV是否匹配');
    try {
      return JSON.parse(plain);
    } catch {
      return plain;
    }
  } catch (err) {
    console.error('解密失败:' + messageOf(err));
    return null;
  }
}

/** The raw query values of a URL: nothing is decoded; a key without "=" has no value. */
export function getQueryParams(url: unknown): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  const text = String(url ?? '');
  const start = text.indexOf('?');
  if (start < 0) return out;
  const end = text.indexOf('?', start + 1);
  const query = text.slice(start + 1, end < 0 ? undefined : end);
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=');
    if (!key) continue;
    // defineProperty keeps a key such as "__proto__" an ordinary entry.
    Object.defineProperty(out, key, { value: piece.includes('=') ? value : undefined, enumerable: true, writable: true, configurable: true });
  }
  return out;
}
