import { storage } from '../storage';

const DEVICE_ID_KEY = '@DeviceId';
let pending: Promise<string> | undefined;

function newId(randomId: () => string): string {
  try {
    const id = randomId();
    if (id) return id;
  } catch {
    // No Web Crypto outside a secure context.
  }
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * A random id made once (from `randomId`) and kept in storage, for platforms that give the app no
 * id of their own.
 */
export function storedDeviceId(randomId: () => string): Promise<string> {
  pending ??= (async () => {
    try {
      const kept = await storage.getItem(DEVICE_ID_KEY);
      if (kept) return kept;
    } catch {
      // Unreadable storage: a fresh id still lets the logon go out.
    }
    const made = newId(randomId);
    await storage.setItem(DEVICE_ID_KEY, made).catch(() => undefined);
    return made;
  })();
  return pending;
}
