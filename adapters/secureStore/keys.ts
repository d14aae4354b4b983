/**
 * The secure store accepts only letters, digits, ".", "-" and "_" in a key: "@UserToken" is kept
 * as "UserToken". Every other character becomes "_" so two different names stay apart.
 */
export function secureKey(key: string): string {
  const mapped = key.replace(/^@+/, '').replace(/[^A-Za-z0-9._-]/g, '_');
  return mapped || '_';
}
