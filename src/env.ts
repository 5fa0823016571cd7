// Build-time settings. Secrets arrive only through these, never from the code.
export type DeviceLinkMode = 'sim' | 'native';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const env = {
  deviceLink: (text(import.meta.env.VITE_DEVICE_LINK) === 'native' ? 'native' : 'sim') as DeviceLinkMode,
  contentServiceBaseUrl: text(import.meta.env.VITE_CONTENT_SERVICE_URL) || 'http://127.0.0.1:8787',
  contentServiceToken: text(import.meta.env.VITE_CONTENT_SERVICE_TOKEN),
  contentServiceHost: text(import.meta.env.VITE_CONTENT_SERVICE_HOST),
  sentryDsn: text(import.meta.env.VITE_SENTRY_DSN),
  feedbackBoardKey: text(import.meta.env.VITE_FEEDBACK_BOARD_KEY),
  feedbackBoardToken: text(import.meta.env.VITE_FEEDBACK_BOARD_TOKEN),
  feedbackBoardBaseUrl: text(import.meta.env.VITE_FEEDBACK_BOARD_URL) || 'https://api.trello.com/1',
  environmentName: text(import.meta.env.VITE_ENVIRONMENT) || 'development',
} as const;
