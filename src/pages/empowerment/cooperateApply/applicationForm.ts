import { recordsOf } from '@/common/utils/reply';

/** The fields of one goods block, in the order the form shows them. */
export const applicationFields = [
  { field: 'trademark', label: '厂家商标' },
  { field: 'goodsname', label: '商品名称', required: true },
  { field: 'goodsSpect', label: '规格型号' },
  { field: 'unit', label: '计量单位' },
  { field: 'number', label: '商品数量' },
  { field: 'supplyQuantity', label: '供货数量' },
  { field: 'retailprice', label: '零售价格' },
  { field: 'deliverytime', label: '发货时效' },
  { field: 'warehouseaddress', label: '仓库地址' },
  { field: 'manufacturer', label: '厂家名称' },
  { field: 'contact', label: '联系方式' },
] as const;

export const blockTitles = ['商品信息一', '商品信息二', '商品信息三'] as const;

export type ApplicationBlock = Record<string, unknown>;

/**
 * The earlier blocks that fill the forms, in order: each without its `id`, every other field as it
 * came. A field the member has already typed into keeps what they typed.
 */
export function prefill(forms: ApplicationBlock[], earlier: unknown): void {
  recordsOf(earlier)
    .slice(0, forms.length)
    .forEach((record, i) => {
      const { id: _id, ...rest } = record;
      for (const [k, v] of Object.entries(rest)) if (!(k in forms[i])) forms[i][k] = v;
    });
}

/** The request: the three blocks in order, each with the chosen level. */
export function applicationBody(forms: ApplicationBlock[], level: string): ApplicationBlock[] {
  return forms.map((f) => ({ ...f, dravelSupplierlevel: level }));
}
