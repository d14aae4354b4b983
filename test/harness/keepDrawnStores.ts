/*
 * Imported first by a test file that draws the signed-in stores once for all its tests (a sign-in
 * costs dozens of requests): the testing library then leaves what was drawn in place between
 * tests, and the file unmounts it itself. `drawnStoresKept()` ends the switch once the library has
 * read it, so that no later test file in the same worker goes without its cleanup. The suite's own
 * take-down after each test (test/setup) is switched off for this file alone.
 */
import { keepDrawnBetweenTests } from '../setup/drawnScreens';

process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
keepDrawnBetweenTests();

export function drawnStoresKept(): void {
  delete process.env.RNTL_SKIP_AUTO_CLEANUP;
}
