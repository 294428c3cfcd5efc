/*
 * Tests the pure functions behind the evaluation form: the default form per line, the entries sent
 * to the server, the photo limit and the star range. No mocks are needed, as each result depends
 * only on the arguments.
 */
import { describe, expect, it } from 'vitest';
import type { OrderItem } from '@/common/models/orderModel';
import { canUpload, clampScore, evaluationItems, formsFor } from './evaluateForm';

/**
 * Builds order lines with nothing but an id, the one field these functions read.
 */
const lines = (...ids: Array<number | string>) => ids.map((id) => ({ id }) as OrderItem);

describe('evaluation form', () => {
  it('an untouched form sends every line with 5 stars, no text and no photos', () => {
    const items = lines(3, 1);
    expect(evaluationItems(items, formsFor(items))).toEqual([
      { orderItemId: 1, images: [], score: 5, textarea: '' },
      { orderItemId: 3, images: [], score: 5, textarea: '' },
    ]);
  });

  // Ids are compared as numbers: as text, "100" would come before "20" and "3". Each entry keeps
  // its id in the type it came with, so '9' stays text beside the number 10.
  it.each<[Array<number | string>, Array<number | string>]>([
    [[12, 7], [7, 12]],
    [['12', '7'], ['7', '12']],
    [[100, 20, 3], [3, 20, 100]],
    [['9', 10, '8'], ['8', '9', 10]],
  ])('lines %j are sent as %j', (ids, order) => {
    const items = lines(...ids);
    expect(evaluationItems(items, formsFor(items)).map((e) => e.orderItemId)).toEqual(order);
  });

  it('sends what the member gave each line', () => {
    const items = lines(12, 7);
    const forms = formsFor(items);
    forms['12'] = { score: 2, textarea: '一般', images: ['https://x/a.png'] };
    forms['7'].score = 4;
    expect(evaluationItems(items, forms)).toEqual([
      { orderItemId: 7, images: [], score: 4, textarea: '' },
      { orderItemId: 12, images: ['https://x/a.png'], score: 2, textarea: '一般' },
    ]);
  });

  // A missing or empty limit allows no photo at all, not an unlimited number.
  it.each<[number, unknown, boolean]>([
    [0, 3, true],
    [2, 3, true],
    [3, 3, false],
    [2, '3', true],
    [3, '3', false],
    [0, undefined, false],
    [0, '', false],
  ])('with %i photos and a limit of %j another may be added: %s', (count, max, yes) => {
    expect(canUpload({ score: 5, textarea: '', images: Array(count).fill('p') }, max)).toBe(yes);
  });

  // Scores are rounded before they are limited, so 4.6 gives 5 and 0 is raised to 1. A value that
  // is no number counts as the default 5.
  it.each<[unknown, number]>([
    [0, 1],
    [1, 1],
    [3, 3],
    [4.6, 5],
    [7, 5],
    ['2', 2],
    [undefined, 5],
  ])('score %j counts as %i stars', (value, stars) => {
    expect(clampScore(value)).toBe(stars);
  });
});
