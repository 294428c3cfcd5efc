/*
 * Checks that qualificationPictures splits a text setting at its commas and gives an empty list
 * for empty text or anything that is not text.
 */
import { describe, expect, it } from 'vitest';
import { qualificationPictures } from './licence';

describe('qualification pictures', () => {
  it.each([
    ['/a.png,/b.png', ['/a.png', '/b.png']],
    ['/a.png', ['/a.png']],
    ['', []],
    [undefined, []],
    [null, []],
    [['/a.png'], []],
  ])('%j gives %j', (setting, pictures) => {
    expect(qualificationPictures(setting)).toEqual(pictures);
  });
});
