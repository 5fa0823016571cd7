/*
 * Turns the device link's connection list into a number for React, read when the component first
 * renders and again at each event of the list's stream.
 */
import { DeviceConnectionStatus, ZarvelleBle } from '@zarvelle/device-link';
import { useEffect, useState } from 'react';
import { serviceLocator } from '#app/di/service-locator';

function countConnected(ble: ZarvelleBle): number {
  return ble.connections.filter((record) => record.status === DeviceConnectionStatus.connected).length;
}

/** How many devices are connected now, following the device link's connection list. */
export function useConnectedDeviceCount(): number {
  const ble = serviceLocator.get(ZarvelleBle);
  const [count, setCount] = useState(() => countConnected(ble));
  useEffect(() => {
    // The event's own value is ignored and the list counted afresh; an equal count causes no
    // redraw.
    const subscription = ble.connectionsStream.subscribe(() => setCount(countConnected(ble)));
    return () => subscription.unsubscribe();
  }, [ble]);
  return count;
}
