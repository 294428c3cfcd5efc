/*
 * Drives the address editor and the address list through a real browser against a demo back end,
 * checking what the page shows and the request bodies that back end recorded. Most tests sign a
 * demo member in, arrange any server fault, open the page object, act on it and then read the
 * recorded calls by name. Calls that follow a tap are polled, because the page sends them on its
 * own time. The pick-mode tests also read the state of the page lying under the list, which is
 * where a chosen address has to land.
 */
import { test, expect, type DemoApi } from './support/fixtures';
import { openApp, pushPage, stackRoutes } from './support/app';
import { AddressEditorPage, AddressListPage } from './pages/AddressPages';

/**
 * The tests count on this member having two addresses: id 1 for 张三 in area 440305, which is the
 * default, and id 2 for 李四 in area 110105.
 */
const MEMBER = '13800138000';
/**
 * The path has a leading slash for opening the page. The page stack reports routes without it, so
 * the comparisons below use BELOW.slice(1).
 */
const BELOW = '/pages/member/setting/userInfo/userInfo';

/**
 * Reads the recorded calls afresh each time it runs, so it can be handed to expect.poll as well as
 * awaited once.
 */
const bodies = async (api: DemoApi, name: string) => (await api.requests(name)).map((r) => r.body);
/**
 * Gives the raw stored string, or null when the key is absent. A caller can therefore look for a
 * name in it without knowing how the tree is laid out.
 */
const storageOf = (page: import('@playwright/test').Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('address editor', () => {
  test('fetches the region tree once, and picking 广东省 → 深圳市 → 南山区 shows it and asks its id by the three names', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const list = new AddressListPage(page);
    await list.open();
    await list.addButton.click();
    const editor = new AddressEditorPage(page);
    // The tree request leaves after the editor opens, so it is polled. Having it counted here
    // makes the final count of 1 mean that the second visit asked for nothing.
    await expect.poll(async () => (await api.requests('getAreaList')).length).toBe(1);
    await editor.pickRegion('广东省', '深圳市', '南山区');
    await expect(editor.region).toHaveValue('广东省 深圳市 南山区');
    // The picker's own choice is sent as three names, and the server answers with the area id that
    // a save later carries.
    await expect.poll(() => bodies(api, 'getAreaId')).toEqual([{ provinceName: '广东省', cityName: '深圳市', countyName: '南山区' }]);
    expect(await storageOf(page, 'areaList')).toContain('南山区');

    // Leaving and coming back gives a second editor visit, which has to fill its picker from the
    // areaList entry in storage.
    await page.goBack();
    await list.addButton.click();
    await editor.frame.locator('.address-edit').waitFor();
    await editor.region.click();
    // Options on screen prove that the second visit already has its tree. Counting requests before
    // that point could pass simply because a late request had not been sent yet.
    await expect(editor.cascader.locator('.van-cascader__option').first()).toBeVisible();
    expect(await api.requests('getAreaList')).toHaveLength(1);
  });

  test('a cached tree is used as it is, and a cache that is not a tree is fetched again', async ({ page, api }) => {
    const token = await api.token(MEMBER);
    // The seeded areaList is an array whose one entry has an id and a name but no lower levels, so
    // it does not count as a tree. The single request polled below is the fetch that replaces it.
    // Storage is seeded before the page opens, because the editor reads the cache as it starts.
    await api.seedStorage({ userToken: token, HAS_AGREED_PRIVACY: true, isLaunch: true, areaList: [{ id: 1, name: '北京' }] });
    const editor = new AddressEditorPage(page);
    await editor.open();
    await expect.poll(async () => (await api.requests('getAreaList')).length).toBe(1);
    await editor.pickRegion('北京市', '北京市', '海淀区');
    await expect(editor.region).toHaveValue('北京市 北京市 海淀区');
  });

  test('a city without districts confirms on its own', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const editor = new AddressEditorPage(page);
    await editor.open();
    // Only two levels are picked. The missing third level is sent as an empty countyName and is
    // not dropped from the body, and the field shows two names with no trailing space.
    await editor.pickRegion('广东省', '东莞市');
    await expect(editor.region).toHaveValue('广东省 东莞市');
    await expect.poll(() => bodies(api, 'getAreaId')).toEqual([{ provinceName: '广东省', cityName: '东莞市', countyName: '' }]);
  });

  test('the rules show their messages under the fields and nothing is sent', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const editor = new AddressEditorPage(page);
    await editor.open();
    // Each round refills the same editor. Round one breaks the length rules with a name of 1
    // character, an address of 3 and a mobile number of 10 digits. Round two has a name of the
    // right length that contains a letter, beside a valid mobile and address. Round three is empty
    // and gets the "please enter" messages in place of the length ones.
    for (const [values, messages] of [
      [{ name: '张', mobile: '1380013800', address: '科苑路' }, ['姓名长度在2到4个字符', '地址长度在5到30个字符', '手机号码不正确']],
      [{ name: '张a', mobile: '13800138000', address: '科苑路15号' }, ['必须为中文']],
      [{ name: '', mobile: '', address: '' }, ['请输入姓名', '请输入地址', '请输入手机号']],
    ] as const) {
      await editor.fill(values);
      await editor.save.click();
      for (const m of messages) await expect(editor.error(m)).toBeVisible();
    }
    // One check after the loop covers all three attempts to save.
    expect(await api.requests('saveUserShip')).toEqual([]);
  });

  test('a region the server cannot resolve raises the modal and the field returns to the region whose id is kept', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const editor = new AddressEditorPage(page);
    await editor.open(1);
    await expect(editor.region).toHaveValue('广东省 深圳市 南山区');
    // Set after the editor has loaded address 1, so the region with id 440305 is already held when
    // the lookup for the new choice is refused.
    await api.fault({ path: '/Api/User/GetAreaId', kind: 'reply', reply: { status: false, msg: '地区不存在', data: null } });
    await editor.pickRegion('浙江省', '杭州市', '西湖区');
    await expect(editor.modal).toContainText('地区选择出现问题，请重新选择地区');
    // The modal offers confirmation only, as there is no earlier step to cancel back to.
    await expect(editor.modal.getByRole('button', { name: '取消' })).toHaveCount(0);
    await editor.modal.getByRole('button', { name: '确定' }).click();
    // The field must agree with the id that will be saved. If it kept showing 杭州市 while 440305 was
    // held, the member would save a different region from the one on screen.
    await expect(editor.region).toHaveValue('广东省 深圳市 南山区');
    await editor.save.click();
    await expect.poll(() => bodies(api, 'saveUserShip')).toEqual([expect.objectContaining({ id: 1, areaId: 440305 })]);
  });

  test('an address that cannot be loaded says so and loads again; saved before that, it is a new address', async ({ page, api }) => {
    await api.signIn(MEMBER);
    // The reply reports success but carries an empty array where an address belongs, and the
    // editor treats that as a failed load. The fault applies once, so the reload below gets the
    // real record.
    await api.fault({ path: '/Api/User/GetShipDetail', kind: 'reply', reply: { status: true, msg: '', data: [] }, times: 1 });
    const editor = new AddressEditorPage(page);
    await editor.open(2);
    await expect(editor.toast('获取收货地址信息出现问题')).toBeVisible();
    await expect(editor.loadFailed).toContainText('收货地址加载失败');
    // The failure notice does not replace the form: saving and deleting stay on offer while the
    // fields are empty.
    await expect(editor.save).toBeVisible();
    await expect(editor.remove).toBeVisible();
    await expect(editor.name).toHaveValue('');

    await editor.reload.click();
    await expect(editor.name).toHaveValue('李四');
    await expect(editor.loadFailed).toHaveCount(0);
    await editor.save.click();
    // After the successful reload the body carries id 2 again, so this save edits the existing
    // address.
    await expect.poll(() => bodies(api, 'saveUserShip')).toEqual([expect.objectContaining({ id: 2, name: '李四', areaId: 110105 })]);
  });

  test('saving without a loaded address adds a new one and leaves the address alone', async ({ page, api }) => {
    await api.signIn(MEMBER);
    // Here the call itself fails, where the test above gets an answer with unusable data. Both end
    // in the same notice.
    await api.fault({ path: '/Api/User/GetShipDetail', kind: 'transport', times: 1 });
    const editor = new AddressEditorPage(page);
    await editor.open(2);
    await expect(editor.loadFailed).toBeVisible();
    await editor.fill({ name: '王小五', mobile: '13612345678', address: '天河路385号' });
    await editor.save.click();
    // The whole body is compared, so an id would fail the test. Without one the server adds an
    // address and cannot overwrite number 2 with a form that never showed it. No region was
    // picked, hence areaId 0, and isDefault 2 means not the default.
    await expect.poll(() => bodies(api, 'saveUserShip')).toEqual([{ name: '王小五', address: '天河路385号', mobile: '13612345678', isDefault: 2, areaId: 0 }]);
  });

  test('a region tree that failed is asked for again when the region field is tapped', async ({ page, api }) => {
    await api.signIn(MEMBER);
    await api.fault({ path: '/Api/Common/GetAreas', kind: 'transport', times: 1 });
    const editor = new AddressEditorPage(page);
    await editor.open();
    // The failed request has to be counted before the region field is tapped. Only then is the
    // second request known to come from the tap.
    await expect.poll(async () => (await api.requests('getAreaList')).length).toBe(1);
    await editor.pickRegion('广东省', '深圳市', '南山区');
    await expect(editor.region).toHaveValue('广东省 深圳市 南山区');
    expect(await api.requests('getAreaList')).toHaveLength(2);
  });
});

test.describe('address list', () => {
  test('saving a new address adds it to the list', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const list = new AddressListPage(page);
    await list.open();
    await expect(list.rows).toHaveCount(2);
    await list.addButton.click();
    const editor = new AddressEditorPage(page);
    // An address that does not exist yet has nothing to delete, so the button is absent.
    await expect(editor.remove).toHaveCount(0);
    await editor.fill({ name: '王小五', mobile: '13612345678', address: '天河路385号' });
    await editor.pickRegion('广东省', '广州市', '天河区');
    // The save body takes its areaId from the answer to this lookup, so the lookup has to go out
    // before save is tapped.
    await expect.poll(async () => (await api.requests('getAreaId')).length).toBe(1);
    await editor.save.click();
    await expect(editor.toast('添加成功')).toBeVisible();
    // The list writes the region names and the street address one after the other with no space
    // between them.
    await expect(list.row('王小五')).toContainText('广东省 广州市 天河区天河路385号');
    expect(await bodies(api, 'saveUserShip')).toEqual([
      { name: '王小五', address: '天河路385号', mobile: '13612345678', isDefault: 2, areaId: 440106 },
    ]);
  });

  test('editing sends the address id with its untouched default flag', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const list = new AddressListPage(page);
    await list.open();
    const editor = await list.edit('李四');
    // Waits for the stored record to fill the form before one field is changed. The fields left
    // alone must go out with their loaded values.
    await expect(editor.region).toHaveValue('北京市 北京市 朝阳区');
    await expect(editor.name).toHaveValue('李四');
    await editor.fill({ address: '建国路99号' });
    await editor.save.click();
    await expect(list.row('李四')).toContainText('建国路99号');
    expect(await bodies(api, 'saveUserShip')).toEqual([
      { name: '李四', address: '建国路99号', mobile: '13912345678', isDefault: 2, areaId: 110105, id: 2 },
    ]);
  });

  test('deleting removes the address', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const list = new AddressListPage(page);
    await list.open();
    const editor = await list.edit('李四');
    // The loaded name shows that the editor holds address 2 before it is asked to delete it.
    await expect(editor.name).toHaveValue('李四');
    await editor.remove.click();
    await expect(editor.toast('删除成功')).toBeVisible();
    await expect(list.rows).toHaveCount(1);
    expect(await bodies(api, 'removeShip')).toEqual([{ id: 2 }]);
  });

  test('the default switch sends the address with isDefault 1 or 2 and the list reloads', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const list = new AddressListPage(page);
    await list.open();
    await expect(list.row('张三')).toContainText('默认');
    await list.switchOf('李四').click();
    // Only one address can be the default: giving the flag to 李四 takes it from 张三, though one save
    // was sent and it named id 2 only.
    await expect(list.row('李四')).toContainText('默认');
    await expect(list.row('张三')).not.toContainText('默认');
    await list.switchOf('李四').click();
    await expect(list.row('李四')).not.toContainText('默认');
    // The flag travels as 1 for on and 2 for off. The rest of the address goes with it, since the
    // switch uses the same save call as the editor.
    expect(await bodies(api, 'saveUserShip')).toEqual([
      expect.objectContaining({ id: 2, name: '李四', areaId: 110105, isDefault: 1 }),
      expect.objectContaining({ id: 2, isDefault: 2 }),
    ]);
    // One load on opening and one after each of the two switches make three. It is a lower bound,
    // so further reloads do not fail the test.
    expect((await api.requests('userShip')).length).toBeGreaterThanOrEqual(3);
  });

  test('with no addresses it says so and still offers "新增收货地址"', async ({ page, api }) => {
    await api.signIn(MEMBER);
    // For the list an empty array is a valid answer meaning no addresses, unlike in the editor,
    // where it counts as a failed load.
    await api.fault({ path: '/Api/User/GetUserShip', kind: 'reply', reply: { status: true, msg: '', data: [] } });
    const list = new AddressListPage(page);
    await list.open();
    await expect(list.empty).toBeVisible();
    await expect(list.addButton).toBeVisible();
  });
});

test.describe('address pick mode', () => {
  // Prepares the page that will receive the pick. The fields are exposed while that page is still
  // on top, so this must run before the list is pushed over it.
  async function pageBelow(page: import('@playwright/test').Page, api: DemoApi, fields: Record<string, unknown>) {
    await api.signIn(MEMBER);
    await openApp(page, BELOW);
    await page.evaluate((f) => (window.__quorviaTest as unknown as { exposeOnTop(f: unknown): void }).exposeOnTop(f), fields);
  }
  // Index 0 is the bottom of the stack, the page opened by pageBelow. The JSON round trip turns
  // its state into plain data that can cross from the browser to the test.
  const stateBelow = (page: import('@playwright/test').Page) =>
    page.evaluate(() => JSON.parse(JSON.stringify((window.__quorviaTest!.getCurrentPages as () => Array<{ state: unknown }>)()[0].state)));

  test('a tapped address lands in userShip and params.areaId of the page below, which is on top again', async ({ page, api }) => {
    // The values ids and other are there to show that picking changes areaId alone and leaves the
    // neighbouring fields as they were.
    await pageBelow(page, api, { userShip: {}, params: { ids: '7', areaId: 0 }, other: 'kept' });
    const list = new AddressListPage(page);
    await list.pushOver('order');
    await expect(list.rows).toHaveCount(2);
    // In pick mode a row is something to choose, so the edit links are gone.
    await expect(list.frame.locator('.address-row__edit')).toHaveCount(0);
    await list.row('李四').click();
    await expect.poll(() => stackRoutes(page)).toEqual([BELOW.slice(1)]);
    // The receiving page gets the whole address with isDefault as a boolean, not the 1 or 2 used
    // in save requests.
    expect(await stateBelow(page)).toEqual({
      userShip: { id: 2, name: '李四', mobile: '13912345678', areaId: 110105, areaName: '北京市 北京市 朝阳区', address: '建国路88号院3号楼', isDefault: false },
      params: { ids: '7', areaId: 110105 },
      other: 'kept',
    });
  });

  test('a page without params gets only userShip', async ({ page, api }) => {
    await pageBelow(page, api, { userShip: {} });
    const list = new AddressListPage(page);
    await list.pushOver('warehouse');
    await list.row('张三').click();
    await expect.poll(() => stackRoutes(page)).toEqual([BELOW.slice(1)]);
    // No params object is created on a page that had none.
    expect(await stateBelow(page)).toEqual({ userShip: expect.objectContaining({ id: 1, areaId: 440305 }) });
  });

  test('a tap on the default switch does not pick', async ({ page, api }) => {
    await pageBelow(page, api, { userShip: {} });
    const list = new AddressListPage(page);
    await list.pushOver('order');
    await list.switchOf('李四').click();
    // Waiting for the save to finish gives a wrongly triggered pick time to close the list.
    // Checking the stack straight after the tap could miss it.
    await expect(list.toast('修改成功')).toBeVisible();
    await expect(list.row('李四')).toContainText('默认');
    expect(await stackRoutes(page)).toHaveLength(2);
    expect(await stateBelow(page)).toEqual({ userShip: {} });
  });

  test('outside pick mode a tap on a row does nothing', async ({ page, api }) => {
    await pageBelow(page, api, { userShip: {} });
    // The same list is pushed without a pick mode, so a tap on a row must neither close it nor
    // write to the page below.
    await pushPage(page, '/pages/member/address/list/list');
    const list = new AddressListPage(page);
    await list.row('张三').click();
    await expect(list.editOf('张三')).toBeVisible();
    expect(await stackRoutes(page)).toHaveLength(2);
  });
});
