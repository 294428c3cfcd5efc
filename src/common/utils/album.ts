import { device, downloadFile, hideLoading, showLoading, showModal, showToast } from '@/platform';
import { appConfig } from '@/pages.config';

const PHOTO_AUTHORIZED = 3;
const PHOTO_DENIED = 2;

/** Completes when the app may write to the photo album; only iOS asks. */
export async function checkPhotoLibraryPermission(): Promise<void> {
  if (device.systemInfo().platform !== 'ios') return;
  const status = device.photoAuthorization();
  if (status === PHOTO_AUTHORIZED) return;
  if (status === PHOTO_DENIED) throw new Error('权限被拒绝');
  const answer = await device.requestPhotoAuthorization().catch(() => -1);
  if (answer !== PHOTO_AUTHORIZED) throw new Error('权限请求失败');
}

/** Asks whether to open the app's system settings; true when the member chose to. */
export async function showPermissionModal(title = '权限提示', content = '需要您授权才能继续操作'): Promise<boolean> {
  const { confirm } = await showModal({ title, content, confirmText: '去设置', cancelText: '取消' });
  if (confirm) device.openAppSettings();
  return confirm;
}

function messageOf(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (err && typeof err === 'object' && 'errMsg' in err) return String((err as { errMsg: unknown }).errMsg);
  return String(err ?? '');
}

export async function saveImageToAlbum(filePath: string, successText = '已保存到相册'): Promise<void> {
  try {
    await checkPhotoLibraryPermission();
  } catch (err) {
    if (messageOf(err) === '权限被拒绝') await showPermissionModal('权限提示', '请前往设置开启相册访问权限');
    throw err;
  }
  try {
    await device.saveImageToAlbum(filePath);
  } catch (err) {
    console.log('保存失败:', err);
    const msg = messageOf(err);
    if (msg.includes('auth deny') || msg.includes('authorized')) await showPermissionModal('权限提示', '需要您授权保存图片到相册');
    else showToast({ title: '保存失败', icon: 'none' });
    throw err;
  }
  showToast({ title: successText, icon: 'success' });
}

/** Server pictures the app may fetch: http(s), data images, and the app's own /static files. */
export function isDownloadableImage(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const u = url.trim();
  if (/^https?:\/\/[^/\s]/i.test(u)) return true;
  if (/^data:image\/[a-z0-9.+-]+[;,]/i.test(u)) return true;
  return /^\/static\/[^\s]*$/.test(u) && !u.includes('..') && !u.startsWith('//');
}

export async function downloadAndSaveImage(url: string): Promise<void> {
  if (!isDownloadableImage(url)) {
    console.warn('[album] refused to download a picture address', String(url).slice(0, 80));
    showToast({ title: '下载失败', icon: 'none' });
    throw new Error('downloadFile:fail address not allowed');
  }
  showLoading({ title: '下载中...' });
  let res: { statusCode: number; tempFilePath: string };
  try {
    res = await downloadFile({ url: url.trim(), timeout: appConfig.networkTimeout.downloadFile });
  } catch (err) {
    hideLoading();
    showToast({ title: '下载失败', icon: 'none' });
    throw err;
  }
  hideLoading();
  if (res.statusCode !== 200) {
    showToast({ title: '下载失败', icon: 'none' });
    throw new Error(`downloadFile:fail status ${res.statusCode}`);
  }
  await saveImageToAlbum(res.tempFilePath);
}

const ALBUM_SCOPE = 'scope.writePhotosAlbum';

/** iOS asks first: true when the album may be written; a denial offers the system settings. */
async function albumAllowed(): Promise<boolean> {
  if (device.systemInfo().platform !== 'ios') return true;
  const status = device.photoAuthorization();
  if (status === PHOTO_AUTHORIZED) return true;
  if (status === PHOTO_DENIED) {
    await showPermissionModal('权限提示', '请前往设置开启相册访问权限');
    return false;
  }
  return (await device.requestPhotoAuthorization().catch(() => -1)) === PHOTO_AUTHORIZED;
}

/**
 * Saves a drawn file to the album with the platform's own error text on failure. A refusal for
 * want of permission offers the permission settings, and saves again when they come back granted.
 * True when the file was saved.
 */
export async function saveFileToAlbum(filePath: string): Promise<boolean> {
  if (!(await albumAllowed())) return false;
  for (;;) {
    try {
      await device.saveImageToAlbum(filePath);
      showToast({ title: '已保存到相册', icon: 'success' });
      return true;
    } catch (err) {
      const msg = messageOf(err);
      if (!msg.includes('auth deny') && !msg.includes('authorized')) {
        showToast({ title: '保存失败: ' + (msg || '未知错误'), icon: 'none' });
        return false;
      }
      const { confirm } = await showModal({ title: '权限提示', content: '需要您授权保存图片到相册' });
      if (!confirm) return false;
      const granted = await device.openPermissionSettings().catch(() => ({}) as Record<string, boolean>);
      if (granted[ALBUM_SCOPE] !== true) return false;
    }
  }
}
