/*
 * Tests how a member picks a cooperation level and applies for it. The levels page decides from
 * the member's current level and review state what may be chosen. The application page gets the
 * chosen level through its address and sends it with the goods blocks. A successful application
 * leads back to the levels page, which must then show the new state, so some tests follow the
 * whole circle.
 */
import { test, expect } from './support/fixtures';
import { currentHash, openApp, stackRoutes } from './support/app';
import { APPLICATION, ApplicationPage, LEVELS, LevelsPage } from './pages/CooperationPages';

/**
 * Seeded members of the demo back end, one for each starting state. The tests depend on the level
 * and review state stored there, so changing a seed changes what they prove.
 */
const NO_LEVEL = '13800138000';
const B_WAITING = '13500135001';
const B_REJECTED = '13500135002';
const A_APPROVED = '13500135003';
const APPLYING = '13500135004';
const B_APPROVED = '13500135005';

test.describe('cooperation levels', () => {
  test('a member without a level starts on the lowest, may choose any, and applies for the one chosen', async ({ page, api }) => {
    await api.signIn(NO_LEVEL);
    const levels = new LevelsPage(page);
    await levels.open();
    await expect(levels.levels).toHaveCount(3);
    // Radios run from highest to lowest: index 0 is A, 1 is B and 2 is C. The lowest is therefore
    // the last one.
    await expect(levels.radio(2)).toHaveAttribute('aria-checked', 'true');
    for (const i of [0, 1, 2]) await expect(levels.radio(i)).not.toHaveClass(/van-radio--disabled/);
    await expect(levels.level(0).locator('img')).toHaveAttribute('src', '/static/images/other/tong.png');
    await levels.radio(0).click();
    await levels.apply.click();
    await expect.poll(() => stackRoutes(page)).toEqual([LEVELS.slice(1), APPLICATION]);
    // The number in the address is the radio's index plus one, so A at index 0 becomes 1 and C at
    // index 2 becomes 3.
    expect(await currentHash(page)).toBe(`#/${APPLICATION}?dravelSupplierlevel=1`);
  });

  test.describe('members with a level', () => {
    test('waiting at B: B is chosen with its state, C cannot be chosen', async ({ page, api }) => {
      await api.signIn(B_WAITING);
      const levels = new LevelsPage(page);
      await levels.open();
      await expect(levels.radio(1)).toHaveAttribute('aria-checked', 'true');
      await expect(levels.level(1)).toContainText('审核状态：等待审核');
      await expect(levels.radio(2)).toHaveClass(/van-radio--disabled/);
      // `force` sends the click although the radio is disabled, to show that it has no effect and
      // not just a disabled look.
      await levels.radio(2).click({ force: true });
      await expect(levels.radio(1)).toHaveAttribute('aria-checked', 'true');
    });

    test('rejected at B: "审核不通过", and C can be chosen again', async ({ page, api }) => {
      await api.signIn(B_REJECTED);
      const levels = new LevelsPage(page);
      await levels.open();
      await expect(levels.level(1)).toContainText('审核状态：审核不通过');
      // A rejection lifts the lock on lower levels, which a pending application at the same level
      // keeps.
      await expect(levels.radio(2)).not.toHaveClass(/van-radio--disabled/);
      await levels.radio(2).click();
      await expect(levels.radio(2)).toHaveAttribute('aria-checked', 'true');
    });

    test('approved at the highest level: no application', async ({ page, api }) => {
      await api.signIn(A_APPROVED);
      const levels = new LevelsPage(page);
      await levels.open();
      await expect(levels.radio(0)).toHaveAttribute('aria-checked', 'true');
      // The button stays clickable at the highest level; the refusal comes as a toast, and no page
      // is opened.
      await levels.apply.click();
      await expect(levels.toast('已经是最高级别，无需再申请')).toBeVisible();
      expect(await stackRoutes(page)).toEqual([LEVELS.slice(1)]);
    });

    // An approved level blocks only itself here: B is answered with a toast, while the higher A
    // goes through.
    test('approved at B: B again is refused, A opens the application', async ({ page, api }) => {
      await api.signIn(B_APPROVED);
      const levels = new LevelsPage(page);
      await levels.open();
      await expect(levels.radio(1)).toHaveAttribute('aria-checked', 'true');
      await levels.apply.click();
      await expect(levels.toast('当前等级已经审核通过，无需再申请')).toBeVisible();
      await levels.radio(0).click();
      await levels.apply.click();
      await expect.poll(() => currentHash(page)).toBe(`#/${APPLICATION}?dravelSupplierlevel=1`);
    });

    test('with an application open nothing can be chosen and "申请" is disabled', async ({ page, api }) => {
      await api.signIn(APPLYING);
      const levels = new LevelsPage(page);
      await levels.open();
      await expect(levels.apply).toBeDisabled();
      for (const i of [0, 1, 2]) await expect(levels.radio(i)).toHaveClass(/van-radio--disabled/);
    });
  });
});

test.describe('cooperation application', () => {
  test('only the first block filled sends three blocks, the others holding the level alone; taps in a row submit once', async ({ page, api }) => {
    await api.signIn(NO_LEVEL);
    const levels = new LevelsPage(page);
    await levels.open();
    await levels.apply.click();
    const form = new ApplicationPage(page);
    await form.field('商品信息一', '商品名称').fill('高山云雾茶');
    await form.field('商品信息一', '联系方式').fill('13800138000');
    // Both clicks happen inside one call in the page, with no pause for it to redraw a disabled
    // button between them. Two Playwright clicks would leave such a gap and could miss a double
    // submit.
    await form.submit.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(form.toast('提交成功，请等待审核')).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual([LEVELS.slice(1)]);
    const sent = await api.requests('doSupplierApplicat');
    expect(sent).toHaveLength(1);
    // Empty blocks are still sent, so the list always has three entries here. The level is a
    // string because it comes from the address.
    expect(sent[0].list).toEqual([
      { goodsname: '高山云雾茶', contact: '13800138000', dravelSupplierlevel: '3' },
      { dravelSupplierlevel: '3' },
      { dravelSupplierlevel: '3' },
    ]);
    // Back on the levels page the open application locks the choice.
    await expect(levels.apply).toBeDisabled();
  });

  test('an earlier application fills the blocks and goes back without its ids; a refusal keeps what was typed', async ({ page, api }) => {
    await api.signIn(B_REJECTED);
    await openApp(page, `/${APPLICATION}?dravelSupplierlevel=2`);
    const form = new ApplicationPage(page);
    // Also waits for the earlier application to load; typing sooner could be overwritten by it.
    await expect(form.field('商品信息一', '商品名称')).toHaveValue('高山有机绿茶');
    // The second block starts folded, so it has to be opened before its fields can be used.
    await form.block('商品信息二').locator('.van-collapse-item__title').click();
    await expect(form.field('商品信息二', '商品名称')).toHaveValue('明前龙井');
    await form.field('商品信息二', '零售价格').fill('138');
    // Refuses one submit only, so the second press goes through with the same typed values.
    await api.fault({ path: '/api/User/DoSupplierApplicat', kind: 'reply', reply: { code: 1, status: false, msg: '审核通道维护中' }, times: 1 });
    await form.submit.click();
    await expect(form.toast('审核通道维护中')).toBeVisible();
    await expect(form.field('商品信息二', '零售价格')).toHaveValue('138');
    await expect(form.submit).toBeEnabled();
    await form.submit.click();
    await expect(form.toast('提交成功，请等待审核')).toBeVisible();
    // Skips the first, refused call and looks at the one that succeeded.
    const [, sent] = await api.requests('doSupplierApplicat');
    expect(sent.list).toHaveLength(3);
    // The blocks were filled from stored records, but they go back as a new application and must
    // not carry the old ids.
    expect((sent.list as Array<Record<string, unknown>>).some((b) => 'id' in b)).toBe(false);
    expect(sent.list![0]).toMatchObject({ goodsname: '高山有机绿茶', remark: '首批供货', dravelSupplierlevel: '2' });
    expect(sent.list![1]).toMatchObject({ goodsname: '明前龙井', retailprice: '138', dravelSupplierlevel: '2' });
    // Exact on purpose: the untouched third block holds the level and nothing else, whereas the
    // first two may carry more fields than those named.
    expect(sent.list![2]).toEqual({ dravelSupplierlevel: '2' });
  });
});
