const FIVE_MINUTES_MS = 5 * 60 * 1000;

/**
 * The earliest due date: this minute. The millisecond 1 is the mark the date picker gives the
 * dates it yields, so a pick of the current minute is not before it.
 */
export function dueDateMinimum(now: Date = new Date()): Date {
  const minimum = new Date(now.getTime());
  minimum.setSeconds(0, 1);
  return minimum;
}

export function defaultDueDate(now: Date = new Date()): Date {
  return new Date(dueDateMinimum(now).getTime() + FIVE_MINUTES_MS);
}
