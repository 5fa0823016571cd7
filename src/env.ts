// Build-time settings. Secrets arrive only through these, never from the code.
import { DEFAULT_BOARD_URL, LOCAL_BOARD_URL, LOCAL_CONTENT_SERVICE_URL } from './service-defaults';

export type DeviceLinkMode = 'sim' | 'native';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The build sets it (see the Vite config); tests and the dev server simulate. */
const chosenLink = text(import.meta.env.VITE_DEVICE_LINK);
const deviceLink: DeviceLinkMode =
  chosenLink === 'native' || chosenLink === 'sim' ? chosenLink : import.meta.env.PROD ? 'native' : 'sim';

/**
 * The simulated build sends feedback to a board stand-in on this machine unless told otherwise;
 * its placeholder key and token open nothing anywhere else.
 */
const SIM_BOARD = { baseUrl: LOCAL_BOARD_URL, key: 'local-board-key', token: 'local-board-token' };
const boardDefault = (value: string): string => (deviceLink === 'sim' ? value : '');

export const env = {
  deviceLink,
  /** A phone build refuses to be made without it; simulated devices use the local service. */
  contentServiceBaseUrl:
    text(import.meta.env.VITE_CONTENT_SERVICE_URL) || (deviceLink === 'sim' ? LOCAL_CONTENT_SERVICE_URL : ''),
  contentServiceToken: text(import.meta.env.VITE_CONTENT_SERVICE_TOKEN),
  contentServiceHost: text(import.meta.env.VITE_CONTENT_SERVICE_HOST),
  sentryDsn: text(import.meta.env.VITE_SENTRY_DSN),
  feedbackBoardKey: text(import.meta.env.VITE_FEEDBACK_BOARD_KEY) || boardDefault(SIM_BOARD.key),
  feedbackBoardToken: text(import.meta.env.VITE_FEEDBACK_BOARD_TOKEN) || boardDefault(SIM_BOARD.token),
  feedbackBoardBaseUrl:
    text(import.meta.env.VITE_FEEDBACK_BOARD_URL) ||
    (deviceLink === 'sim' ? SIM_BOARD.baseUrl : DEFAULT_BOARD_URL),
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
