/*
 * Checks that values written through the storage functions read back equal and lie in localStorage
 * as JSON under their own key, and that absent keys and foreign text are read without throwing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getStorageSync, removeStorageSync, setStorageSync } from './storage';

describe('typed storage', () => {
  beforeEach(() => localStorage.clear());

  it.each<[string, unknown]>([
    ['true', true],
    ['false', false],
    ['the empty text', ''],
    ['a text', '{"not":"parsed"}'],
    ['zero', 0],
    ['a decimal', 19.99],
    ['a negative number', -3],
    ['a record', { url: '/pages/article/details/details?id=3&idType=1' }],
    ['a nested record', { mobile: '13800000000', tags: ['a', 'b'], inner: { n: 1, on: false } }],
    ['a list', [{ id: 1, name: '北京', children: [{ id: 2, name: '东城区' }] }]],
    ['an empty list', []],
  ])('%s comes back equal, under its own name as JSON text', (_, value) => {
    setStorageSync('k', value);
    expect(getStorageSync('k')).toEqual(value);
    // A text is encoded like the rest: '{"not":"parsed"}' is stored with outer quotes and escapes,
    // so parsing gives the text back and not a record.
    expect(localStorage.getItem('k')).toBe(JSON.stringify(value));
  });

  it('reads an absent or removed key as ""', () => {
    expect(getStorageSync('never')).toBe('');
    setStorageSync('userToken', 'tok');
    removeStorageSync('userToken');
    expect(getStorageSync('userToken')).toBe('');
  });

  it('reads a value another writer left as plain text', () => {
    localStorage.setItem('raw', 'not json');
    // Written without JSON quotes, this text makes JSON.parse throw, and the reader falls back to
    // the raw text.
    expect(getStorageSync('raw')).toBe('not json');
  });
});
