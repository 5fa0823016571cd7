export type { BleCentral } from './ble/ble-central';
