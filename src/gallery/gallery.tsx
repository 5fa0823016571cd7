/*
 * Builds a page that shows the shared widgets in captioned sections, with sample data and live
 * controls, and ends with the dialogs of DialogGallery. On load the module takes the locale from
 * the query string, waits for its texts and only then mounts Gallery inside the language, theme,
 * snack bar and dialog providers. Gallery gets its texts and its show functions from those
 * providers through hooks, so it cannot be moved above them. Most taps only report themselves in a
 * snack bar, while a few switches keep their own state in Gallery and one sample dialog opens
 * through the real dialog host.
 */
import '../presentation/styles/app-font.css';
import { StrictMode, type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { SnackBarHost, useShowSnackbar } from '../app/extensions/snack-bar-host';
import { AppLocale } from '../l10n/app-locale';
import { L10nProvider, useL10n } from '../l10n/l10n-provider';
import { loadAppLocalizations } from '../l10n/lookup-app-localizations';
import { DialogHost, useShowDialog } from '../presentation/common-widgets/dialog-host';
import { GradientButton } from '../presentation/common-widgets/gradient-button';
import { GreyPillButton } from '../presentation/common-widgets/grey-pill-button';
import { HelpIcon } from '../presentation/common-widgets/help-icon';
import { PreviewWatermark } from '../presentation/common-widgets/preview-watermark';
import { SettingsLine } from '../presentation/common-widgets/settings-line';
import { ToggleSwitch } from '../presentation/common-widgets/toggle-switch';
import { ZarvelleEmptyPage } from '../presentation/common-widgets/zarvelle-empty-page';
import { ZarvelleLoadingPage } from '../presentation/common-widgets/zarvelle-loading-page';
import { ZvDialog } from '../presentation/common-widgets/zv-dialog';
import { ZvOptionPill } from '../presentation/common-widgets/zv-option-pill';
import { ZvOutlinedPillButton } from '../presentation/common-widgets/zv-outlined-pill-button';
import { ZvPageHeader } from '../presentation/common-widgets/zv-page-header';
import { ZvProgressRing } from '../presentation/common-widgets/zv-progress-ring';
import { edgeInsetsAll } from '../presentation/styles/edge-insets';
import { ThemeFactory } from '../presentation/styles/theme-factory';
import { ThemeProvider } from '../presentation/styles/theme-provider';
import { ConnectedDevice } from '../app/shared-models/connected-device';
import { ZvDeviceType } from '../app/shared-models/zv-device-type';
import { LinkNfcTagDialog, NfcLinkPhase } from '../features/settings/page/widgets/link-nfc-tag-dialog';
import { SettingsMessageDialog } from '../features/settings/page/widgets/settings-dialogs';
import { ConnectedDevicesDialog } from '../presentation/common-widgets/dialogs/connected-devices-dialog';
import { PushLinkDialog } from '../presentation/common-widgets/dialogs/push-link-dialog';
import { type PushLinkTarget, pushLinkTargetOf } from '../app/services/notifications/models/push-link-target';
import { DialogGallery } from './dialog-gallery';
import styles from './gallery.module.css';

/**
 * Created once at module level, so the provider receives the same object on every render. It is
 * the only theme this page uses.
 */
const lightTheme = ThemeFactory.createLightTheme();
/**
 * Shared by the dialog that stands on the page and the one that openDialog shows, so both have the
 * same inner spacing.
 */
const padding = edgeInsetsAll(24);

/**
 * The index makes the ids differ: the first device ends in 00, the second in 01. The pattern holds
 * for up to ten entries, since index 10 would put three digits in the last group. The picker
 * section marks the entry at index 1 as active with a non-null assertion, so the list needs at
 * least two devices.
 */
const pickerDevices = [ZvDeviceType.borin, ZvDeviceType.fennick].map(
  (type, i) =>
    new ConnectedDevice({
      id: `D0:5A:00:00:00:0${i}`,
      name: type.displayName,
      deviceType: type,
      connectedAt: new Date(0),
    }),
);
/**
 * The picker section passes this one id both as the preview device and as the active device, which
 * shows the list with a preview entry alone.
 */
const previewDevice = new ConnectedDevice({
  id: 'offline:6900',
  name: 'Arvel',
  deviceType: ZvDeviceType.arvel,
  connectedAt: new Date(0),
});

/**
 * Gives each group of samples the same frame, a heading followed by the samples.
 */
function Section({
  caption,
  children,
}: {
  readonly caption: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <section className={styles.section}>
      <h2 className={styles.caption}>{caption}</h2>
      {children}
    </section>
  );
}

function PlayIcon(): ReactNode {
  // The path starts at (8, 5), goes down 14 to (8, 19), then across to the tip at (19, 12) and
  // closes, which makes a triangle pointing right. currentColor takes the text colour of whatever
  // contains the icon, so it follows the button's label. The svg has no width or height of its
  // own, so the surrounding styles decide its size.
  return (
    <svg viewBox="0 0 24 24">
      <path fill="currentColor" d="M8 5v14l11-7z" />
    </svg>
  );
}

/** A push link whose host is long enough to push a cut-off domain out of sight. */
const LONG_PUSH_LINK = new URL(
  'https://www.zarvelle.com.account-verify.security-check.example.net/account/verify/session?ref=push-campaign-2024',
);

/**
 * A host name is owned from its right end, so the labels that tell where this link leads come
 * last. The sample therefore shows how the dialog presents a host whose beginning names a
 * different site.
 */
function PushLinkSample(): ReactNode {
  // Undefined until the target has been worked out.
  const [target, setTarget] = useState<PushLinkTarget>();
  // The link is a module constant, so the effect depends on nothing that changes and runs once per
  // mount. The setter is passed straight to then and receives the finished target.
  useEffect(() => {
    void pushLinkTargetOf(LONG_PUSH_LINK).then(setTarget);
  }, []);
  // The section shows only its caption until the promise fulfils. The return comes after the hooks
  // because their order must not change between renders.
  if (target === undefined) return null;
  return (
    <PushLinkDialog
      title="Your order"
      message="Track it on the shop's page."
      target={target}
      onOpen={() => undefined}
      onDismiss={() => undefined}
    />
  );
}

function Gallery(): ReactNode {
  const l10n = useL10n();
  const showSnackbar = useShowSnackbar();
  const showDialog = useShowDialog();
  // Stealth starts on and auto-connect starts off, so both positions of the switch are visible as
  // soon as the page loads.
  const [stealth, setStealth] = useState(true);
  const [autoConnect, setAutoConnect] = useState(false);
  // Starts true so that the Record pill is first drawn as selected; a tap flips it.
  const [recording, setRecording] = useState(true);
  // Works in two steps: tapped('Help') runs during render and only returns a handler, and the
  // handler shows "Help tapped" when it is called. Calling showSnackbar directly in the markup
  // would fire it on every render.
  const tapped = (what: string) => () => showSnackbar(`${what} tapped`);

  // Shows a dialog through the real host, unlike the ones drawn in place on the page. Both the
  // outlined pill button and the Update button of the sample dialog use it. The builder receives
  // the route from the host, and both of its buttons close the dialog by popping that route.
  const openDialog = (): void => {
    // The result is dropped on purpose with void: OK pops with true and Cancel pops without a
    // value, but nothing here tells them apart.
    void showDialog((route) => (
      <ZvDialog
        title="Confirm"
        showClose
        padding={padding}
        child={
          <div className={styles.spread}>
            <GreyPillButton label="Cancel" onPressed={() => route.pop()} />
            <GradientButton
              label="OK"
              onPressed={() => route.pop(true)}
              minHeight={44}
              horizontalPadding={28}
              radius={100}
            />
          </div>
        }
      />
    ));
  };

  // Some samples depend on what is left out. The buttons labelled Disabled have no onPressed, and
  // the second NFC dialog has rows but no deviceType. The narrow wrappers of 220 and 180 pixels
  // force the long label to wrap and show the watermark on a small area. Only texts taken from
  // l10n follow the chosen language; the literal labels stay English. The data-gallery attributes
  // mark single stages so that they can be selected.
  return (
    <main className={styles.gallery}>
      <Section caption="ZvPageHeader, HelpIcon">
        <div className={styles.card}>
          <ZvPageHeader title="Settings" onHelp={tapped('Help')} />
        </div>
        <div className={styles.card}>
          <ZvPageHeader
            title="Library"
            onHelp={tapped('Help')}
            leading={<HelpIcon onTap={tapped('Leading')} />}
          />
        </div>
      </Section>

      <Section caption="GradientButton">
        <div className={styles.row}>
          <GradientButton
            label="Connect"
            onPressed={tapped('Connect')}
            minHeight={44}
            horizontalPadding={28}
            radius={100}
          />
          <GradientButton
            label="Play"
            icon={<PlayIcon />}
            onPressed={tapped('Play')}
            minHeight={44}
            horizontalPadding={24}
            radius={100}
          />
          <GradientButton
            label="Scan"
            isLoading
            minWidth={150}
            minHeight={52}
            horizontalPadding={36}
            radius={100}
          />
          <GradientButton label="Disabled" minHeight={40} horizontalPadding={20} radius={100} />
        </div>
        <div style={{ width: 220 }}>
          <GradientButton
            label="A long label that wraps onto a second line and then is cut short with an ellipsis"
            onPressed={tapped('Long')}
            minHeight={46}
            horizontalPadding={32}
            radius={100}
          />
        </div>
      </Section>

      <Section caption="GreyPillButton">
        <div className={styles.row}>
          <GreyPillButton label="Cancel" onPressed={tapped('Cancel')} />
          <GreyPillButton label="Record" selected={recording} onPressed={() => setRecording((r) => !r)} />
          <GreyPillButton label="Pattern" value="Wave" onPressed={tapped('Pattern')} />
          <GreyPillButton label="Disabled" selected />
        </div>
        <GreyPillButton
          label="Expanded pill with a long label that is cut after one line"
          expand
          onPressed={tapped('Expand')}
        />
      </Section>

      <Section caption="ZvOptionPill, ZvOutlinedPillButton">
        <ZvOptionPill label="5 minutes" onTap={tapped('5 minutes')} />
        <ZvOptionPill label="English" onTap={tapped('English')} />
        <div className={styles.row}>
          <ZvOutlinedPillButton label={l10n.settingsClose} onPressed={openDialog} />
        </div>
      </Section>

      <Section caption="ZvDialog">
        <div className={styles.stage}>
          <ZvDialog
            title="Firmware update"
            showClose
            padding={padding}
            child={
              <>
                <p className={styles.text}>A new firmware is ready for your device.</p>
                <div className={styles.spread} style={{ marginTop: 20 }}>
                  <GreyPillButton label="Later" onPressed={tapped('Later')} />
                  <GradientButton
                    label="Update"
                    onPressed={openDialog}
                    minHeight={44}
                    horizontalPadding={28}
                    radius={100}
                  />
                </div>
              </>
            }
          />
        </div>
      </Section>

      <Section caption="ConnectedDevicesDialog">
        <div className={styles.stage} data-gallery="picker">
          <ConnectedDevicesDialog
            devices={pickerDevices}
            activeDeviceId={pickerDevices[1]!.id}
            onAddDevice={tapped('Add device')}
          />
          <ConnectedDevicesDialog
            devices={[previewDevice]}
            previewDeviceId={previewDevice.id}
            activeDeviceId={previewDevice.id}
            onAddDevice={tapped('Add device')}
          />
        </div>
      </Section>

      <Section caption="LinkNfcTagDialog">
        <div className={styles.stage} data-gallery="nfc">
          <LinkNfcTagDialog
            deviceType={ZvDeviceType.fennick}
            phase={NfcLinkPhase.scanning}
            onScan={() => undefined}
          />
          <LinkNfcTagDialog
            phase={NfcLinkPhase.result}
            onScan={() => undefined}
            rows={[
              { label: l10n.settingsNfcSerialLabel, value: '6915A0012345' },
              { label: l10n.settingsNfcTagIdLabel, value: '04A1B2C3D4E5F6' },
            ]}
          />
          <SettingsMessageDialog
            title={l10n.linkNfcTagTitle}
            text={l10n.settingsNfcWrongDevice('Borin', 'Arvel')}
          />
        </div>
      </Section>

      <Section caption="PushLinkDialog">
        <div className={styles.stage} data-gallery="push-link">
          <PushLinkSample />
        </div>
      </Section>

      <Section caption="SettingsLine, ToggleSwitch">
        <div className={styles.card}>
          <SettingsLine title="Language" value="English" onTap={tapped('Language')} showDivider />
          <SettingsLine
            title="Stealth mode"
            toggle={<ToggleSwitch value={stealth} onChanged={setStealth} />}
            onTap={tapped('Stealth row')}
            showDivider
          />
          <SettingsLine
            title="Auto-connect"
            toggle={<ToggleSwitch value={autoConnect} onChanged={setAutoConnect} />}
            showDivider
          />
          <SettingsLine title="Info" value="" onLongPress={tapped('Info (long press)')} />
        </div>
      </Section>

      <Section caption="ZvProgressRing">
        <div className={styles.row}>
          <ZvProgressRing size={64} strokeWidth={5} />
        </div>
      </Section>

      <Section caption="ZarvelleLoadingPage">
        <div className={styles.frame}>
          <ZarvelleLoadingPage message={l10n.controlChangingDevice} />
        </div>
      </Section>

      <Section caption="ZarvelleEmptyPage">
        <div className={styles.frame}>
          <ZarvelleEmptyPage onGoToHome={tapped(l10n.goToHome)} />
        </div>
      </Section>

      <Section caption="PreviewWatermark">
        {PreviewWatermark.wrap(
          <div className={styles.body}>
            <button type="button" onClick={tapped('Body')}>
              Tap through
            </button>
          </div>,
          { offlinePreviewDevice: {} },
        )}
        <div style={{ width: 180 }}>
          {PreviewWatermark.wrap(<div className={styles.body} />, { offlinePreviewDevice: {} })}
        </div>
      </Section>

      <Section caption="Dialogs">
        <DialogGallery />
      </Section>
    </main>
  );
}

// ?lang=de shows the page in another language of the catalogue.
const locale = AppLocale.fromTag(new URLSearchParams(window.location.search).get('lang') ?? 'en');
/**
 * The locale above is read once, when the module loads, so another language needs a new page load.
 * DialogGallery relies on this, because its option sheets keep the texts of their first render.
 */
const root = document.getElementById('root');
// Without a root element the module loads no texts and mounts nothing.
if (root) {
  // The texts must be there before the first render, so mounting waits for them. If loading fails,
  // the rejection ends the module here and the page stays empty. Awaiting at the top level
  // requires this to be an ES module.
  await loadAppLocalizations(locale);
  // Sets only the language part on the document: pt-BR is parsed into language pt and country BR,
  // and the attribute becomes pt. A script is dropped in the same way, so zh-Hant-TW gives zh.
  document.documentElement.lang = locale.languageCode;
  // The two hosts sit inside the language and theme providers so that the snack bars and dialogs
  // they draw can use both. In development StrictMode runs effects twice on mount, so the push
  // link target is worked out twice and the openers in DialogGallery are called twice; the later
  // result simply replaces the earlier one.
  createRoot(root).render(
    <StrictMode>
      <L10nProvider locale={locale}>
        <ThemeProvider theme={lightTheme}>
          <SnackBarHost>
            <DialogHost>
              <Gallery />
            </DialogHost>
          </SnackBarHost>
        </ThemeProvider>
      </L10nProvider>
    </StrictMode>,
  );
}
