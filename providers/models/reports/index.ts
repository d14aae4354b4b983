export * from './countTypes';
export * from './reportItems';
export * from './reportData';
