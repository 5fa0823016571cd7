/*
 * Draws one page that shows each device type as a card, with its icon, names, motor and vibe
 * counts, motor field and pictures, so they can be compared side by side. It mounts itself on the
 * root element as soon as the module loads. A card asks the registry for the type's layout and
 * hands the nodes to the motor field, which calls back with a node and a diameter for each cell to
 * draw. The widgets come from the app's own modules, so a change there shows up here.
 */
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { ControlLayoutRegistry } from '#features/control/page/widgets/motor-field/control-layout-registry';
import type { ControlNodeSpec } from '#features/control/page/widgets/motor-field/control-node';
import { DeviceMotorField } from '#features/control/page/widgets/motor-field/device-motor-field';
import { AppLocale } from '#l10n/app-locale';
import { L10nProvider, useL10n } from '#l10n/l10n-provider';
import { DeviceIcon } from '#presentation/common-widgets/device-icon';
import { DeviceNfcLocation } from '#presentation/common-widgets/device-nfc-location';
import { DeviceOutline } from '#presentation/common-widgets/device-outline';
import { ZvPageHeader } from '#presentation/common-widgets/zv-page-header';
import { ThemeFactory } from '#presentation/styles/theme-factory';
import { ThemeProvider } from '#presentation/styles/theme-provider';
import styles from './layouts.module.css';

/**
 * These also serve as React keys in the icon row, so a size may appear once at most.
 */
const ICON_SIZES = [18, 44, 52, 60] as const;
/**
 * The outline's width follows from this height and the model's aspect: an aspect of 13 / 40 gives
 * 120 × 0.325 = 39 px.
 */
const SMALL_OUTLINE_HEIGHT = 120;

/** A plain round cell showing its motor index, so the field's geometry can be checked by eye. */
function LayoutCell({
  node,
  diameter,
}: {
  readonly node: ControlNodeSpec;
  readonly diameter: number;
}): ReactNode {
  // The text scales with the cell, so a diameter of 50 gives a 17 px label; the node's id shows on
  // hover.
  return (
    <span className={styles.cell} style={{ fontSize: diameter * 0.34 }} title={node.id}>
      {node.label}
    </span>
  );
}

function ModelCard({ type }: { readonly type: ZvDeviceType }): ReactNode {
  const l10n = useL10n();
  // The heading reads the nodes and the default vibe count before `supported` is looked at, so the
  // registry has to return a layout object for unsupported types too.
  const layout = ControlLayoutRegistry.forDeviceType(type);
  // Undefined for a model without a drawing; the tile is then left out, so the width is never
  // computed from a missing aspect.
  const aspect = DeviceOutline.aspectFor(type);
  return (
    <section className={styles.card} data-model={type.name}>
      <div className={styles.heading}>
        <DeviceIcon deviceType={type} size={44} />
        <div>
          <h2 className={styles.name}>{type.displayName}</h2>
          <p className={styles.facts}>
            {type.identifier} · {layout.nodes.length} motors · {layout.defaultVibeCount} default vibes
          </p>
        </div>
      </div>
      <div className={styles.canvas} data-canvas={type.name}>
        {layout.supported ? (
          <DeviceMotorField
            deviceType={type}
            nodes={layout.nodes}
            cellBuilder={(node, diameter) => <LayoutCell node={node} diameter={diameter} />}
          />
        ) : (
          <p className={styles.unsupported}>{l10n.controlModeNotSupported}</p>
        )}
      </div>
      <div className={styles.pictures}>
        <div className={styles.icons}>
          {ICON_SIZES.map((size) => (
            <DeviceIcon key={size} deviceType={type} size={size} />
          ))}
          {aspect !== undefined && (
            <span className={styles.outlineTile}>
              <DeviceOutline
                deviceType={type}
                width={SMALL_OUTLINE_HEIGHT * aspect}
                height={SMALL_OUTLINE_HEIGHT}
              />
            </span>
          )}
        </div>
        {DeviceNfcLocation.hasArtFor(type) && (
          <div className={styles.nfc}>
            <DeviceNfcLocation deviceType={type} size={180} />
            <p className={styles.where}>{l10n.linkNfcTagWhere}</p>
          </div>
        )}
      </div>
    </section>
  );
}

function Layouts(): ReactNode {
  return (
    <main className={styles.page}>
      <ZvPageHeader title="Motor layouts" onHelp={() => {}} />
      {ZvDeviceType.values.map((type) => (
        <ModelCard key={type.name} type={type} />
      ))}
    </main>
  );
}

const root = document.getElementById('root');
// Without a root element the page stays empty and no error is thrown. The cards call useL10n, so
// the localisation provider has to stay above them.
if (root) {
  createRoot(root).render(
    <StrictMode>
      <L10nProvider locale={new AppLocale('en')}>
        <ThemeProvider theme={ThemeFactory.createLightTheme()}>
          <Layouts />
        </ThemeProvider>
      </L10nProvider>
    </StrictMode>,
  );
}
