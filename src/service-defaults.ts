// Addresses a build falls back on where no setting names them; shared by the app's settings and
// the build's security policy, so that both name the same hosts.

/** The local content service and feedback board stand-in that `npm start` and the tests run. */
export const LOCAL_CONTENT_SERVICE_URL = 'http://127.0.0.1:8787';
export const LOCAL_BOARD_URL = 'http://127.0.0.1:8788/1';
/** The feedback board's API where a phone build names none. */
export const DEFAULT_BOARD_URL = 'https://api.trello.com/1';
