export { ReturnKeys } from './ReturnKeys';
