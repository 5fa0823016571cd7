import type { Plugin } from 'vite';
import { DEFAULT_BOARD_URL, LOCAL_BOARD_URL, LOCAL_CONTENT_SERVICE_URL } from '../src/service-defaults';
import type { DeviceLinkSetting } from './build-target';

/** Where a phone's push registration talks to; the native plugin does, but the page's policy names it too. */
const PUSH_HOSTS = [
  'https://fcmregistrations.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcm.googleapis.com',
];

function originOf(address: string | undefined): string[] {
  if (!address) return [];
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? [] : [origin];
  } catch {
    return [];
  }
}

/**
 * The page's policy: scripts of the app's own origin only, and connections only to the services
 * the settings name (content service and its file hosts, feedback board, crash reporter, push).
 * Inline styles stay allowed: the view library and the animation library set them; data and blob
 * addresses are the feedback screenshot's.
 */
export function contentSecurityPolicy(
  deviceLink: DeviceLinkSetting,
  settings: Record<string, string>,
): string {
  const sim = deviceLink === 'sim';
  const content = originOf(settings['VITE_CONTENT_SERVICE_URL'] || (sim ? LOCAL_CONTENT_SERVICE_URL : ''));
  const fileHost = settings['VITE_CONTENT_SERVICE_HOST'];
  const files = fileHost ? [`https://${fileHost}`, `https://*.${fileHost}`] : [];
  const board = originOf(settings['VITE_FEEDBACK_BOARD_URL'] || (sim ? LOCAL_BOARD_URL : DEFAULT_BOARD_URL));
  const reporter = originOf(settings['VITE_SENTRY_DSN']);
  const unique = (list: string[]): string => [...new Set(list)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique(["'self'", 'data:', 'blob:', ...content, ...files])}`,
    "font-src 'self' data:",
    `connect-src ${unique(["'self'", 'data:', 'blob:', ...content, ...files, ...board, ...reporter, ...PUSH_HOSTS])}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Puts the policy into the built main page. */
export function contentSecurityPolicyPlugin(policy: string): Plugin {
  return {
    name: 'zv-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { filename }) {
        if (!filename.endsWith('/index.html')) return undefined;
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend' as const,
          },
        ];
      },
    },
  };
}
