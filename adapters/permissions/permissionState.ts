import type { PermissionState } from './types';

/** The part of an expo permission response that the app reads. */
export type ExpoPermissionResponse = {
  status: string;
  canAskAgain?: boolean;
};

export function fromExpoResponse(response: ExpoPermissionResponse | null | undefined): PermissionState {
  if (!response) return 'refused';
  if (response.status === 'granted') return 'granted';
  if (response.status === 'undetermined') return 'askable';
  if (response.status === 'denied' && response.canAskAgain) return 'askable';
  return 'refused';
}

/** Runs a platform call; a throw or rejection counts as refused, so callers never see a failure. */
export async function settle(call: () => Promise<PermissionState>): Promise<PermissionState> {
  try {
    return await call();
  } catch {
    return 'refused';
  }
}
