/*
 * Feeds `firstScreenPicture` whole page configuration replies and expects the first picture of the
 * ad pop-up, or the empty text when the reply is refused, absent or holds no usable picture.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenPicture } from './homeConfig';

/**
 * `list` is `unknown` so that a row can hold a malformed picture such as `image: 7`.
 */
const adpop = (list: unknown) => ({ widgetCode: 'adpop', parameters: { list } });
const banner = { widgetCode: 'imgSlide', parameters: { list: [{ image: '/banner.png' }] } };

describe("the home page's opening picture", () => {
  it.each([
    ['the ad pop-up’s first picture', { status: true, data: { items: [banner, adpop([{ image: '/ad.png' }, { image: '/ad-2.png' }])] } }, '/ad.png'],
    ['nothing without an ad pop-up', { status: true, data: { items: [banner] } }, ''],
    ['nothing for an ad pop-up without pictures', { status: true, data: { items: [adpop([])] } }, ''],
    ['nothing for a picture that is no text', { status: true, data: { items: [adpop([{ image: 7 }])] } }, ''],
    ['nothing for a refused reply', { status: false, data: { items: [adpop([{ image: '/ad.png' }])] } }, ''],
    ['nothing for a failed call', undefined, ''],
  ])('is %s', (_label, reply, picture) => {
    expect(firstScreenPicture(reply as Parameters<typeof firstScreenPicture>[0])).toBe(picture);
  });
});
