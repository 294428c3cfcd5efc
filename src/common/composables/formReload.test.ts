/*
 * Checks that a form reload applies only the reply to the latest ask and spares fields edited
 * after it. Tickets and edits draw on one counter, so the order of `begin` and `edited` calls
 * decides each result, with no timers or real requests.
 */
import { describe, expect, it } from 'vitest';
import { formReloader } from './formReload';

describe('form reloads', () => {
  it('applies the reply to the only ask', () => {
    const model = { nickname: '', mobile: '' };
    const r = formReloader(model);
    expect(r.apply(r.begin(), { nickname: 'a', mobile: '1' })).toBe(true);
    expect(model).toEqual({ nickname: 'a', mobile: '1' });
  });

  it('drops a reply to an earlier ask, whichever lands first', () => {
    const model = { nickname: '' };
    const r = formReloader(model);
    const first = r.begin();
    const second = r.begin();
    // The asks hold tickets 1 and 2; only 2 is the latest, so the first reply is dropped even
    // though it lands last.
    expect(r.apply(second, { nickname: 'new' })).toBe(true);
    expect(r.apply(first, { nickname: 'old' })).toBe(false);
    expect(model.nickname).toBe('new');
  });

  it.each([
    ['typed while the reply was on its way is kept', ['ask', 'type'], 'typed'],
    ['typed before the ask takes the server value', ['type', 'ask'], 'server'],
  ])('a field %s; the other fields still load', (_label, order, want) => {
    const model = { nickname: '', mobile: '' };
    const r = formReloader(model);
    let ticket = 0;
    // Ask then type gives ticket 1 and edit 2, so the edit is newer and stays; type then ask gives
    // edit 1 and ticket 2, so the server's value wins.
    for (const step of order) {
      if (step === 'ask') ticket = r.begin();
      else {
        model.nickname = 'typed';
        r.edited('nickname');
      }
    }
    expect(r.apply(ticket, { nickname: 'server', mobile: '138' })).toBe(true);
    expect(model).toEqual({ nickname: want, mobile: '138' });
  });
});
