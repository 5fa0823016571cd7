// Build-time settings. Secrets arrive only through these, never from the code.
export type DeviceLinkMode = 'sim' | 'native';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const deviceLink: DeviceLinkMode = text(import.meta.env.VITE_DEVICE_LINK) === 'native' ? 'native' : 'sim';

/**
 * The simulated build sends feedback to a board stand-in on this machine unless told otherwise;
 * its placeholder key and token open nothing anywhere else.
 */
const SIM_BOARD = { baseUrl: 'http://127.0.0.1:8788/1', key: 'local-board-key', token: 'local-board-token' };
const boardDefault = (value: string): string => (deviceLink === 'sim' ? value : '');

export const env = {
  deviceLink,
  contentServiceBaseUrl: text(import.meta.env.VITE_CONTENT_SERVICE_URL) || 'http://127.0.0.1:8787',
  contentServiceToken: text(import.meta.env.VITE_CONTENT_SERVICE_TOKEN),
  contentServiceHost: text(import.meta.env.VITE_CONTENT_SERVICE_HOST),
  sentryDsn: text(import.meta.env.VITE_SENTRY_DSN),
  feedbackBoardKey: text(import.meta.env.VITE_FEEDBACK_BOARD_KEY) || boardDefault(SIM_BOARD.key),
  feedbackBoardToken: text(import.meta.env.VITE_FEEDBACK_BOARD_TOKEN) || boardDefault(SIM_BOARD.token),
  feedbackBoardBaseUrl:
    text(import.meta.env.VITE_FEEDBACK_BOARD_URL) ||
    (deviceLink === 'sim' ? SIM_BOARD.baseUrl : 'https://api.trello.com/1'),
  /** The board list that receives the cards, and the labels of the three feedback types. */
  feedbackBoardListId: text(import.meta.env.VITE_FEEDBACK_BOARD_LIST_ID) || '6650a1b7e4b0f31d9a7c0a10',
  feedbackLabelBug: text(import.meta.env.VITE_FEEDBACK_LABEL_BUG) || '6650a1c2e4b0f31d9a7c0b01',
  feedbackLabelImprovement:
    text(import.meta.env.VITE_FEEDBACK_LABEL_IMPROVEMENT) || '6650a1c2e4b0f31d9a7c0b02',
  feedbackLabelFeature: text(import.meta.env.VITE_FEEDBACK_LABEL_FEATURE) || '6650a1c2e4b0f31d9a7c0b03',
  /** The maker's web site, whose pages the settings page links to. */
  makerSiteUrl: text(import.meta.env.VITE_MAKER_SITE_URL) || 'https://zarvelle.com',
  environmentName: text(import.meta.env.VITE_ENVIRONMENT) || 'development',
} as const;
