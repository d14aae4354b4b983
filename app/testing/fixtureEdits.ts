import { UserPermissions } from '../../providers/models';
import type { Fixture, Rec } from '../../tools/gateway/model';

/** The password of every user that `addUser` makes: that of the user it copies (JDOE's by default). */
export const addedUserPassword = 'Sales#2468';

/**
 * A user of the data set's system with only the given rights (and the use of the mobile app, without
 * which no logon passes), for cases the demo users do not cover: a copy of another user (JDOE by
 * default) under a new logon ID, with that user's password.
 */
export function addUser(fixture: Fixture, systemId: string, logonId: string, permissions: number[], like = 'JDOE'): Rec {
  const site = fixture.systems.find((system) => system.SystemID === systemId);
  const model = site?.users.find((user) => user.LogonID === like);
  if (!site || !model) throw new Error(`No user ${like} on ${systemId}`);
  const id = Math.max(...site.users.map((user) => Number(user.Users_InternalID))) + 1;
  const user: Rec = { ...structuredClone(model), Users_InternalID: id, LogonID: logonId, FullName: logonId, EffectivePermissionIDs: [...permissions, UserPermissions.MobileApplication] };
  site.users.push(user);
  site.credentials[String(id)] = site.credentials[String(model.Users_InternalID)];
  return user;
}

/** A copy of one of the data set's systems under another System ID, for options that differ per system. */
export function copySite(fixture: Fixture, from: string, systemId: string, options: Record<string, string | undefined> = {}) {
  const site = fixture.systems.find((system) => system.SystemID === from);
  if (!site) throw new Error(`No system ${from}`);
  const copy = structuredClone(site);
  copy.SystemID = systemId;
  for (const [key, value] of Object.entries(options)) {
    if (value === undefined) delete copy.options[key];
    else copy.options[key] = value;
  }
  fixture.systems.push(copy);
  return copy;
}
