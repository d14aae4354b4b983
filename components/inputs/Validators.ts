/** "(", an area code not starting with 0, ") ", three digits, "-", four digits; a match anywhere counts. */
export const PhoneRegExp = /\([1-9]\d{2}\) \d{3}-\d{4}/;

export function ValidateRequired(label: string): string {
  return `${label} is required.`;
}

export function ValidateEmail(label: string): string {
  return `${label} must be a valid email.`;
}

export function ValidateDate(label: string): string {
  return `${label} cannot be before now.`;
}

/** An empty phone passes (whether it is required is another rule); otherwise it must hold a match. */
export function ValidatePhone(value: string | null | undefined): boolean {
  if (value === null || value === undefined || value === '') return true;
  return PhoneRegExp.test(String(value));
}
