import type { Guid } from '../ble/ble-provider';
import {
  CONTROL_CHARACTERISTIC,
  CUSTOM_SERVICE,
  DEVICE_INFORMATION_SERVICE,
  FIRMWARE_REVISION_CHARACTERISTIC,
  MODEL_NUMBER_CHARACTERISTIC,
  MOTOR_BOOST_CHARACTERISTIC,
  SERIAL_NUMBER_CHARACTERISTIC,
  SETTINGS_CHARACTERISTIC,
} from './gatt';
import {
  AddFavoriteRequest,
  CheckForFileRequest,
  ControlDataSingleRequest,
  FileInfoRequest,
  FirmwareRequest,
  GetBimInfoRequest,
  GetUploaderInfoRequest,
  ModelNumberRequest,
  MotorBoostRequest,
  OnOffRequest,
  ReadStealthModeRequest,
  RemoveFavoriteRequest,
  SerialNumberRequest,
  SetSettingsRequest,
  SetStealthModeRequest,
  SettingsDataRequest,
  SwapFavoritesRequest,
  UpdateControlDataRequest,
  type ZvBtLeRequest,
} from './requests';
import type { BtLeResponse } from './responses/basic/bt-le-response';

export type AnyRequest = ZvBtLeRequest<BtLeResponse>;

/** The characteristic a request is answered on. */
export interface CharacteristicRoute {
  readonly matches: (request: AnyRequest) => boolean;
  readonly service: Guid;
  readonly characteristic: Guid;
}

function route(
  matches: (request: AnyRequest) => boolean,
  service: Guid,
  characteristic: Guid,
): CharacteristicRoute {
  return { matches, service, characteristic };
}

/** Requests answered by one read of a characteristic. */
export const READ_ROUTES: readonly CharacteristicRoute[] = [
  route((r) => r instanceof SettingsDataRequest, CUSTOM_SERVICE, SETTINGS_CHARACTERISTIC),
  route((r) => r instanceof ControlDataSingleRequest, CUSTOM_SERVICE, CONTROL_CHARACTERISTIC),
  route((r) => r instanceof ModelNumberRequest, DEVICE_INFORMATION_SERVICE, MODEL_NUMBER_CHARACTERISTIC),
  route((r) => r instanceof SerialNumberRequest, DEVICE_INFORMATION_SERVICE, SERIAL_NUMBER_CHARACTERISTIC),
  route((r) => r instanceof FirmwareRequest, DEVICE_INFORMATION_SERVICE, FIRMWARE_REVISION_CHARACTERISTIC),
];

/** Requests answered by one write with response. */
export const WRITE_ROUTES: readonly CharacteristicRoute[] = [
  route(
    (r) => r instanceof OnOffRequest || r instanceof SetSettingsRequest,
    CUSTOM_SERVICE,
    SETTINGS_CHARACTERISTIC,
  ),
  route((r) => r instanceof UpdateControlDataRequest, CUSTOM_SERVICE, CONTROL_CHARACTERISTIC),
  route((r) => r instanceof MotorBoostRequest, CUSTOM_SERVICE, MOTOR_BOOST_CHARACTERISTIC),
];

/** The first of `routes` that takes `request`, found without making a closure per call. */
export function routeOf(
  routes: readonly CharacteristicRoute[],
  request: AnyRequest,
): CharacteristicRoute | null {
  for (const candidate of routes) if (candidate.matches(request)) return candidate;
  return null;
}

/** Requests answered by a command exchange on the command characteristic. */
export function isCommandExchange(request: AnyRequest): boolean {
  return (
    request instanceof FileInfoRequest ||
    request instanceof ReadStealthModeRequest ||
    request instanceof CheckForFileRequest ||
    request instanceof GetUploaderInfoRequest ||
    request instanceof GetBimInfoRequest ||
    request instanceof SetStealthModeRequest ||
    request instanceof AddFavoriteRequest ||
    request instanceof RemoveFavoriteRequest ||
    request instanceof SwapFavoritesRequest
  );
}

/** How the executor answers a request, as far as the tables above say. */
export type RequestRoute =
  | { readonly kind: 'read' | 'write'; readonly to: CharacteristicRoute }
  | { readonly kind: 'command' | 'other' };

const COMMAND_ROUTE: RequestRoute = { kind: 'command' };
const OTHER_ROUTE: RequestRoute = { kind: 'other' };

/**
 * Routes found, by request prototype: every test above is an `instanceof`, so a request's
 * route is that of its class, and a drag of the intensity slider writes many times a second.
 */
const ROUTES_BY_PROTOTYPE = new WeakMap<object, RequestRoute>();

function findRoute(request: AnyRequest): RequestRoute {
  const read = routeOf(READ_ROUTES, request);
  if (read) return { kind: 'read', to: read };
  const write = routeOf(WRITE_ROUTES, request);
  if (write) return { kind: 'write', to: write };
  return isCommandExchange(request) ? COMMAND_ROUTE : OTHER_ROUTE;
}

/** The route of `request`: a read, a write, a command exchange, or none of these. */
export function requestRoute(request: AnyRequest): RequestRoute {
  const prototype: unknown = Object.getPrototypeOf(request);
  if (typeof prototype !== 'object' || prototype === null) return findRoute(request);
  let route = ROUTES_BY_PROTOTYPE.get(prototype);
  if (route === undefined) {
    route = findRoute(request);
    ROUTES_BY_PROTOTYPE.set(prototype, route);
  }
  return route;
}
