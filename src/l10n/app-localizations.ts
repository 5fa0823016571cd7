/**
 * The app's message catalogue: one member per text that its views, dialogs
 * and messages show. Each language implements every member with getters and
 * methods only, so a catalogue object carries no state of its own.
 */
export abstract class AppLocalizations {
  /** Cancel */
  abstract get commonCancel(): string;
  /** Close */
  abstract get settingsClose(): string;
  /** Oops! Something went wrong */
  abstract get oopsSomethingWentWrong(): string;
  /** Try Again */
  abstract get tryAgain(): string;
  /** Take me there */
  abstract get pushLinkOpen(): string;
  /** Dismiss */
  abstract get pushLinkDismiss(): string;
  /** Shake your phone anytime to report a bug or suggest an improvement. */
  abstract get feedbackShakeHint(): string;
  /** Got it */
  abstract get feedbackShakeHintDismiss(): string;
  /** Thanks — your feedback was sent. */
  abstract get feedbackSent(): string;
  /** Could not send feedback. Please check your connection and try again. */
  abstract get feedbackFailed(): string;
  /** Send feedback */
  abstract get settingsSendFeedback(): string;
  /** Bug */
  abstract get feedbackTypeBug(): string;
  /** Improve */
  abstract get feedbackTypeImprovement(): string;
  /** Feature */
  abstract get feedbackTypeFeature(): string;
  /** What happened, and what did you expect instead? */
  abstract get feedbackHintBug(): string;
  /** What would you like to see? */
  abstract get feedbackHintIdea(): string;
  /** A screenshot of this screen, the app version and your platform are attached automatically. */
  abstract get feedbackAttachedNote(): string;
  /** Send */
  abstract get feedbackSend(): string;
  /** An unknown error occurred. */
  abstract get appFailureUnknown(): string;
  /** Server error. Please try again later. */
  abstract get appFailureServer(): string;
  /** Resource not found. */
  abstract get appFailureNotFound(): string;
  /** Invalid request. Please check your input. */
  abstract get appFailureBadRequest(): string;
  /** Unauthorized access. Please log in again. */
  abstract get appFailureUnauthorized(): string;
  /** Request timeout. Please try again. */
  abstract get appFailureTimeout(): string;
  /** Unable to connect to the server. Please check your internet connection and try again. */
  abstract get appFailureConnectionDesc(): string;
  /** Something went wrong */
  abstract get somethingWentWrong(): string;
  /** Go to Home */
  abstract get goToHome(): string;
  /** Preview */
  abstract get previewWatermark(): string;
  /** Home */
  abstract get pageTitleHome(): string;
  /** Play */
  abstract get pageTitlePlay(): string;
  /** Library */
  abstract get pageTitleLibrary(): string;
  /** Create */
  abstract get pageTitleCreate(): string;
  /** Settings */
  abstract get pageTitleSettings(): string;
  /** Add devices */
  abstract get helpTourPageDevices(): string;
  /** {current} of {total} */
  abstract helpTourProgress(current: number, total: number): string;
  /** Back */
  abstract get helpTourBack(): string;
  /** Next */
  abstract get next(): string;
  /** Done */
  abstract get helpTourDone(): string;
  /** This is the Home page. From here, you can scan for and connect to a new device, explore the app in Preview mode, or open the app and device settings. */
  abstract get helpTourHomeOverview(): string;
  /** To connect your device to the Zarvelle app, tap Scan. The app will search for nearby Zarvelle devices.\n\nSelect your device from the list to connect. */
  abstract get helpTourHomeScan(): string;
  /** Use Preview to explore the app without connecting a device. You can browse and organise your vibe library, and create custom vibes before connecting a device. */
  abstract get helpTourHomePreview(): string;
  /** Use the navigation bar to move between pages in the app. Pages that are not currently available are shown in grey. */
  abstract get helpTourHomeNavBar(): string;
  /** Tap here to open the app and device settings. */
  abstract get helpTourHomeNavSettings(): string;
  /** Tap here to open the Play page. */
  abstract get helpTourHomeNavPlay(): string;
  /** Tap here to open the Vibe Library. */
  abstract get helpTourHomeNavLibrary(): string;
  /** Tap here to open the Vibe Creation page. */
  abstract get helpTourHomeNavCreate(): string;
  /** Tap here to view your connected devices. You can select the device you want to use and connect up to three devices. */
  abstract get helpTourHomeNavDevices(): string;
  /** This page contains app and device settings. Some options may be unavailable if no device is connected or if you are using Preview mode. */
  abstract get helpTourSettingsOverview(): string;
  /** Choose how long your device stays connected after you lock your phone or switch to another app. This works only while the Zarvelle app is still running in the background. */
  abstract get helpTourSettingsTimeout(): string;
  /** Use this setting to change the app language. */
  abstract get helpTourSettingsLanguage(): string;
  /** Tap here to read the Zarvelle Terms of Use. */
  abstract get helpTourSettingsTerms(): string;
  /** Tap here to read the Zarvelle Privacy Policy. */
  abstract get helpTourSettingsPrivacy(): string;
  /** Tap here to view information about Zarvelle and the app. */
  abstract get helpTourSettingsAbout(): string;
  /** Tap here to visit the Zarvelle website. */
  abstract get helpTourSettingsWebsite(): string;
  /** Use this option to scan the NFC tag on your device and link it to the device information in the app. */
  abstract get helpTourSettingsNfc(): string;
  /** This option deletes all custom vibes you have created and clears saved device information for all devices. */
  abstract get helpTourSettingsVibeReset(): string;
  /** Tap here to view basic information about the device that is currently connected. */
  abstract get helpTourSettingsDeviceInfo(): string;
  /** Turn on Stealth Mode to disable the flashing blue LED light on your device. */
  abstract get helpTourSettingsStealth(): string;
  /** Turn on Auto Connect to allow the app to reconnect to your device if the connection is unexpectedly lost. */
  abstract get helpTourSettingsAutoConnect(): string;
  /** Tap here to disconnect the current device from the app. */
  abstract get helpTourSettingsDisconnect(): string;
  /** This restores the default vibe list in the app, resets the device to its factory settings, and disconnects it. Your custom-created vibes are not deleted. */
  abstract get helpTourSettingsFactoryReset(): string;
  /** Tap the Play button to start the current vibe. Tap it again to pause the vibe. */
  abstract get helpTourPlayPlayPause(): string;
  /** To choose a different vibe, swipe left or right, or use the change-vibe buttons. */
  abstract get helpTourPlayChangeVibe(): string;
  /** Use the slider or the intensity buttons to increase or decrease the intensity of the current vibe. */
  abstract get helpTourPlayIntensity(): string;
  /** This section shows how many vibes are saved on the device and the name of the current vibe. */
  abstract get helpTourPlayInfo(): string;
  /** Use these filters to narrow the list of vibes shown in the library. This can help you find a vibe more quickly. */
  abstract get helpTourLibraryFilters(): string;
  /** The Library tab shows all vibes in your library. The Device tab shows only the vibes currently saved on the connected device. */
  abstract get helpTourLibraryTabs(): string;
  /** Swipe right on a vibe to add it to the connected device. */
  abstract get helpTourLibraryAdd(): string;
  /** Swipe left on a vibe to remove it from the connected device. */
  abstract get helpTourLibraryRemove(): string;
  /** A device icon beside a vibe means that the vibe is currently saved on the connected device. */
  abstract get helpTourLibraryDeviceIcon(): string;
  /** Select the motors, pattern, and intensity to create a custom vibe. */
  abstract get helpTourCreateMotors(): string;
  /** The timeline shows the stages of your custom vibe. Use it to view and adjust how the vibe develops over time. */
  abstract get helpTourCreateTimeline(): string;
  /** Use these buttons to play the current vibe, record a vibe, or save your finished custom vibe. */
  abstract get helpTourCreateControls(): string;
  /** Tap here to add a new device. You can add up to three devices. */
  abstract get helpTourDevicesAdd(): string;
  /** The device with a tick next to it is the device currently selected for use. */
  abstract get helpTourDevicesCurrent(): string;
  /** Vibe */
  abstract get controlVibeFallback(): string;
  /** Vibe {number} */
  abstract controlVibeNumber(number: number): string;
  /** Vibe {index}/{count} */
  abstract controlVibeIndexLabel(index: number, count: number): string;
  /** All */
  abstract get controlFilterAll(): string;
  /** Connect a device before opening control */
  abstract get controlConnectFirst(): string;
  /** The selected device is no longer connected */
  abstract get controlDeviceGone(): string;
  /** Unable to read data from the device */
  abstract get controlDeviceDataFailed(): string;
  /** Your device didn't respond. Please try again. */
  abstract get controlDeviceCommandFailed(): string;
  /** Device update in progress — please wait for it to finish. */
  abstract get controlBusy(): string;
  /** Couldn't add the vibe to your device. Please try again. */
  abstract get controlAddToDeviceFailed(): string;
  /** Unable to load vibe file */
  abstract get controlLoadVibeFailed(): string;
  /** Device favourites are full ({max} max). Remove one before adding another. */
  abstract controlFavouritesFullAdd(max: number): string;
  /** Couldn't remove the vibe from your device. Please try again. */
  abstract get controlRemoveFromDeviceFailed(): string;
  /** Unable to remove — the device must have at least one vibe. */
  abstract get controlKeepOneVibe(): string;
  /** Couldn't change the order on your device. Please try again. */
  abstract get controlReorderFailed(): string;
  /** Unable to load vibe preview */
  abstract get controlLoadPreviewFailed(): string;
  /** Enter a name for this vibe. */
  abstract get controlEnterName(): string;
  /** Vibe is empty — add at least one section before saving */
  abstract get controlVibeEmpty(): string;
  /** A vibe named "{name}" already exists — choose another name. */
  abstract controlDuplicateName(name: string): string;
  /** Device favourites are full ({max} max). Remove one before uploading another. */
  abstract controlFavouritesFullUpload(max: number): string;
  /** The vibe is saved, but couldn't be uploaded to your device. Please try again. */
  abstract get controlSaveToDeviceFailed(): string;
  /** Preparing */
  abstract get controlSyncPreparing(): string;
  /** Clearing old vibes */
  abstract get controlSyncClearing(): string;
  /** Uploading {name} */
  abstract controlSyncUploading(name: string): string;
  /** Adding favourites */
  abstract get controlSyncAdding(): string;
  /** Ordering favourites */
  abstract get controlSyncOrdering(): string;
  /** Done */
  abstract get controlSyncDone(): string;
  /** These favourites couldn't be sent to your device just now and will be sent the next time it connects: {names}. */
  abstract controlSyncNotSent(names: string): string;
  /** These favourites don't fit on your device and were left out: {names}. */
  abstract controlSyncLeftOut(names: string): string;
  /** Changing device… */
  abstract get controlChangingDevice(): string;
  /** No connected devices found */
  abstract get controlNoConnectedDevices(): string;
  /** Adding… */
  abstract get controlTransferAdding(): string;
  /** Removing… */
  abstract get controlTransferRemoving(): string;
  /** Deleting… */
  abstract get controlTransferDeleting(): string;
  /** Reordering… */
  abstract get controlTransferReordering(): string;
  /** Existing configuration */
  abstract get configChoiceTitle(): string;
  /** You edited a {deviceName} configuration offline. Use it for this device, or clear it? */
  abstract configChoiceBody(deviceName: string): string;
  /** Use existing */
  abstract get configChoiceUseExisting(): string;
  /** Clear */
  abstract get configChoiceClear(): string;
  /** Discard changes? */
  abstract get editDiscardTitle(): string;
  /** You have unsaved changes to this vibe. Discard them? */
  abstract get editDiscardBody(): string;
  /** Keep editing */
  abstract get editDiscardStay(): string;
  /** Discard */
  abstract get editDiscardConfirm(): string;
  /** MODE\nNOT\nSUPPORTED */
  abstract get controlModeNotSupported(): string;
  /** Help */
  abstract get helpButton(): string;
  /** Devices */
  abstract get controlBarDevices(): string;
  /** Connected devices */
  abstract get controlConnectedDevices(): string;
  /** Add device */
  abstract get controlAddDevice(): string;
  /** Previous vibe */
  abstract get controlPreviousVibe(): string;
  /** Next vibe */
  abstract get controlNextVibe(): string;
  /** Lower intensity */
  abstract get controlIntensityDown(): string;
  /** Raise intensity */
  abstract get controlIntensityUp(): string;
  /** Play */
  abstract get controlPlay(): string;
  /** Pause */
  abstract get controlPause(): string;
  /** Stop */
  abstract get editStop(): string;
  /** Motor {number} */
  abstract controlMotorName(number: number): string;
  /** Play {name} */
  abstract controlPlayVibe(name: string): string;
  /** Pause {name} */
  abstract controlPauseVibe(name: string): string;
  /** Move {name} */
  abstract controlReorderVibe(name: string): string;
  /** Add to device */
  abstract get controlAddToDevice(): string;
  /** Remove from device */
  abstract get controlRemoveFromDevice(): string;
  /** Delete vibe */
  abstract get controlDeleteVibe(): string;
  /** Library */
  abstract get controlTabLibrary(): string;
  /** Device */
  abstract get controlTabDevice(): string;
  /** Show filters */
  abstract get controlShowFilters(): string;
  /** Hide filters */
  abstract get controlHideFilters(): string;
  /** No library vibes available */
  abstract get controlEmptyLibrary(): string;
  /** No device vibes installed yet */
  abstract get controlEmptyDevice(): string;
  /** Edit */
  abstract get controlEditAction(): string;
  /** User */
  abstract get controlSubtitleUser(): string;
  /** Library */
  abstract get controlSubtitleLibrary(): string;
  /** {installed}/{capacity} Vibes installed on device */
  abstract controlVibesInstalled(installed: number, capacity: number): string;
  /** {installed} Vibes installed on device */
  abstract controlVibesInstalledShort(installed: number): string;
  /** Updating device — add, delete and reorder are paused… */
  abstract get controlDeviceUpdating(): string;
  /** Select all */
  abstract get editSelectAll(): string;
  /** Deselect all */
  abstract get editDeselectAll(): string;
  /** Pattern */
  abstract get editPattern(): string;
  /** Intensity */
  abstract get editIntensity(): string;
  /** Intensity level */
  abstract get editIntensityLevel(): string;
  /** Selected motors have different patterns — pick one to apply to all. */
  abstract get editMixedPatterns(): string;
  /** Selected motors have different intensities — pick one to apply to all. */
  abstract get editMixedIntensities(): string;
  /** Rec */
  abstract get editRec(): string;
  /** Save */
  abstract get save(): string;
  /** Maximum vibe length is 5 minutes */
  abstract get editMaxLength(): string;
  /** Nothing to save yet — add a section first */
  abstract get editNothingToSave(): string;
  /** Vibe saved */
  abstract get editVibeSaved(): string;
  /** Vibe updated */
  abstract get editVibeUpdated(): string;
  /** Delete section */
  abstract get editDeleteSection(): string;
  /** Save vibe */
  abstract get saveVibeTitle(): string;
  /** Name */
  abstract get saveVibeName(): string;
  /** Tags */
  abstract get saveVibeTags(): string;
  /** optional — pick one per row */
  abstract get saveVibeTagsHint(): string;
  /** Save & upload to device */
  abstract get saveVibeUpload(): string;
  /** Save to library only */
  abstract get saveVibeLibraryOnly(): string;
  /** Connect a device to upload to favourites. It will be saved to your library. */
  abstract get saveVibeNoDevice(): string;
  /** Device favourites are full ({max}). It will be saved to your library only. */
  abstract saveVibeFavouritesFull(max: number): string;
  /** Off */
  abstract get patternOff(): string;
  /** Fast Pulse */
  abstract get patternFastPulse(): string;
  /** Ramp */
  abstract get patternRamp(): string;
  /** Smooth Rise/Fall */
  abstract get patternSmoothRiseFall(): string;
  /** Half Sine */
  abstract get patternHalfSine(): string;
  /** Short Pulse */
  abstract get patternShortPulse(): string;
  /** Shot & Ramp */
  abstract get patternShotRamp(): string;
  /** Solid */
  abstract get patternSolid(): string;
  /** Smooth Rise */
  abstract get patternSmoothRise(): string;
  /** Smooth Fall */
  abstract get patternSmoothFall(): string;
  /** Fast Fall */
  abstract get patternFastFall(): string;
  /** Fast Increasing */
  abstract get patternFastIncreasing(): string;
  /** Off */
  abstract get intensityOff(): string;
  /** Low */
  abstract get intensityLow(): string;
  /** Medium */
  abstract get intensityMedium(): string;
  /** High */
  abstract get intensityHigh(): string;
  /** Power on your device, then press and hold its Bluetooth button for 2 seconds until it starts flashing to make it discoverable. */
  abstract get homeScanInstruction(): string;
  /** Press Scan to find your device, or preview one without connecting. */
  abstract get homeConnectPrompt(): string;
  /** Scan */
  abstract get homeScan(): string;
  /** Scanning for devices */
  abstract get homeScanningForDevicesShort(): string;
  /** Discovered devices */
  abstract get homeDiscoveredDevices(): string;
  /** No devices found */
  abstract get homeNoDevicesFound(): string;
  /** No devices were found. Make sure your device is powered on and discoverable (hold its Bluetooth button for 2 seconds until it flashes), then scan again. */
  abstract get homeNoDevicesFoundHint(): string;
  /** Preview without a device */
  abstract get homePreviewOpen(): string;
  /** Choose a device to preview */
  abstract get homePreviewSheetTitle(): string;
  /** Explore and build vibes without a device connected. Everything you save is kept and pushed to the device next time you connect. */
  abstract get homePreviewSheetBody(): string;
  /** Connecting...... */
  abstract get homeConnectingEllipsis(): string;
  /** {deviceName} · preview */
  abstract devicePreviewCaption(deviceName: string): string;
  /** Bluetooth scan failed — check Bluetooth is on and try again. */
  abstract get homeScanFailed(): string;
  /** Bluetooth Permission */
  abstract get homeBluetoothPermissionTitle(): string;
  /** Bluetooth permission denied. Please enable Bluetooth permission in settings to scan for devices. */
  abstract get homeBluetoothPermissionDenied(): string;
  /** Couldn't connect to your device. Please try again. */
  abstract get homeConnectFailed(): string;
  /** Connection timed out */
  abstract get homeConnectTimeout(): string;
  /** Failed to connect */
  abstract get homeFailedToConnect(): string;
  /** Retry */
  abstract get retry(): string;
  /** Cancel */
  abstract get failedToConnectCancel(): string;
  /** Disconnect Device */
  abstract get disconnectDeviceTitle(): string;
  /** This action will disconnect the Active device. */
  abstract get disconnectDeviceSingleBody(): string;
  /** You have multiple devices connected. This action will disconnect the Active device and select another connected device as Active. */
  abstract get disconnectDeviceMultiBody(): string;
  /** Disconnect */
  abstract get homeDisconnect(): string;
  /** Device Information */
  abstract get deviceInfoTitle(): string;
  /** Model Number */
  abstract get deviceInfoModelNumber(): string;
  /** Serial Number */
  abstract get deviceInfoSerialNumber(): string;
  /** Firmware Version */
  abstract get deviceInfoFirmwareVersion(): string;
  /** Firmware Model */
  abstract get deviceInfoFirmwareModel(): string;
  /** App Version */
  abstract get deviceInfoApplicationVersion(): string;
  /** First Connect */
  abstract get deviceInfoFirstConnect(): string;
  /** Boot Version */
  abstract get deviceInfoBootVersion(): string;
  /** Updater Version */
  abstract get deviceInfoUpdaterVersion(): string;
  /** Variant */
  abstract get deviceInfoVariant(): string;
  /** Firmware on device is out of date. Would you like to update the firmware from {currentVersion} to {latestVersion}? */
  abstract firmwareUpdatePromptBody(currentVersion: string, latestVersion: string): string;
  /** Yes */
  abstract get firmwareYes(): string;
  /** No */
  abstract get firmwareNo(): string;
  /** Updating Device */
  abstract get firmwareUpdatingTitle(): string;
  /** {status} */
  abstract firmwareUpdatingStatus(status: string): string;
  /** Your Device will now disconnect and restart. Once rebooted please scan and reconnect. */
  abstract get firmwareRebootBody(): string;
  /** The firmware update failed. Please try again. */
  abstract get firmwareUpdateFailed(): string;
  /** Device Settings */
  abstract get settingsDeviceSettings(): string;
  /** Stealth Mode */
  abstract get settingsStealthMode(): string;
  /** Auto Connect */
  abstract get settingsAutoConnect(): string;
  /** Device Info */
  abstract get settingsDeviceInfo(): string;
  /** Disconnect Device */
  abstract get settingsDisconnectDevice(): string;
  /** Factory Reset */
  abstract get settingsFactoryReset(): string;
  /** PREVIEW */
  abstract get previewModeBadge(): string;
  /** No Device\nAvailable */
  abstract get homeNoDeviceAvailable(): string;
  /** App Settings */
  abstract get settingsAppSettings(): string;
  /** Background Timeout */
  abstract get settingsBackgroundTimeout(): string;
  /** Language */
  abstract get settingsLanguage(): string;
  /** Link NFC Tag */
  abstract get settingsLinkNfcTag(): string;
  /** Terms of Use */
  abstract get settingsTermsOfUse(): string;
  /** Privacy Policy */
  abstract get settingsPrivacyPolicy(): string;
  /** About VELNOR */
  abstract get settingsAboutVelnor(): string;
  /** Discover More */
  abstract get settingsDiscoverMore(): string;
  /** App Information */
  abstract get settingsInfo(): string;
  /** Vibe Reset */
  abstract get settingsVibeReset(): string;
  /** No connected device available. */
  abstract get settingsNoConnectedDevice(): string;
  /** This will reset your device to its factory settings. The device will disconnect and then restart.\n\nThe vibe list on your device will be restored to the default list. Any custom vibes you have created will remain in your library. */
  abstract get settingsFactoryResetDescription(): string;
  /** Reset Device */
  abstract get settingsResetDevice(): string;
  /** This will reset all app settings and remove all history of previously connected devices, your created vibe files, and reset every vibe list to default. */
  abstract get settingsVibeResetDescription(): string;
  /** Are you sure? */
  abstract get settingsVibeResetConfirm(): string;
  /** Reset App */
  abstract get settingsResetApp(): string;
  /** Version */
  abstract get settingsAppInformationVersion(): string;
  /** Release date */
  abstract get settingsAppInformationReleaseDate(): string;
  /** Current Time: {time} */
  abstract settingsBackgroundTimeoutCurrentTime(time: string): string;
  /** 30 Seconds */
  abstract get settingsTimeout30Seconds(): string;
  /** 1 Minute */
  abstract get settingsTimeout1Minute(): string;
  /** 15 minutes */
  abstract get settingsTimeout15Minutes(): string;
  /** 30 minutes */
  abstract get settingsTimeout30Minutes(): string;
  /** Scan NFC Tag */
  abstract get settingsScanNfcTag(): string;
  /** Link NFC Tag */
  abstract get linkNfcTagTitle(): string;
  /** Scanning */
  abstract get linkNfcTagScanning(): string;
  /** Hold your phone near the NFC symbol shown here. */
  abstract get linkNfcTagWhere(): string;
  /** Zarvelle serial */
  abstract get settingsNfcSerialLabel(): string;
  /** Tag ID */
  abstract get settingsNfcTagIdLabel(): string;
  /** Not found on this tag */
  abstract get settingsNfcNoSerial(): string;
  /** This tag belongs to a {tagDevice}. Scan the tag on your {ownDevice} instead. */
  abstract settingsNfcWrongDevice(tagDevice: string, ownDevice: string): string;
  /** Scan Timeout */
  abstract get settingsNfcScanTimeout(): string;
  /** No NFC tag was detected. Please try again. */
  abstract get settingsNfcScanTimeoutMessage(): string;
  /** NFC Unavailable */
  abstract get settingsNfcUnavailable(): string;
  /** NFC is disabled. Please enable NFC in your device settings. */
  abstract get settingsNfcDisabled(): string;
  /** NFC is not supported on this device. */
  abstract get settingsNfcNotSupported(): string;
  /** Hold your device near the NFC tag */
  abstract get nfcIosHold(): string;
  /** Multiple tags found! */
  abstract get nfcIosMultiple(): string;
  /** NFC tag read successfully! */
  abstract get nfcIosSuccess(): string;
  /** Failed to read NFC tag */
  abstract get nfcIosFailed(): string;
}
