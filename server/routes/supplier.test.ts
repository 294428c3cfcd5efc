import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../app';
import { memberCall, quietServer } from '../memberCall';

let server: DemoServer;

const call = (path: string, body: unknown, mobile = '13800138000') => memberCall(server, path, body, { mobile });

const APPLY = '/api/User/DoSupplierApplicat';
const blocks = (level: unknown, name = '茶') => [{ goodsname: name, dravelSupplierlevel: level }, { dravelSupplierlevel: level }, { dravelSupplierlevel: level }];

beforeEach(() => {
  server = quietServer();
});

describe('manufacturer cooperation', () => {
  it('lists the levels, highest first', async () => {
    const { data } = await call('/api/User/SupplierlevelServices', {});
    expect(data.list.map((l: { id: number }) => l.id)).toEqual([1, 2, 3]);
  });

  it('takes a list of blocks, keeps the form fields, and leaves the member waiting with an open application', async () => {
    const reply = await call(APPLY, blocks('2'));
    expect(reply).toMatchObject({ code: 0, status: true });
    const info = (await call('/Api/User/GetUserInfo', {})).data;
    expect(info).toMatchObject({ supplierlevel: 2, supplierlevelstate: 0, applysupplier: true });
    const last = (await call('/api/User/lastapplicationrecord', {})).data.model.list;
    expect(last).toHaveLength(3);
    expect(last[0]).toMatchObject({ goodsname: '茶', dravelSupplierlevel: '2' });
    expect(await call(APPLY, blocks('2'))).toMatchObject({ status: false, msg: '您已有待审核的申请' });
  });

  it.each([
    [{ goodsname: '茶' }, '申请内容格式不正确'],
    [[], '申请内容格式不正确'],
    [blocks('9'), '请选择合作等级'],
    [blocks('2', ''), '请填写商品名称'],
  ])('refuses %j with "%s"', async (body, msg) => {
    expect(await call(APPLY, body)).toMatchObject({ status: false, msg });
  });

  it('answers a rejected member\'s earlier blocks for the form', async () => {
    const { code, data } = await call('/api/User/lastapplicationrecord', {}, '13500135002');
    expect(code).toBe(0);
    expect(data.model.list[0]).toMatchObject({ id: 1, goodsname: '高山有机绿茶', remark: '首批供货' });
  });
});
