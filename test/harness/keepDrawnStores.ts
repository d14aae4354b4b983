/*
 * Imported first by a test file that draws the signed-in stores once for all its tests (a sign-in
 * costs dozens of requests): the testing library then leaves what was drawn in place between
 * tests, and the file unmounts it itself. `drawnStoresKept()` ends the switch once the library has
 * read it, so that no later test file in the same worker goes without its cleanup.
 */
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

export function drawnStoresKept(): void {
  delete process.env.RNTL_SKIP_AUTO_CLEANUP;
}
