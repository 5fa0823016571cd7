// Runs the device link against simulated devices inside a real browser engine;
// the browser tests read the results from window.labResults.
window.labResults = { ready: true };
