/** The time left as whole minutes and seconds: "0s", "59s", "1m 0s", "2m 5s". */
export function remainingTimeText(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const minutes = Math.floor(seconds / 60);
  return minutes > 0 ? `${minutes}m ${seconds % 60}s` : `${seconds}s`;
}
