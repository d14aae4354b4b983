import { cleanupAsync } from '@testing-library/react-native/pure';

let keptForTheFile = false;

/** For a file that draws once for all its tests and unmounts what it drew itself. */
export function keepDrawnBetweenTests(): void {
  keptForTheFile = true;
}

/** Takes down what the test drew, unless its file keeps it for the next test. */
export function takeDownDrawn(): Promise<void> | undefined {
  return keptForTheFile ? undefined : cleanupAsync();
}
