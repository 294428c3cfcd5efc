import { defineStore } from 'pinia';
import { ref } from 'vue';

/** Shop settings from `shopConfigV2`; values come as the server sends them. */
export type ShopConfig = Record<string, unknown> & {
  privacyPolicyId?: number | string;
  userAgreementId?: number | string;
  auctioncontract?: number | string;
  registrationtips?: number | string;
  aboutArticleId?: number | string;
  pictureofqualification?: string;
  shopName?: string;
  shopLogo?: string;
  customerphone?: string;
  shareTitle?: string;
  shareImage?: string;
  goodsStocksWarn?: number | string;
  imageMax?: number | string;
  orderCancelTime?: number | string;
  storeSwitch?: number | string;
  toCashMoneyLow?: number | string;
  toCashMoneyRate?: number | string;
  shopDefaultImage?: string;
};

/** The signed-in member's record from `userInfo`. */
export type UserInfo = Record<string, unknown> & {
  id?: number;
  mobile?: string | number;
  nickName?: string;
  avatarImage?: string;
  sex?: number;
  birthday?: string;
  usercode?: string;
  balance?: number | string;
  cashincome?: number | string;
  pickuprollpoints?: number | string;
  ifone?: unknown;
  ifRealname?: unknown;
};

export type ShipAddress = Record<string, unknown> & {
  id?: number;
  name?: string;
  mobile?: string;
  areaId?: number;
  areaName?: string;
  address?: string;
  isDefault?: boolean | number;
};

export interface Invoice {
  type: unknown;
  name: string;
  code: string;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export const useAppStore = defineStore('appStore', () => {
  const config = ref<ShopConfig>({});
  // True once the launch's configuration call has been answered or has failed: pages laid out by it wait for this.
  const configSettled = ref(false);
  const hasLogin = ref(false);
  const userInfo = ref<UserInfo | ''>('');
  const showLoginTip = ref(false);
  const searchFixed = ref(false);
  const userShip = ref<ShipAddress>({});
  const invoice = ref<Invoice | ''>('');
  const scene = ref<string | undefined>(undefined);
  // Kept for the widgets that report it; nothing reads it back.
  let searchStyle: unknown = undefined;

  /** Replaces the shop configuration; a reply without a record leaves it as it was, answered all the same. */
  function setConfig(next: unknown) {
    if (isRecord(next)) config.value = next as ShopConfig;
    configSettled.value = true;
  }
  /** Sets the logged-in flag. */
  function setHasLogin(flag: boolean) {
    hasLogin.value = !!flag;
  }
  /** Sets the member's record, or clears it with "". */
  function setUserInfo(next: UserInfo | '') {
    userInfo.value = isRecord(next) ? (next as UserInfo) : '';
  }
  /** Shows or hides the login prompt. */
  function setShowLoginTip(flag: boolean) {
    showLoginTip.value = !!flag;
  }
  /** Keeps the last style the search and text tab-bar widgets gave. */
  function setSearchStyle(style: unknown) {
    searchStyle = style;
    return searchStyle;
  }

  return {
    config,
    configSettled,
    hasLogin,
    userInfo,
    showLoginTip,
    searchFixed,
    userShip,
    invoice,
    scene,
    setConfig,
    setHasLogin,
    setUserInfo,
    setShowLoginTip,
    setSearchStyle,
  };
});

export type AppStore = ReturnType<typeof useAppStore>;
