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

const withDelimiters = (whole: string) => whole.replace(/\B(?=(\d{3})+$)/g, ',');

/**
 * A typed money text ("$1,234.5" plus the key just pressed) as the money field shows it. Digits fill
 * in from the cents, as on a till, so the shown text always has two decimals and typing or deleting
 * anywhere stays predictable. No digits empty the field. Zeros are an amount: a 0 typed into the
 * empty field shows "$0.00", and more zeros keep it; only the two zeros left by deleting a digit of
 * "$0.00" empty it, so the field can still be cleared.
 */
export function maskMoneyInput(text: string | null | undefined): string {
  const typed = (text ?? '').replace(/\D/g, '');
  const digits = typed.replace(/^0+/, '');
  if (digits === '') return typed.length === 0 || typed.length === 2 ? '' : '$0.00';
  const whole = digits.length > 2 ? digits.slice(0, -2) : '0';
  const cents = digits.slice(-2).padStart(2, '0');
  return `$${withDelimiters(whole)}.${cents}`;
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

/** The money field after a change: what it shows, the amount it hands on, and whether decimals are being typed. */
export type MoneyTyping = { shown: string; amount: string; isTypingDecimals: boolean };


/** The length of the common start of two texts: where a typed key went in. */
function changedAt(text: string, before: string): number {
  let at = 0;
  while (at < text.length && at < before.length && text[at] === before[at]) at += 1;
  return at;
}

/**
 * A change of the money field's text. Digits alone fill in from the cents (`maskMoneyInput`). A "."
 * the user types separates dollars from cents instead: the digits before it are the dollars, at
 * most two after it the cents, and the field shows the amount as typed ("$1,234.5") until it is
 * left. Once decimals are typed the text is read so until the field is emptied.
 */
export function typeMoney(text: string, shownBefore: string, isTypingDecimals: boolean): MoneyTyping {
  const dotCount = (value: string) => value.split('.').length - 1;
  let dot: number;
  if (isTypingDecimals) dot = text.indexOf('.');
  else if (dotCount(text) > dotCount(shownBefore)) dot = changedAt(text, shownBefore);
  else {
    const masked = maskMoneyInput(text);
    return { shown: masked, amount: moneyAmount(masked), isTypingDecimals: false };
  }

  const digitsOf = (part: string) => part.replace(/\D/g, '');
  const whole = digitsOf(dot < 0 ? text : text.slice(0, dot)).replace(/^0+(?=\d)/, '');
  const cents = dot < 0 ? null : digitsOf(text.slice(dot + 1)).slice(0, 2);
  if (whole === '' && cents === null) return { shown: '', amount: moneyAmount(''), isTypingDecimals: false };

  const dollars = whole === '' ? '0' : whole;
  return {
    shown: `$${withDelimiters(dollars)}${cents === null ? '' : `.${cents}`}`,
    amount: `${dollars}.${(cents ?? '').padEnd(2, '0')}`,
    isTypingDecimals: true,
  };
}
