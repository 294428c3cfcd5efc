/** The points log's filters, sent as `type`: the text "-1" for all, the numbers 1 and 2. */
export type PointType = '-1' | 1 | 2;

export const pointTypes: ReadonlyArray<{ value: PointType; label: string }> = [
  { value: '-1', label: '全部' },
  { value: 1, label: '绿色积分' },
  { value: 2, label: '津贴积分' },
];

/** Filters compare by value: the text "-1" and the numbers alike. */
export function sameType(a: PointType, b: PointType): boolean {
  return String(a) === String(b);
}
