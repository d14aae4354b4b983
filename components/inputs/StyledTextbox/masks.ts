import { formatAsCurrency } from '../../../common';

/** Each 9 stands for one digit; everything else is written as it stands. */
export const PhoneMask = '(999) 999-9999';

/**
 * The digits of a text laid into a mask. Literal characters are written only up to the last digit
 * typed, so deleting a digit never leaves the user stuck behind a ") " or "-".
 */
export function applyDigitMask(text: string, mask: string): string {
  const digits = (text ?? '').replace(/\D/g, '');
  let masked = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '9') {
      masked += digits[next];
      next += 1;
    } else {
      masked += slot;
    }
  }
  return masked;
}

export function maskPhone(text: string | null | undefined): string {
  return applyDigitMask(text ?? '', PhoneMask);
}

const MONEY_SYMBOLS = /[$,\s]/g;

/**
 * A typed money text ("$1,234.5" plus the key just pressed) as the money field shows it. Digits fill
 * in from the cents, as on a till, so the shown text always has two decimals and typing or deleting
 * anywhere stays predictable. No digits, or only zeros, empty the field.
 */
export function maskMoneyInput(text: string | null | undefined): string {
  const digits = (text ?? '').replace(/\D/g, '').replace(/^0+/, '');
  if (digits === '') return '';
  const whole = digits.length > 2 ? digits.slice(0, -2) : '0';
  const cents = digits.slice(-2).padStart(2, '0');
  return `$${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${cents}`;
}

/**
 * The amount of a masked money text, as text with exactly two decimals: "$1,234.50" gives "1234.50".
 * An empty or unreadable text gives the empty text, never "NaN".
 */
export function moneyAmount(masked: string | null | undefined): string {
  const raw = (masked ?? '').replace(MONEY_SYMBOLS, '');
  if (raw === '') return '';
  const amount = Number(raw);
  return Number.isFinite(amount) ? amount.toFixed(2) : '';
}

/** A form's money value (an amount as number or text) as the money field shows it. */
export function formatMoneyValue(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const raw = String(value).replace(MONEY_SYMBOLS, '');
  if (raw === '') return '';
  const amount = Number(raw);
  return Number.isFinite(amount) ? formatAsCurrency(amount) : '';
}
