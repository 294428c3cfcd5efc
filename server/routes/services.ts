import { handle } from '../handlers';
import { fail, ok } from '../reply';
import { addSeed } from '../state';

/** Services a member may pay for on the order pay page. */
export const serviceFixtures = [
  { id: 1, title: '上门安装服务', money: 30, description: '专业师傅上门安装调试。' },
  { id: 2, title: '延长保修一年', money: 49.9, description: '到期后再保一年。' },
];

addSeed((state) => {
  state.data.services = structuredClone(serviceFixtures);
});

handle('getServiceDetail', ({ body, state }) => {
  const service = (state.data.services as typeof serviceFixtures).find((s) => body.id !== '' && body.id !== null && s.id === Number(body.id));
  return service ? ok(service, '获取成功') : fail('服务不存在');
});
