// The key screens: one part of the signed-in app, fetched when the first of them is opened.
export { GetKeys } from './GetKeys';
export { KeyProfile } from './KeyProfile';
export { KeyStatusFilters, KeyStatusResults, NetworkKeyStatusFilters } from './KeySearch';
export { KeysOut } from './KeysOut';
export { MyQueue } from './MyQueue';
export { ReturnKeys } from './ReturnKeys';
