import { createStoreContexts } from '../../services/store/createStore';
import type { SystemOperations } from './operations';
import type { SystemState } from './systemState';

// The system store's contexts, apart from its provider, so that the signed-out frame can read them
// without taking in the store's operations.
export const systemStore = createStoreContexts<SystemState, SystemOperations>({
  stateMessage: 'useSystemState must be used within a SystemProvider',
  funcMessage: 'useSystemFunc must be used within a SystemProvider',
});
