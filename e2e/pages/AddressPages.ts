import { expect } from '@playwright/test';
import { openApp, pushPage } from '../support/app';
import { AppPage } from './AppPage';

export const ADDRESS_LIST = '/pages/member/address/list/list';
export const ADDRESS_EDITOR = '/pages/member/address/index/index';

/** The shipping-address list, plain or as a picker. */
export class AddressListPage extends AppPage {
  get rows() {
    return this.frame.locator('.address-row');
  }
  row(name: string) {
    return this.rows.filter({ hasText: name });
  }
  switchOf(name: string) {
    return this.row(name).locator('.van-switch');
  }
  editOf(name: string) {
    return this.row(name).locator('.address-row__edit');
  }
  /** Opens the editor of the named address from its row. */
  async edit(name: string): Promise<AddressEditorPage> {
    await this.editOf(name).click();
    return new AddressEditorPage(this.page);
  }
  get addButton() {
    return this.frame.getByRole('button', { name: '新增收货地址' });
  }
  get empty() {
    return this.frame.getByText('暂无地址信息');
  }

  async open(type?: string): Promise<void> {
    await openApp(this.page, type ? `${ADDRESS_LIST}?type=${type}` : ADDRESS_LIST);
    await this.frame.locator('.address-list').waitFor();
  }

  /** Pushes the list over the page on top, as place order or the warehouse open it. */
  async pushOver(type: string): Promise<void> {
    await pushPage(this.page, ADDRESS_LIST, { type });
    await this.frame.locator('.address-list').waitFor();
  }
}

/** The address editor with its region cascader. */
export class AddressEditorPage extends AppPage {
  field(placeholder: string) {
    return this.frame.getByPlaceholder(placeholder);
  }
  get name() {
    return this.field('请填写收货人姓名');
  }
  get mobile() {
    return this.field('请填写收货人手机号');
  }
  get region() {
    return this.field('请选择省市区区域');
  }
  get address() {
    return this.field('请填写收货详细地址');
  }
  get defaultSwitch() {
    return this.frame.locator('.van-switch');
  }
  get save() {
    return this.frame.getByRole('button', { name: '保存' });
  }
  get remove() {
    return this.frame.getByRole('button', { name: '删除' });
  }
  get cascader() {
    return this.page.locator('.region-picker');
  }
  /** The notice of an address that failed to load, with its 重新加载. */
  get loadFailed() {
    return this.frame.locator('.load-failed');
  }
  get reload() {
    return this.loadFailed.getByRole('button', { name: '重新加载' });
  }
  error(text: string) {
    return this.frame.locator('.van-field__error-message', { hasText: text });
  }

  async open(shipId?: number): Promise<void> {
    await openApp(this.page, shipId ? `${ADDRESS_EDITOR}?shipId=${shipId}` : ADDRESS_EDITOR);
    await this.frame.locator('.address-edit').waitFor();
  }

  /** Picks a region by the names of its levels, from the provinces; the last one confirms. */
  async pickRegion(...names: string[]): Promise<void> {
    await this.region.click();
    await expect(this.cascader).toBeVisible();
    // Reopened, it starts at the confirmed district; go back to the provinces.
    await this.cascader.locator('.van-tab').first().click();
    for (const name of names) {
      await this.cascader.locator('[role="tabpanel"][aria-hidden="false"] .van-cascader__option', { hasText: new RegExp(`^${name}$`) }).click();
    }
    await expect(this.cascader).toBeHidden();
  }

  async fill(values: { name?: string; mobile?: string; address?: string }): Promise<void> {
    if (values.name !== undefined) await this.name.fill(values.name);
    if (values.mobile !== undefined) await this.mobile.fill(values.mobile);
    if (values.address !== undefined) await this.address.fill(values.address);
  }
}
