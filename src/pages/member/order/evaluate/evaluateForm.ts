import { asNumber, asText } from '@/common/utils/reply';
import type { OrderItem } from '@/common/models/orderModel';

/** What the member gives one order line. */
export interface LineForm {
  score: number;
  textarea: string;
  images: string[];
}

export const emptyLineForm = (): LineForm => ({ score: 5, textarea: '', images: [] });

/** One form per line, keyed by the line id. */
export function formsFor(items: OrderItem[]): Record<string, LineForm> {
  return Object.fromEntries(items.map((item) => [asText(item.id), emptyLineForm()]));
}

/** A line may take another photo while it holds fewer than the shop's limit. */
export function canUpload(form: LineForm | undefined, imageMax: unknown): boolean {
  return !!form && form.images.length < asNumber(imageMax);
}

/** Whole stars, at least one, at most five. */
export function clampScore(value: unknown): number {
  const n = Math.round(asNumber(value));
  return Number.isFinite(n) ? Math.min(5, Math.max(1, n)) : 5;
}

export interface EvaluationEntry {
  orderItemId: OrderItem['id'];
  images: string[];
  score: number;
  textarea: string;
}

/** One entry per line, in ascending numeric order of the line id ("7" before "12"). */
export function evaluationItems(items: OrderItem[], forms: Record<string, LineForm>): EvaluationEntry[] {
  return [...items]
    .sort((a, b) => asNumber(a.id) - asNumber(b.id))
    .map((item) => {
      const form = forms[asText(item.id)] ?? emptyLineForm();
      return { orderItemId: item.id, images: [...form.images], score: clampScore(form.score), textarea: form.textarea };
    });
}
