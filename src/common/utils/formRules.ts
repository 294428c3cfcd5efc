import type { FieldRule } from 'vant';

/** One field rule: a test and the message shown under the field when it fails. */
export interface Rule {
  test: (value: string) => boolean;
  message: string;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The kit's mobile-number check: eleven digits, starting 1 and a second digit 2 to 9. */
export function isMobile(value: unknown): boolean {
  return /^1[2-9]\d{9}$/.test(text(value));
}

export const required = (message: string): Rule => ({ test: (v) => text(v) !== '', message });
export const mobile = (message: string): Rule => ({ test: isMobile, message });
export const lengthBetween = (lo: number, hi: number, message: string): Rule => ({
  test: (v) => text(v).length >= lo && text(v).length <= hi,
  message,
});

/** The first failing rule's message, or "" when the value passes them all. */
export function firstError(value: unknown, rules: Rule[]): string {
  const v = text(value);
  return rules.find((r) => !r.test(v))?.message ?? '';
}

/** The rules in the form the kit's form fields take. */
export function toFieldRules(rules: Rule[]): FieldRule[] {
  return rules.map((r) => ({ validator: (v: unknown) => r.test(text(v)), message: r.message }));
}
