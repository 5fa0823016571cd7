import type { HttpClient } from '../network/http-client';
import type { LogErrorsInterceptor } from '../network/interceptors/log-errors-interceptor';
import type { MessagingClient } from '../services/notifications/firebase-messaging-service';
import type { LocalNotificationsFacility } from '../services/notifications/local-notification-service';
import type { EncryptedKeyValueStorage } from '../services/secure-storage/encrypted-key-value-storage';
import { ServiceToken } from './service-locator';

/** Keys of the registrations that have no class of their own. */
export const TEXT = new ServiceToken<string>('String');
export const HTTP_CLIENT = new ServiceToken<HttpClient>('HttpClient');
export const CONSOLE_LOGGER = new ServiceToken<Console>('Logger');
export const LOCAL_NOTIFICATIONS = new ServiceToken<LocalNotificationsFacility>('LocalNotifications');
export const MESSAGING = new ServiceToken<MessagingClient>('Messaging');
/** A constant instance: its class has no public constructor. */
export const LOG_ERRORS_INTERCEPTOR = new ServiceToken<LogErrorsInterceptor>('LogErrorsInterceptor');
export const ENCRYPTED_STORAGE = new ServiceToken<EncryptedKeyValueStorage>('EncryptedStorage');

/** Names of the two named registrations. */
export const BASE_URL = 'baseUrl';
export const MAIN_HTTP_CLIENT = 'mainHttpClient';
