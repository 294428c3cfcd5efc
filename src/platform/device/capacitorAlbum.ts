import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { Media } from '@capacitor-community/media';
import type { PhotoAuthorization } from './types';

/** The photo-library states the album helpers know: 3 authorised, 2 denied, 0 not asked yet. */
export function photoStateOf(state: CameraPermissionState | undefined): PhotoAuthorization {
  if (state === 'granted' || state === 'limited') return 3;
  if (state === 'denied') return 2;
  return 0;
}

export async function readPhotoState(): Promise<PhotoAuthorization> {
  try {
    return photoStateOf((await Camera.checkPermissions()).photos);
  } catch {
    return 0;
  }
}

export async function askPhotoState(): Promise<PhotoAuthorization> {
  return photoStateOf((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
}

const DENIED = /denied|permission|not authori[sz]ed|access/i;

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String((err as { message?: unknown })?.message ?? err ?? '');
}

/** A picture the native side can read: web, data and file addresses as they are, others (blob:) as data. */
async function savablePath(filePath: string): Promise<string> {
  if (/^(https?:|data:image\/|file:)/i.test(filePath)) return filePath;
  const blob = await (await fetch(filePath)).blob();
  return new Promise<string>((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => reject(r.error ?? new Error('read failed'));
    r.readAsDataURL(blob);
  });
}

/** Android saves into an album of the app's own; it is made on the first save. */
async function androidAlbum(name: string): Promise<string> {
  const { path: root } = await Media.getAlbumsPath();
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === name && a.identifier.startsWith(root));
  let album = await find();
  if (!album) {
    await Media.createAlbum({ name });
    album = await find();
  }
  if (!album) throw new Error('no album');
  return album.identifier;
}

/**
 * Puts a picture into the phone's photo library. Resolves only when the system has saved it; a
 * refusal for want of permission rejects with "auth deny", which the album helpers offer to mend.
 */
export async function savePhotoToLibrary(filePath: string, platform: string, albumName: string): Promise<void> {
  if (platform === 'ios' && (await readPhotoState()) === 2) throw new Error('saveImageToPhotosAlbum:fail auth deny');
  try {
    const path = await savablePath(filePath);
    const albumIdentifier = platform === 'android' ? await androidAlbum(albumName) : undefined;
    await Media.savePhoto(albumIdentifier ? { path, albumIdentifier } : { path });
  } catch (err) {
    const msg = messageOf(err);
    const denied = (err as { code?: unknown })?.code === 'accessDenied' || DENIED.test(msg);
    throw new Error(denied ? 'saveImageToPhotosAlbum:fail auth deny' : `saveImageToPhotosAlbum:fail ${msg}`.trim());
  }
}
