/*
 * Forwards changes of React Native's app state, not the current state, until the returned function
 * is called.
 */
import { AppState } from 'react-native';

import type { AppStateStatus } from './types';

export function subscribeAppState(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription?.remove?.();
}
