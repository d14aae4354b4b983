/** A field's message: one text, or several shown side by side. */
export type InputError = string | readonly (string | null | undefined)[] | null | undefined;

/** The message as one text; a list is joined with nothing between its entries. */
export function errorText(error: InputError): string {
  if (Array.isArray(error)) return error.filter((entry) => typeof entry === 'string').join('');
  return typeof error === 'string' ? error : '';
}
