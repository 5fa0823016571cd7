// The device protocol: GATT UUIDs, command frames, requests and their parsed answers.
export * from './commands';
export * from './gatt';
export * from './helpers';
export * from './models';
export * from './requests';
export * from './responses';
