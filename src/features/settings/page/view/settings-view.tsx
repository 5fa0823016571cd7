/*
 * Lays out the settings page as an app panel and a device panel, without deciding what a tap does:
 * values come from the model and callbacks from `SettingsActions`. `SettingsView` describes the
 * lines as lists of `Row` objects, and `Panel` turns each list into elements. A new setting is
 * thus an entry in one of the lists, plus an action if it needs one. With no device selected, a
 * short text takes the place of the device panel.
 */
import type { ReactNode } from 'react';
import type { BackgroundTimeout } from '#app/services/background-timeout/background-timeout';
import type { AppLanguage } from '#l10n/app-language';
import type { AppLocalizations } from '#l10n/app-localizations';
import { useL10n } from '#l10n/l10n-provider';
import { PreviewWatermark } from '#presentation/common-widgets/preview-watermark';
import { SettingsLine } from '#presentation/common-widgets/settings-line';
import { ToggleSwitch } from '#presentation/common-widgets/toggle-switch';
import { ZvPageHeader } from '#presentation/common-widgets/zv-page-header';
import { HelpAnchor } from '#presentation/help-tour/help-anchor';
import { HelpTarget } from '#presentation/help-tour/help-target';
import type { SettingsModel } from '../cubit/settings-model';
import styles from './settings-view.module.css';

/** The label of a time-out, on its row and in its dialog. */
export function backgroundTimeoutLabel(timeout: BackgroundTimeout, l10n: AppLocalizations): string {
  switch (timeout.name) {
    case 'minute1':
      return l10n.settingsTimeout1Minute;
    case 'minutes15':
      return l10n.settingsTimeout15Minutes;
    case 'minutes30':
      return l10n.settingsTimeout30Minutes;
    // 30 seconds has no case of its own, and a name not listed above gets the same label. A new
    // time-out therefore needs a case here, or its row would show 30 seconds without any error.
    default:
      return l10n.settingsTimeout30Seconds;
  }
}

/** What each row does. */
export interface SettingsActions {
  /**
   * The callbacks return nothing, so the view cannot wait for them or learn of a failure; whoever
   * supplies them handles both.
   */
  readonly onHelp: () => void;
  readonly onBackgroundTimeout: () => void;
  readonly onLanguage: () => void;
  readonly onTermsOfUse: () => void;
  readonly onPrivacyPolicy: () => void;
  readonly onAbout: () => void;
  readonly onDiscoverMore: () => void;
  readonly onAppInformation: () => void;
  /**
   * Has no row of its own: it runs on a long press of the app information row.
   */
  readonly onDiagnostics: () => void;
  readonly onSendFeedback: () => void;
  readonly onLinkNfcTag: () => void;
  readonly onVibeReset: () => void;
  readonly onDeviceInfo: () => void;
  readonly onStealthMode: (value: boolean) => void;
  readonly onAutoConnect: (value: boolean) => void;
  readonly onDisconnect: () => void;
  readonly onFactoryReset: () => void;
}

export interface SettingsViewProps {
  readonly model: SettingsModel;
  /**
   * Passed beside the model, which has a `language` too. The language row shows this one, so it
   * follows a change the model does not take part in.
   */
  readonly language: AppLanguage;
  readonly actions: SettingsActions;
  /** A device model is being previewed without a connection: the page is watermarked. */
  readonly preview: boolean;
  /** The device panel shows that preview device. */
  readonly previewSelected: boolean;
  readonly bottomBar: ReactNode;
}

/**
 * One line of a panel as plain data. The title also serves as the React key, so two rows of the
 * same panel must not have equal titles in any language.
 */
interface Row {
  readonly title: string;
  readonly anchor?: HelpAnchor;
  readonly value?: string;
  readonly toggle?: { readonly value: boolean; readonly onChanged: (value: boolean) => void };
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
}

function Panel({ title, rows }: { readonly title: string; readonly rows: readonly Row[] }): ReactNode {
  return (
    <section className={styles.panel}>
      <h2 className={styles.panelTitle}>{title}</h2>
      <div className={styles.card}>
        {rows.map((row, i) => {
          // The divider is left out below the last row: with 5 rows the last `i` is 4, and 4 < 4
          // is false.
          const line = (
            <SettingsLine
              key={row.title}
              title={row.title}
              value={row.value}
              toggle={
                row.toggle && <ToggleSwitch value={row.toggle.value} onChanged={row.toggle.onChanged} />
              }
              onTap={row.onTap}
              onLongPress={row.onLongPress}
              showDivider={i < rows.length - 1}
            />
          );
          // React needs the key on the outermost element of each item, which is the line itself
          // without an anchor and the `HelpTarget` with one. That is why both carry it.
          return row.anchor === undefined ? (
            line
          ) : (
            <HelpTarget key={row.title} anchor={row.anchor}>
              {line}
            </HelpTarget>
          );
        })}
      </div>
    </section>
  );
}

/** The settings page's body: the app panel, and the device panel or its placeholder. */
export function SettingsView({
  model,
  language,
  actions: a,
  preview,
  previewSelected,
  bottomBar,
}: SettingsViewProps): ReactNode {
  const l10n = useL10n();
  const device = model.selectedConnectedDevice;
  // The order here is the order on the screen. App information and feedback have no anchor, so
  // they are drawn without a help target.
  const appRows: readonly Row[] = [
    {
      title: l10n.settingsBackgroundTimeout,
      anchor: HelpAnchor.settingsTimeout,
      value: backgroundTimeoutLabel(model.backgroundTimeout, l10n),
      onTap: a.onBackgroundTimeout,
    },
    {
      title: l10n.settingsLanguage,
      anchor: HelpAnchor.settingsLanguage,
      value: language.nativeName,
      onTap: a.onLanguage,
    },
    { title: l10n.settingsTermsOfUse, anchor: HelpAnchor.settingsTerms, onTap: a.onTermsOfUse },
    { title: l10n.settingsPrivacyPolicy, anchor: HelpAnchor.settingsPrivacy, onTap: a.onPrivacyPolicy },
    { title: l10n.settingsAboutVelnor, anchor: HelpAnchor.settingsAbout, onTap: a.onAbout },
    { title: l10n.settingsDiscoverMore, anchor: HelpAnchor.settingsWebsite, onTap: a.onDiscoverMore },
    { title: l10n.settingsInfo, onTap: a.onAppInformation, onLongPress: a.onDiagnostics },
    { title: l10n.settingsSendFeedback, onTap: a.onSendFeedback },
    { title: l10n.settingsLinkNfcTag, anchor: HelpAnchor.settingsNfc, onTap: a.onLinkNfcTag },
    { title: l10n.settingsVibeReset, anchor: HelpAnchor.settingsVibeReset, onTap: a.onVibeReset },
  ];
  // Built on each render, also when no device is selected, so an entry that reads `device` has to
  // allow for undefined.
  const deviceRows: readonly Row[] = [
    { title: l10n.settingsDeviceInfo, anchor: HelpAnchor.settingsDeviceInfo, onTap: a.onDeviceInfo },
    {
      title: l10n.settingsStealthMode,
      anchor: HelpAnchor.settingsStealth,
      toggle: { value: model.stealthMode, onChanged: a.onStealthMode },
    },
    {
      title: l10n.settingsAutoConnect,
      anchor: HelpAnchor.settingsAutoConnect,
      toggle: { value: model.autoConnect, onChanged: a.onAutoConnect },
    },
    { title: l10n.settingsDisconnectDevice, anchor: HelpAnchor.settingsDisconnect, onTap: a.onDisconnect },
    { title: l10n.settingsFactoryReset, anchor: HelpAnchor.settingsFactoryReset, onTap: a.onFactoryReset },
  ];
  // Without a device, `&&` passes the undefined on, and that is what selects the placeholder
  // below. With one, the title ends in the model's name, as in " - Arvel", and a selected preview
  // gets the badge in front.
  const deviceTitle = device && `${l10n.settingsDeviceSettings} - ${device.deviceType.displayName}`;
  const body = (
    <div className={styles.scroll}>
      <ZvPageHeader title={l10n.pageTitleSettings} onHelp={a.onHelp} />
      <div className={styles.panels}>
        <Panel title={l10n.settingsAppSettings} rows={appRows} />
        {deviceTitle !== undefined ? (
          <Panel
            title={previewSelected ? `${l10n.previewModeBadge} · ${deviceTitle}` : deviceTitle}
            rows={deviceRows}
          />
        ) : (
          <div className={`${styles.card} ${styles.noDevice}`}>
            <p className={styles.noDeviceText}>{l10n.homeNoDeviceAvailable}</p>
          </div>
        )}
      </div>
    </div>
  );
  // The bottom bar stays outside the watermark, which receives just the body. When `preview`
  // changes, a different element stands at this place, so React mounts the body anew and its
  // scroll position is lost.
  return (
    <div className={styles.page} data-page="settings">
      <div className={styles.body}>{preview ? <PreviewWatermark child={body} /> : body}</div>
      {bottomBar}
    </div>
  );
}
