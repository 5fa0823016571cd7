/** A time as the stored documents write it: UTC, ISO-8601 with milliseconds and a "Z" suffix. */
export function storedTimeText(time: Date): string {
  return time.toISOString();
}
