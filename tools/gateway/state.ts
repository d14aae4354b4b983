// Everything the gateway holds for a run: the on-site systems, sessions and drawer operations.
import { randomBytes } from 'node:crypto';

import type { Fixture, Rec } from './model';
import { parseDate, shiftDates } from './records';
import { Site } from './site';
import { sameText } from './wire';

/**
 * Ending a session sets ended and leaves the record in the map, so a lookup must test the flag as
 * well as the presence of the token.
 */
export interface Session {
  token: string;
  systemId: string;
  userId: number;
  logonId: string;
  deviceId: string;
  pushToken?: string;
  createdAt: number;
  lastSeen: number;
  ended: boolean;
}

/**
 * userId and logonId are copied from the session that prepared the operation, and SessionToken is
 * a separate token made for this operation, not the one the user logged on with.
 */
export interface DrawerOperation {
  OperationID: number;
  SessionToken: string;
  systemId: string;
  userId: number;
  logonId: string;
  body: Rec;
  createdAt: number;
  expiresAt: number;
  completed: boolean;
}

/** How long a drawer operation's own token stays good. */
export const DRAWER_OPERATION_TTL_MS = 60_000;
/** A session idle for this long is stale. */
export const DEFAULT_SESSION_IDLE_MS = 12 * 60 * 60 * 1000;

/**
 * Hex doubles the length: the default 24 bytes give 48 characters, and the 16 bytes of a drawer
 * operation give 32.
 */
export function newToken(bytes = 24): string {
  return randomBytes(bytes).toString('hex');
}

export class GatewayState {
  sites = new Map<string, Site>();
  sessions = new Map<string, Session>();
  drawerOperations = new Map<number, DrawerOperation>();
  private nextOperationId = 1;
  private clockOffsetMs = 0;

  constructor(
    private readonly fixture: Fixture,
    private readonly baseNow: () => Date,
    readonly sessionIdleMs = DEFAULT_SESSION_IDLE_MS,
  ) {
    // The parameter properties and field initializers are set before this body runs, so reset can
    // already read the fixture and the clock.
    this.reset();
  }

  now(): Date {
    return new Date(this.baseNow().getTime() + this.clockOffsetMs);
  }

  /**
   * Offsets add up over repeated calls. GatewayState.reset leaves the offset alone; resetClock is
   * what clears it.
   */
  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  resetClock(): void {
    this.clockOffsetMs = 0;
  }

  /** Fresh data from the data set, its dates moved so that its "today" is the gateway's today. */
  reset(): void {
    // Site replaces lists inside the data it is given, so it works on a clone; otherwise one run's
    // changes would reach the next reset through the fixture.
    const data = structuredClone(this.fixture.systems);
    const base = parseDate(this.fixture.baseTime);
    // The shift has to come before the sites are built from this data. With a base time of noon
    // and a clock at 15:00 the dates move by three hours; a base time that does not parse leaves
    // them as they are.
    if (base) shiftDates(data, this.now().getTime() - base.getTime());
    // Keys are lower case to match the lookup in site, which makes system ids case-insensitive.
    this.sites = new Map(data.map((d) => [d.SystemID.toLowerCase(), new Site(d)]));
    this.sessions.clear();
    this.drawerOperations.clear();
    this.nextOperationId = 1;
  }

  site(systemId: unknown): Site | undefined {
    return typeof systemId === 'string' ? this.sites.get(systemId.toLowerCase()) : undefined;
  }

  /** The system a record's `machine` names, seen from `from`: "" or its own name is `from` itself. */
  siteByMachine(from: Site, machine: string | undefined): Site | undefined {
    if (!machine || sameText(machine, from.data.MachineName)) return from;
    // Only systems listed in networkedWith are searched, so a known system outside the network
    // gives undefined, and a listed id with no site is passed over.
    for (const id of from.data.networkedWith) {
      const other = this.site(id);
      if (other && sameText(other.data.MachineName, machine)) return other;
    }
    return undefined;
  }

  openSession(site: Site, user: Rec, deviceId: string): Session {
    const now = this.now().getTime();
    const session: Session = {
      token: newToken(),
      systemId: site.id,
      userId: Number(user.Users_InternalID),
      logonId: String(user.LogonID),
      deviceId,
      createdAt: now,
      lastSeen: now,
      ended: false,
    };
    // Earlier sessions of the same user stay live; a new logon does not end them.
    this.sessions.set(session.token, session);
    return session;
  }

  /** The live session of a token on a system; touching it keeps it alive. */
  liveSession(token: unknown, site: Site, touch = true): Session | undefined {
    if (typeof token !== 'string' || !token) return undefined;
    const session = this.sessions.get(token);
    if (!session || session.ended || !sameText(session.systemId, site.id)) return undefined;
    const now = this.now().getTime();
    // The idle time must exceed the limit, so a session idle for exactly sessionIdleMs still
    // counts. Once ended here it stays ended, even if the clock is set back.
    if (now - session.lastSeen > this.sessionIdleMs) {
      session.ended = true;
      return undefined;
    }
    // With touch false the caller can check a session without prolonging it.
    if (touch) session.lastSeen = now;
    return session;
  }

  endSessionsOf(site: Site, userId: number): void {
    for (const session of this.sessions.values()) {
      if (sameText(session.systemId, site.id) && session.userId === userId) session.ended = true;
    }
  }

  createDrawerOperation(site: Site, session: Session, body: Rec): DrawerOperation {
    const now = this.now().getTime();
    const operation: DrawerOperation = {
      OperationID: this.nextOperationId++,
      SessionToken: newToken(16),
      systemId: site.id,
      userId: session.userId,
      logonId: session.logonId,
      body,
      createdAt: now,
      expiresAt: now + DRAWER_OPERATION_TTL_MS,
      completed: false,
    };
    this.drawerOperations.set(operation.OperationID, operation);
    return operation;
  }
}
