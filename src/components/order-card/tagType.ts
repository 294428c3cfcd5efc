import type { TagKind } from '@/common/models/orderModel';

/** The kit's tag type for an order kind's tag. */
export function tagType(kind: TagKind | undefined): 'primary' | 'danger' | 'warning' | 'default' {
  if (kind === 'error') return 'danger';
  if (kind === 'primary' || kind === 'warning') return kind;
  return 'default';
}
