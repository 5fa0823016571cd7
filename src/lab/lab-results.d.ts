// What the lab page reports to the browser tests.
interface Window {
  labResults?: Record<string, unknown>;
}
