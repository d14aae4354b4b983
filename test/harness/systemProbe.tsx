// Test support: renders the system store with a probe that captures its state and operations.
import { act, render } from '@testing-library/react-native';

import { SystemProvider, useSystemFunc, useSystemState } from '../../providers/system/SystemProvider';
import type { SystemOperations } from '../../providers/system/operations';
import type { SystemState } from '../../providers/system/systemState';

export interface SystemProbe {
  state: () => SystemState;
  ops: () => SystemOperations;
  rerender: () => void;
  unmount: () => void;
}

/** Lets every pending reply and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

export async function renderSystemProvider(): Promise<SystemProbe> {
  let captured: { state: SystemState; ops: SystemOperations } | undefined;
  function Probe() {
    captured = { state: useSystemState(), ops: useSystemFunc() };
    return null;
  }
  const tree = () => (
    <SystemProvider>
      <Probe />
    </SystemProvider>
  );
  const view = render(tree());
  await settle();
  return {
    state: () => captured!.state,
    ops: () => captured!.ops,
    rerender: () => view.rerender(tree()),
    unmount: () => view.unmount(),
  };
}
