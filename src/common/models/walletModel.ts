/** Records of the wallet pages: transfers, bank cards, the balance log. */

export interface TransferForm {
  id: string | number;
  mobile: string;
  nickName: string;
  name?: string;
  p: string;
  w: string;
}

/** What the transfer result page shows; never the payment password or the recipient's id. */
export interface TransferResult {
  p: string;
  time: string;
  mobile: string;
  name: string;
}

export type BankCard = Record<string, unknown> & {
  id?: number | string;
  bankName?: string;
  bankLogo?: string;
  cardNumber?: string;
  cardTypeName?: string;
  isdefault?: unknown;
};

