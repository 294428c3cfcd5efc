/*
 * Operates the cart as a member does, with key presses and a real touch gesture. Line controls are
 * found by goods name through `line`, so the name passed in should match one line. `open` must run
 * first; it waits for the cart container, not for its lines.
 */
import { openApp } from '../support/app';
import { AppPage } from './AppPage';

export const CART = 'pages/index/cart/cart';

/** The cart page: its lines, ticks, totals and the removal confirm. */
export class CartPage extends AppPage {
  async open(): Promise<void> {
    await openApp(this.page, `/${CART}?type=1`);
    await this.frame.locator('.cart').waitFor();
  }

  get lines() {
    return this.frame.locator('.cart__line');
  }
  line(name: string) {
    return this.lines.filter({ hasText: name });
  }
  tick(name: string) {
    return this.line(name).locator('.van-checkbox');
  }
  get selectAll() {
    return this.frame.locator('.cart__footer .van-checkbox');
  }
  get total() {
    return this.frame.locator('.cart__total');
  }
  get pay() {
    return this.frame.getByRole('button', { name: '立即付款' });
  }
  get empty() {
    return this.frame.getByText('您的购物车空空如也');
  }
  stepperInput(name: string) {
    return this.line(name).locator('.van-stepper__input');
  }
  plus(name: string) {
    return this.line(name).locator('.van-stepper__plus');
  }
  /** Clears the line's quantity and types `digits` key by key, leaving the field focused. */
  async typeQuantity(name: string, digits: string): Promise<void> {
    const input = this.stepperInput(name);
    await input.click();
    // The click may leave the caret amid the digits; from the end, Backspace reaches them all,
    // three presses for "120".
    await input.press('End');
    while ((await input.inputValue()) !== '') await input.press('Backspace');
    await input.pressSequentially(digits);
  }

  /** A finger swipes the line to the left, revealing its "删除", and taps it. */
  async remove(name: string): Promise<void> {
    const cell = this.line(name);
    const box = await cell.boundingBox();
    if (!box) throw new Error('no such line');
    const y = box.y + box.height / 2;
    // Starts 30 px inside the right edge, at mid-height, leaving room to move left.
    const x = box.x + box.width - 30;
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: x - dx, y }] });
    await touch('touchStart', 0);
    // Eight steps of 20 px carry the finger 160 px left, a gradual drag rather than one jump.
    for (let dx = 20; dx <= 160; dx += 20) await touch('touchMove', dx);
    await touch('touchEnd', 160);
    await cdp.detach();
    await cell.getByRole('button', { name: '删除' }).click();
  }
}
