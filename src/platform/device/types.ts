export interface SystemInfo {
  /** "android", "ios", or another platform name such as "web". */
  platform: string;
  brand: string;
  appVersion: string;
  pixelRatio: number;
  windowWidth: number;
  windowHeight: number;
  safeAreaBottom: number;
}

export interface PickedImages {
  tempFilePaths: string[];
}

/** iOS photo-library states: 3 authorized, 2 denied, others not yet asked or limited. */
export type PhotoAuthorization = number;

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  imageUrl?: string;
}

export interface DeviceServices {
  /** Hands an address to the system; onFail when it cannot be opened. */
  openURL(url: string, onFail: (err: unknown) => void): void;
  /** Opens this app's page in the app market; the app installs the opener. */
  openAppMarket(): void;
  setClipboard(text: string): Promise<void>;
  chooseImage(count: number): Promise<PickedImages>;
  previewImage(urls: string[], current?: number): void;
  saveImageToAlbum(filePath: string): Promise<void>;
  photoAuthorization(): PhotoAuthorization;
  requestPhotoAuthorization(): Promise<PhotoAuthorization>;
  openAppSettings(): void;
  /** Opens the app's own permission settings; answers the permissions as they stand when the member comes back. */
  openPermissionSettings(): Promise<Record<string, boolean>>;
  systemInfo(): SystemInfo;
  share(content: ShareContent): Promise<void>;
  /** Ids of the share services the system offers ("weixin" is the messaging app). */
  shareProviders(): Promise<string[]>;
  launchMiniProgram(id: string, path: string): Promise<void>;
}
