import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { DeviceOutline } from '#presentation/common-widgets/device-outline';
import type { ControlNodeSpec } from './control-node';
import styles from './device-motor-field.module.css';
import { motorFieldGeometry } from './motor-field-geometry';

/** Builds the cell of a node at the diameter the field worked out for it. */
export type MotorCellBuilder = (node: ControlNodeSpec, diameter: number) => ReactNode;

export interface DeviceMotorFieldProps {
  readonly deviceType: ZvDeviceType;
  /** In drawing order: later cells lie over earlier ones. */
  readonly nodes: readonly ControlNodeSpec[];
  readonly cellBuilder: MotorCellBuilder;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size of an element, kept up to date as its parent lays it out. */
function useElementSize(): [RefObject<HTMLDivElement | null>, Size | undefined] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = (): void => {
      const { width, height } = element.getBoundingClientRect();
      setSize((last) => (last && last.width === width && last.height === height ? last : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** The model's outline with one cell per node over it, filling the space its parent gives. */
export function DeviceMotorField({ deviceType, nodes, cellBuilder }: DeviceMotorFieldProps): ReactNode {
  const [ref, size] = useElementSize();
  const geometry =
    size && motorFieldGeometry(DeviceOutline.aspectFor(deviceType), nodes, size.width, size.height);
  return (
    <div ref={ref} className={styles.field}>
      {geometry?.outline && (
        <div className={styles.outline} style={{ left: geometry.outline.left, top: geometry.outline.top }}>
          <DeviceOutline
            deviceType={deviceType}
            width={geometry.outline.width}
            height={geometry.outline.height}
          />
        </div>
      )}
      {geometry?.cells.map(({ node, diameter, left, top }) => (
        <div
          key={node.id}
          className={styles.cell}
          style={{ left, top, width: diameter, height: diameter }}
          data-node={node.id}
        >
          {cellBuilder(node, diameter)}
        </div>
      ))}
    </div>
  );
}
