import { handle } from '../handlers';
import { ok } from '../reply';
import { addSeed } from '../state';

export const SHARE_PATH = '/pages/share/jump/jump';

/** The latest release; tests set `appRelease` through /__test/state to offer a newer version. */
export const appRelease = {
  id: 12,
  version: '3.2.1',
  title: 'Quorvia 3.2.1',
  content: '修复已知问题，提升稳定性。',
  downloadUrl: 'https://appgallery.example.com/app/detail?pkgname=com.quorvia.shop',
  createTime: '2025-05-20 10:00:00',
};

addSeed((state) => {
  state.data.appRelease = structuredClone(appRelease);
});

handle('mobilePackUpRecordFind', ({ state }) => {
  const release = state.data.appRelease;
  return ok(release && typeof release === 'object' ? { ...appRelease, ...release } : release, '获取成功');
});

// The share path carries the member's invite code when the body names a live session.
handle('share', ({ body, state }) => {
  const token = typeof body.token === 'string' ? body.token : '';
  const memberId = token ? state.sessions.get(token) : undefined;
  const member = memberId !== undefined ? state.members.find((m) => m.id === memberId) : undefined;
  const code = member?.usercode;
  return ok(code ? `${SHARE_PATH}?invitecode=${encodeURIComponent(String(code))}` : SHARE_PATH, '获取成功');
});
