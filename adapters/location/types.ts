/** The phone's position in degrees, as its position service reports it. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** A running position watch; stopping it more than once is harmless. */
export interface PositionWatch {
  stop(): void;
}

export interface LocationAdapter {
  /** The current position once, with the service's default settings; none when the platform fails. */
  getCurrentPosition(): Promise<Position | undefined>;
  /**
   * Reports every position change (high accuracy, at least 1 metre, about once a second) until stopped.
   * A failing platform gives a watch that reports nothing; the promise never rejects.
   */
  watchPosition(onPosition: (position: Position) => void): Promise<PositionWatch>;
}

export const idleWatch: PositionWatch = Object.freeze({ stop: () => undefined });

/** Takes the two degrees of a platform reply, or none when the reply is not a usable position. */
export function toPosition(coords: { latitude?: unknown; longitude?: unknown } | null | undefined): Position | undefined {
  const latitude = coords?.latitude;
  const longitude = coords?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}
