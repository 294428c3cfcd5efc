/*
 * Checks the AES helpers against node's own crypto, which acts as an independent reference, and
 * the query parser against plain tables of URLs and results. Both sides take key and IV from the
 * same settings, so they agree whatever is configured. The cipher has to be loaded before the
 * tables are built, since some rows call `encrypt` themselves. The helpers log and answer null
 * where others would throw, so the failure tests put spies on the console and look at both.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { decrypt, encrypt, getQueryParams, loadCipher } from './encrypt';
import { settings } from './settings';

// Awaited at module level because a hook would come too late: the rows with `encrypt('hello
// world')!.slice(0, 10)` run while tests are collected, and a null from an unloaded cipher would
// throw there.
await loadCipher();

const key = Buffer.from(settings.cipherKey, 'utf8');
const iv = Buffer.from(settings.cipherIv, 'utf8');

/**
 * Node pads with PKCS#7 unless told otherwise, so no padding option is needed to match `encrypt`.
 */
function reference(text: string): string {
  const c = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

describe('before the cipher has loaded', () => {
  it('both helpers answer their failure value instead of throwing', async () => {
    // The `encrypt` imported at the top already has its cipher. Clearing the module registry makes
    // the next import build a second instance that has not loaded one.
    vi.resetModules();
    const fresh = await import('./encrypt');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(fresh.encrypt('x')).toBeNull();
    // Non-empty Base64 is needed here: with no bytes to decrypt, `decrypt` would fail on the empty
    // result and never ask for the cipher.
    expect(fresh.decrypt('AAAAAAAAAAAAAAAAAAAAAA==')).toBeNull();
    expect(error).toHaveBeenCalledTimes(2);
    await fresh.loadCipher();
    expect(fresh.decrypt(fresh.encrypt('x'))).toBe('x');
  });
});

describe('$encrypt and $decrypt', () => {
  it('uses a 16-byte key and IV from the settings', () => {
    expect(key).toHaveLength(16);
    expect(iv).toHaveLength(16);
  });

  // PKCS#7 pads even a full block, so the 16-byte row gives 32 bytes of cipher text. Null takes
  // the JSON path because `typeof null` is "object", which yields the text "null".
  it.each([
    ['plain text', 'hello', 'hello'],
    ['Chinese text', '你好，世界！订单号 A-42', '你好，世界！订单号 A-42'],
    ['exactly one block', '0123456789abcdef', '0123456789abcdef'],
    ['a number', 123, '123'],
    ['an object', { a: 1, b: '中' }, '{"a":1,"b":"中"}'],
    ['null', null, 'null'],
  ])('encrypts %s as AES-128-CBC with PKCS#7, Base64 (as node crypto does)', (_label, value, text) => {
    expect(encrypt(value)).toBe(reference(text));
  });

  it('decrypts what node crypto encrypted', () => {
    const c = createCipheriv('aes-128-cbc', key, iv);
    const b64 = Buffer.concat([c.update('支付密码不会出现在这里', 'utf8'), c.final()]).toString('base64');
    expect(decrypt(b64)).toBe('支付密码不会出现在这里');
  });

  it('node crypto decrypts what we encrypted', () => {
    const d = createDecipheriv('aes-128-cbc', key, iv);
    const out = Buffer.concat([d.update(Buffer.from(encrypt('收货地址：北京市')!, 'base64')), d.final()]).toString('utf8');
    expect(out).toBe('收货地址：北京市');
  });

  // An object returns through `JSON.parse`; the other rows are not valid JSON, so the parse throws
  // and the plain text comes back unchanged.
  it.each([
    ['an object', { name: '张三', list: [1, 2, { x: '中' }] }],
    ['Chinese text that is not JSON', '这不是 JSON { 文本'],
    ['a long Chinese text', '团购'.repeat(5000)],
    ['emoji', '好物 🎁 团购'],
  ])('round-trips %s', (_label, value) => {
    expect(decrypt(encrypt(value))).toEqual(value);
  });

  // The type of a string is not kept: whatever parses as JSON comes back as that value, so a
  // caller who needs the text "123" must convert it again.
  it('gives back text that reads as JSON parsed', () => {
    expect(decrypt(encrypt('123'))).toBe(123);
    expect(decrypt(encrypt('true'))).toBe(true);
  });

  it('ignores white space inside the Base64 text', () => {
    const b64 = encrypt('换行也行')!;
    expect(decrypt(` ${b64.slice(0, 8)}\n${b64.slice(8)}\t`)).toBe('换行也行');
  });

  // These inputs are turned away before the try block, hence a warning and not the "解密失败:" error.
  it.each([[undefined], [''], [42], [{}]])('warns and answers null for the input %j', (input) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(decrypt(input)).toBeNull();
    expect(warn).toHaveBeenCalledWith('无效的密文输入');
  });

  // Blanks shrink to zero bytes and skip the cipher, while the encrypted empty text is really
  // decrypted; both end at the empty-result error. The last two rows fail in decoding or in the
  // cipher, whose wording is not ours, so an empty message skips that check. Ten Base64 characters
  // hold only 7 whole bytes, less than one 16-byte block.
  it.each([
    ['blanks only', '   ', '解密结果为空，请检查密钥/IV是否匹配'],
    ['an encrypted empty text', encrypt('')!, '解密结果为空，请检查密钥/IV是否匹配'],
    ['bad Base64', '!!!not base64!!!', ''],
    ['a cut cipher text', encrypt('hello world')!.slice(0, 10), ''],
  ])('answers null after "解密失败:" for %s', (_label, input, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(decrypt(input)).toBeNull();
    expect(error).toHaveBeenCalledOnce();
    expect(String(error.mock.calls[0][0])).toMatch(/^解密失败:/);
    if (message) expect(String(error.mock.calls[0][0])).toContain(message);
  });

  // Only the key differs; the IV is the shared one. The failure shows up as bad padding or as
  // bytes the fatal UTF-8 decoder rejects.
  it('answers null for a text encrypted under another key, without logging the text', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = createCipheriv('aes-128-cbc', Buffer.from('another16bytekey'), iv);
    const other = Buffer.concat([c.update('秘密内容', 'utf8'), c.final()]).toString('base64');
    expect(decrypt(other)).toBeNull();
    expect(error.mock.calls.flat().join(' ')).not.toContain('秘密内容');
    expect(error.mock.calls.flat().join(' ')).not.toContain(settings.cipherKey);
  });
});

// The query runs from the first "?" to the next one, and a value stops at its second "=", so
// "a=b=c" gives "b". An empty key is dropped, and the later of two equal keys wins.
describe('$getQueryParams', () => {
  it.each([
    ['https://a.example/p?x=1&y=&=3&z', { x: '1', y: '', z: undefined }],
    ['?a=b=c', { a: 'b' }],
    ['https://a.example/p?a=1?b=2', { a: '1' }],
    ['?v=%E4%B8%AD&w=a+b', { v: '%E4%B8%AD', w: 'a+b' }],
    ['?a=1&a=2', { a: '2' }],
    ['?a=1#frag', { a: '1#frag' }],
    ['no query here', {}],
    ['?', {}],
  ])('%s', (url, expected) => {
    expect(getQueryParams(url)).toEqual(expected);
  });

  // `toEqual` treats an undefined property like a missing one, so the table above cannot tell
  // whether "z" is there; `in` can.
  it('keeps a key without "=" as present with no value', () => {
    const q = getQueryParams('?z');
    expect('z' in q).toBe(true);
    expect(q.z).toBeUndefined();
  });

  it('keeps "__proto__" an ordinary key', () => {
    const q = getQueryParams('?__proto__=x&a=1');
    expect(Object.getPrototypeOf(q)).toBe(Object.prototype);
    expect(q.a).toBe('1');
  });
});
