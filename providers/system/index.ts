export * from './systemState';
export * from './systemReducer';
export * from './operations';
export type { SystemEnv, SystemKit } from './systemKit';
