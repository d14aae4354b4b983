/** What the session hands the client: copied when installed, never read back from the session. */
export interface Additions {
  systemId: string;
  token?: string;
  /** Started, not awaited, when a reply says "Session invalid". */
  logout: () => unknown;
}

let installed: Readonly<Additions> | null = null;

/** Replaces the installed pair (request addition and reply unwrapping) as a whole. */
export function installAdditions(additions: Additions): void {
  installed = Object.freeze({ ...additions });
}

/** Removes the pair: later requests carry only the default header and their replies stay raw. */
export function removeAdditions(): void {
  installed = null;
}

export function getInstalledAdditions(): Readonly<Additions> | null {
  return installed;
}
