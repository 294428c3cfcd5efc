import { halfWidth } from './money';

/**
 * Field rules in the form the kit's forms take (`:rules` of a field): each rule is a test and its
 * message, checked in order, the first failure shown under the field.
 */
export interface FieldRule {
  message: string;
  validator: (value: unknown) => boolean;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
// Counted as the member sees them: an emoji is one character, not two.
const length = (v: unknown) => Array.from(text(v)).length;

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

export function isMobile(value: unknown): boolean {
  return MOBILE_PATTERN.test(text(value));
}

export const required = (message: string): FieldRule => ({ message, validator: (v) => text(v) !== '' });

export const lengthBetween = (min: number, max: number, message: string): FieldRule => ({
  message,
  validator: (v) => length(v) >= min && length(v) <= max,
});

export const matches = (pattern: RegExp, message: string): FieldRule => ({ message, validator: (v) => pattern.test(text(v)) });

export const mobile = (message: string): FieldRule => ({ message, validator: isMobile });

export const sameAs = (other: () => unknown, message: string): FieldRule => ({ message, validator: (v) => text(v) === text(other()) });

/** The message of the first rule the value breaks, or "" when it keeps them all. */
export function firstBrokenRule(rules: readonly FieldRule[], value: unknown): string {
  return rules.find((r) => !r.validator(value))?.message ?? '';
}

/**
 * The formatter of a mobile or card-number field: spaces (pasted "139 0013 9002") go before the
 * length limit counts, so the number is not cut short; a field of blanks only is empty. Use it in
 * place of the field's `maxlength`, which the kit applies before any formatter.
 */
export const noSpaces =
  (max = Infinity) =>
  (value: string): string =>
    value.replace(/\s/g, '').slice(0, max);

/**
 * The formatter of an amount field, in place of the kit's number type (which drops full-width
 * digits, so "1０0" became 10): full-width digits read as digits, then only digits, one point and a
 * leading minus stay.
 */
export function amountInput(value: string): string {
  const [whole, ...decimals] = halfWidth(value)
    .replace(/[^\d.-]/g, '')
    .split('.');
  const signed = whole.replace(/(?!^)-/g, '');
  return decimals.length ? `${signed}.${decimals.join('').replace(/-/g, '')}` : signed;
}
