export * from './systemState';
export * from './systemReducer';
export * from './systemOperations';
