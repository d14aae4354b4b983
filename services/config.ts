import { Platform } from 'react-native';

/**
 * The gateway's base address, baked in at build time from EXPO_PUBLIC_API_URL.
 * On the web a same-origin path ("/gateway") is accepted, so one build serves any port.
 */
export function parseApiUrl(raw: string | undefined, platform: string = Platform.OS): string {
  const value = (raw ?? '').trim();
  if (!value) {
    throw new Error('EXPO_PUBLIC_API_URL is not set: build the app with the gateway address, e.g. EXPO_PUBLIC_API_URL=https://gateway.example.com/api');
  }
  if (platform === 'web' && /^\/(?!\/)/.test(value)) {
    return value.replace(/\/+$/, '') || '/';
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_URL is not a valid address: "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`EXPO_PUBLIC_API_URL must be an http or https address: "${value}"`);
  }
  return value.replace(/\/+$/, '');
}

// Read once, literally, so the bundler inlines the value.
export const API_URL: string = parseApiUrl(process.env.EXPO_PUBLIC_API_URL);
