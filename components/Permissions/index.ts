export { PermissionType } from '../../adapters/permissions';
export { CheckPermission } from './CheckPermission';
