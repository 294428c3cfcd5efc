import { device, showModal } from '@/platform';
import { uapi } from '@/common/utils/api';
import { db, StorageKeys } from '@/common/utils/db';
import { isNewerVersion } from '@/common/utils/version';

/**
 * Offers a newer app version once until the app next goes to the background (the hide hook
 * empties `version_news`). Runs only when the consent question was answered, either way.
 */
export async function checkForUpdate(): Promise<void> {
  if (db.get(StorageKeys.privacy) === '') return;
  if (db.get(StorageKeys.versionNews)) return;
  let latest: unknown;
  try {
    const reply = await uapi.mobilePackUpRecordFind();
    latest = (reply?.data as { version?: unknown } | null | undefined)?.version;
  } catch {
    return;
  }
  if (!isNewerVersion(device.systemInfo().appVersion, latest)) return;
  db.set(StorageKeys.versionNews, true);
  const { confirm } = await showModal({ title: '发现新版本', content: '是否前往应用市场更新？', confirmColor: '#cc3a30' });
  if (confirm) device.openAppMarket();
}
