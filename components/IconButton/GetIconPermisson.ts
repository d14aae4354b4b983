import { PermissionType } from '../Permissions';
import { IconTypes } from '../Icon';

export type IconPermission = { icon: IconTypes; permission: PermissionType };

// Icons that stand for a feature needing a phone permission.
const iconPermissions: readonly IconPermission[] = Object.freeze([
  { icon: IconTypes.Camera, permission: PermissionType.Camera },
  { icon: IconTypes.License, permission: PermissionType.Camera },
]);

/** The permission that an icon's feature needs, as a new record; none for an icon that needs none. */
export function GetIconPermisson(icon: IconTypes | string | null | undefined): IconPermission | undefined {
  if (!icon) return undefined;
  const row = iconPermissions.find((entry) => entry.icon === icon);
  return row ? { ...row } : undefined;
}
