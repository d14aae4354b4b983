// On the web the same package keeps its values in localStorage.
export { storage } from './asyncStorage';
export type { KeyValueStorage } from './types';
