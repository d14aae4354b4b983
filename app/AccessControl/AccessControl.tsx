import { useEffect, useState, type ReactNode } from 'react';

import { SystemOptions } from '../../common';
import { CheckPermission, PermissionType } from '../../components/Permissions';
import { UserPermissions } from '../../providers/models/enums';
import { useSystemFunc, useSystemState, useUserFunc, useUserState } from '../stores';
import { ConditionControl } from './ConditionControl';

export interface AccessControlProps {
  /** The phone permission must be granted (or still askable), checked without asking. */
  permissionType?: PermissionType;
  /** The server option must be on. */
  appOptions?: SystemOptions;
  /** The user must be an administrator. */
  requireAdmin?: boolean;
  /** The user must hold this permission. */
  userPermission?: UserPermissions;
  /** Must be truthy when given. */
  condition?: unknown;
  /** The guarded thing must not concern the signed-in user. */
  logonId?: string;
  children?: ReactNode;
}

interface StageProps {
  children?: ReactNode;
}

function PermissionStage({ permissionType, children }: StageProps & { permissionType: PermissionType }) {
  const [isGranted, setIsGranted] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    void CheckPermission(permissionType, false).then((granted) => {
      if (isCurrent) setIsGranted(granted);
    });
    return () => {
      isCurrent = false;
    };
    // The check runs once per creation of the stage: a later change takes effect when it is created again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return isGranted ? <>{children}</> : null;
}

function AppOptionStage({ option, children }: StageProps & { option: SystemOptions }) {
  const { appOptions } = useSystemState();
  const { loadAppOption } = useSystemFunc();
  useEffect(() => {
    void loadAppOption(option);
    // Asked once when the stage is first shown; the store keeps the answer for every later guard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const entry = appOptions.find((candidate) => candidate.option === option);
  return entry?.value === true ? <>{children}</> : null;
}

function AdminStage({ children }: StageProps) {
  const { userInformation } = useUserState();
  return userInformation?.isAdmin() ? <>{children}</> : null;
}

function UserPermissionStage({ permission, children }: StageProps & { permission: UserPermissions }) {
  // The store's operations keep their identity: the answer is asked again whenever the user record changes.
  const { userInformation } = useUserState();
  const { hasPermission } = useUserFunc();
  // Settled after the stage's first frame, which stays empty even for a holder: guards created
  // with the route table at sign-in have their answer long before a guarded screen is pushed.
  const [isPermitted, setIsPermitted] = useState(false);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsPermitted(hasPermission(permission));
  }, [permission, hasPermission, userInformation]);
  return isPermitted ? <>{children}</> : null;
}

function LogonIdStage({ logonId, children }: StageProps & { logonId: string }) {
  const { userInformation } = useUserState();
  return userInformation?.LogonID === logonId ? null : <>{children}</>;
}

/**
 * Draws its children only while every test it is given passes. The stages nest, outermost first:
 * phone permission, server option, administrator, user permission, condition, logon ID; a stage
 * is created only once every stage outside it passes.
 */
export function AccessControl(props: AccessControlProps) {
  const { permissionType, appOptions, requireAdmin, userPermission, logonId, children } = props;
  let content: ReactNode = children;
  if (logonId !== undefined) content = <LogonIdStage logonId={logonId}>{content}</LogonIdStage>;
  if ('condition' in props) content = <ConditionControl condition={props.condition}>{content}</ConditionControl>;
  if (userPermission) content = <UserPermissionStage permission={userPermission}>{content}</UserPermissionStage>;
  if (requireAdmin) content = <AdminStage>{content}</AdminStage>;
  if (appOptions !== undefined) content = <AppOptionStage option={appOptions}>{content}</AppOptionStage>;
  if (permissionType !== undefined) content = <PermissionStage permissionType={permissionType}>{content}</PermissionStage>;
  return <>{content}</>;
}
