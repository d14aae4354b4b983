export { GetIconPermisson, type IconPermission } from './GetIconPermisson';
export { IconButton, type IconButtonProps } from './IconButton';
