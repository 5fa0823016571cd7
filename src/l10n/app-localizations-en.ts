/*
 * Supplies the English wording for an app that connects to Bluetooth devices and plays, edits and
 * stores vibes on them. Fixed phrases are getters, read as plain properties, while phrases with a
 * changing part are methods that place their arguments in a template string. No member reads a
 * field or another member, so there is no state to set up and no order of calls to keep. Arguments
 * go in exactly as passed, without trimming, escaping or number formatting, so the caller must do
 * any counting, joining or formatting first.
 */
import { AppLocalizations } from './app-localizations';

/** English texts. */
export class AppLocalizationsEn extends AppLocalizations {
  get commonCancel(): string {
    return 'Cancel';
  }
  get settingsClose(): string {
    return 'Close';
  }
  get oopsSomethingWentWrong(): string {
    return 'Oops! Something went wrong';
  }
  get tryAgain(): string {
    return 'Try Again';
  }
  get pushLinkOpen(): string {
    return 'Take me there';
  }
  get pushLinkDismiss(): string {
    return 'Dismiss';
  }
  get feedbackShakeHint(): string {
    return 'Shake your phone anytime to report a bug or suggest an improvement.';
  }
  get feedbackShakeHintDismiss(): string {
    return 'Got it';
  }
  get feedbackSent(): string {
    return 'Thanks — your feedback was sent.';
  }
  get feedbackFailed(): string {
    return 'Could not send feedback. Please check your connection and try again.';
  }
  get settingsSendFeedback(): string {
    return 'Send feedback';
  }
  get feedbackTypeBug(): string {
    return 'Bug';
  }
  get feedbackTypeImprovement(): string {
    return 'Improve';
  }
  get feedbackTypeFeature(): string {
    return 'Feature';
  }
  /**
   * Asks for both the event and the expectation, so that a bug report can be understood without a
   * follow-up question.
   */
  get feedbackHintBug(): string {
    return 'What happened, and what did you expect instead?';
  }
  /**
   * There are three feedback type labels but two hints; this wording fits an improvement as well
   * as a feature.
   */
  get feedbackHintIdea(): string {
    return 'What would you like to see?';
  }
  /**
   * Tells the user what is sent along with the message, so it must change whenever the set of
   * attached data changes.
   */
  get feedbackAttachedNote(): string {
    return 'A screenshot of this screen, the app version and your platform are attached automatically.';
  }
  get feedbackSend(): string {
    return 'Send';
  }
  /**
   * Gives neither a cause nor a next step, so it suits failures that match none of the more exact
   * appFailure texts below.
   */
  get appFailureUnknown(): string {
    return 'An unknown error occurred.';
  }
  get appFailureServer(): string {
    return 'Server error. Please try again later.';
  }
  get appFailureNotFound(): string {
    return 'Resource not found.';
  }
  get appFailureBadRequest(): string {
    return 'Invalid request. Please check your input.';
  }
  get appFailureUnauthorized(): string {
    return 'Unauthorized access. Please log in again.';
  }
  /**
   * Speaks of a request that took too long, whereas appFailureConnectionDesc is for a server that
   * could not be reached and so sends the user to check the connection.
   */
  get appFailureTimeout(): string {
    return 'Request timeout. Please try again.';
  }
  get appFailureConnectionDesc(): string {
    return 'Unable to connect to the server. Please check your internet connection and try again.';
  }
  /**
   * Kept apart from oopsSomethingWentWrong, so the two wordings can be changed independently.
   */
  get somethingWentWrong(): string {
    return 'Something went wrong';
  }
  get goToHome(): string {
    return 'Go to Home';
  }
  get previewWatermark(): string {
    return 'Preview';
  }
  get pageTitleHome(): string {
    return 'Home';
  }
  get pageTitlePlay(): string {
    return 'Play';
  }
  get pageTitleLibrary(): string {
    return 'Library';
  }
  get pageTitleCreate(): string {
    return 'Create';
  }
  get pageTitleSettings(): string {
    return 'Settings';
  }
  get helpTourPageDevices(): string {
    return 'Add devices';
  }
  /**
   * Both numbers are printed as given: helpTourProgress(2, 5) returns "2 of 5". The caller has to
   * count steps from 1, because a zero-based index would show the first step as "0 of 5".
   */
  helpTourProgress(current: number, total: number): string {
    return `${current} of ${total}`;
  }
  get helpTourBack(): string {
    return 'Back';
  }
  get next(): string {
    return 'Next';
  }
  get helpTourDone(): string {
    return 'Done';
  }
  get helpTourHomeOverview(): string {
    return 'This is the Home page. From here, you can scan for and connect to a new device, explore the app in Preview mode, or open the app and device settings.';
  }
  /**
   * The two newlines leave a blank line between the paragraphs, which appears only where the text
   * is drawn with its line breaks kept. The word Scan repeats the label in homeScan, so the two
   * should change together.
   */
  get helpTourHomeScan(): string {
    return 'To connect your device to the Zarvelle app, tap Scan. The app will search for nearby Zarvelle devices.\n\nSelect your device from the list to connect.';
  }
  get helpTourHomePreview(): string {
    return 'Use Preview to explore the app without connecting a device. You can browse and organise your vibe library, and create custom vibes before connecting a device.';
  }
  /**
   * Depends on the styling of the bar: if unavailable pages stop being grey, this sentence has to
   * change too.
   */
  get helpTourHomeNavBar(): string {
    return 'Use the navigation bar to move between pages in the app. Pages that are not currently available are shown in grey.';
  }
  get helpTourHomeNavSettings(): string {
    return 'Tap here to open the app and device settings.';
  }
  get helpTourHomeNavPlay(): string {
    return 'Tap here to open the Play page.';
  }
  get helpTourHomeNavLibrary(): string {
    return 'Tap here to open the Vibe Library.';
  }
  get helpTourHomeNavCreate(): string {
    return 'Tap here to open the Vibe Creation page.';
  }
  /**
   * The limit of three is plain text here and again in helpTourDevicesAdd. Neither follows a
   * constant, so a new limit means editing both.
   */
  get helpTourHomeNavDevices(): string {
    return 'Tap here to view your connected devices. You can select the device you want to use and connect up to three devices.';
  }
  get helpTourSettingsOverview(): string {
    return 'This page contains app and device settings. Some options may be unavailable if no device is connected or if you are using Preview mode.';
  }
  /**
   * The second sentence limits the promise: once the app is no longer running in the background,
   * the chosen time does not keep the device connected.
   */
  get helpTourSettingsTimeout(): string {
    return 'Choose how long your device stays connected after you lock your phone or switch to another app. This works only while the Zarvelle app is still running in the background.';
  }
  get helpTourSettingsLanguage(): string {
    return 'Use this setting to change the app language.';
  }
  get helpTourSettingsTerms(): string {
    return 'Tap here to read the Zarvelle Terms of Use.';
  }
  get helpTourSettingsPrivacy(): string {
    return 'Tap here to read the Zarvelle Privacy Policy.';
  }
  get helpTourSettingsAbout(): string {
    return 'Tap here to view information about Zarvelle and the app.';
  }
  get helpTourSettingsWebsite(): string {
    return 'Tap here to visit the Zarvelle website.';
  }
  get helpTourSettingsNfc(): string {
    return 'Use this option to scan the NFC tag on your device and link it to the device information in the app.';
  }
  /**
   * Warns that custom vibes are lost, which sets this option apart from the factory reset, whose
   * text says they are kept. Mixing up the two texts would mislead users about losing their work.
   */
  get helpTourSettingsVibeReset(): string {
    return 'This option deletes all custom vibes you have created and clears saved device information for all devices.';
  }
  get helpTourSettingsDeviceInfo(): string {
    return 'Tap here to view basic information about the device that is currently connected.';
  }
  get helpTourSettingsStealth(): string {
    return 'Turn on Stealth Mode to disable the flashing blue LED light on your device.';
  }
  get helpTourSettingsAutoConnect(): string {
    return 'Turn on Auto Connect to allow the app to reconnect to your device if the connection is unexpectedly lost.';
  }
  get helpTourSettingsDisconnect(): string {
    return 'Tap here to disconnect the current device from the app.';
  }
  /**
   * Must agree with settingsFactoryResetDescription, which makes the same promises: default vibe
   * list, disconnection, and custom vibes kept.
   */
  get helpTourSettingsFactoryReset(): string {
    return 'This restores the default vibe list in the app, resets the device to its factory settings, and disconnects it. Your custom-created vibes are not deleted.';
  }
  /**
   * Describes one button that toggles, in line with the separate controlPlay and controlPause
   * labels.
   */
  get helpTourPlayPlayPause(): string {
    return 'Tap the Play button to start the current vibe. Tap it again to pause the vibe.';
  }
  get helpTourPlayChangeVibe(): string {
    return 'To choose a different vibe, swipe left or right, or use the change-vibe buttons.';
  }
  get helpTourPlayIntensity(): string {
    return 'Use the slider or the intensity buttons to increase or decrease the intensity of the current vibe.';
  }
  get helpTourPlayInfo(): string {
    return 'This section shows how many vibes are saved on the device and the name of the current vibe.';
  }
  get helpTourLibraryFilters(): string {
    return 'Use these filters to narrow the list of vibes shown in the library. This can help you find a vibe more quickly.';
  }
  /**
   * Refers to the tabs by their visible names, so it has to match controlTabLibrary and
   * controlTabDevice.
   */
  get helpTourLibraryTabs(): string {
    return 'The Library tab shows all vibes in your library. The Device tab shows only the vibes currently saved on the connected device.';
  }
  /**
   * The direction is part of the text and is the opposite of the one in helpTourLibraryRemove. If
   * the list's swipe gestures are swapped, both sentences must be swapped as well.
   */
  get helpTourLibraryAdd(): string {
    return 'Swipe right on a vibe to add it to the connected device.';
  }
  get helpTourLibraryRemove(): string {
    return 'Swipe left on a vibe to remove it from the connected device.';
  }
  get helpTourLibraryDeviceIcon(): string {
    return 'A device icon beside a vibe means that the vibe is currently saved on the connected device.';
  }
  get helpTourCreateMotors(): string {
    return 'Select the motors, pattern, and intensity to create a custom vibe.';
  }
  get helpTourCreateTimeline(): string {
    return 'The timeline shows the stages of your custom vibe. Use it to view and adjust how the vibe develops over time.';
  }
  get helpTourCreateControls(): string {
    return 'Use these buttons to play the current vibe, record a vibe, or save your finished custom vibe.';
  }
  get helpTourDevicesAdd(): string {
    return 'Tap here to add a new device. You can add up to three devices.';
  }
  get helpTourDevicesCurrent(): string {
    return 'The device with a tick next to it is the device currently selected for use.';
  }
  /**
   * The bare word, for a vibe that has neither a name nor a number to show; controlVibeNumber is
   * the numbered form.
   */
  get controlVibeFallback(): string {
    return 'Vibe';
  }
  /**
   * The number is shown unchanged, so controlVibeNumber(3) returns "Vibe 3". Pass the position as
   * a person would count it, starting from 1.
   */
  controlVibeNumber(number: number): string {
    return `Vibe ${number}`;
  }
  /**
   * The position comes first and the total second: controlVibeIndexLabel(2, 8) returns "Vibe 2/8".
   * Both are numbers, so the compiler will not notice if they are swapped, and the index is not
   * raised by one here.
   */
  controlVibeIndexLabel(index: number, count: number): string {
    return `Vibe ${index}/${count}`;
  }
  get controlFilterAll(): string {
    return 'All';
  }
  get controlConnectFirst(): string {
    return 'Connect a device before opening control';
  }
  get controlDeviceGone(): string {
    return 'The selected device is no longer connected';
  }
  get controlDeviceDataFailed(): string {
    return 'Unable to read data from the device';
  }
  /**
   * Double quotes delimit this string so that the apostrophe needs no escape; other texts with
   * apostrophes do the same.
   */
  get controlDeviceCommandFailed(): string {
    return "Your device didn't respond. Please try again.";
  }
  get controlBusy(): string {
    return 'Device update in progress — please wait for it to finish.';
  }
  get controlAddToDeviceFailed(): string {
    return "Couldn't add the vibe to your device. Please try again.";
  }
  get controlLoadVibeFailed(): string {
    return 'Unable to load vibe file';
  }
  /**
   * The limit comes from the caller, so the text stays right if it differs between devices: a max
   * of 10 gives "(10 max)". controlFavouritesFullUpload differs just in its last word, uploading
   * instead of adding.
   */
  controlFavouritesFullAdd(max: number): string {
    return `Device favourites are full (${max} max). Remove one before adding another.`;
  }
  get controlRemoveFromDeviceFailed(): string {
    return "Couldn't remove the vibe from your device. Please try again.";
  }
  /**
   * States a rule as well as an error: the last vibe on a device cannot be removed, so another
   * must be added first.
   */
  get controlKeepOneVibe(): string {
    return 'Unable to remove — the device must have at least one vibe.';
  }
  get controlReorderFailed(): string {
    return "Couldn't change the order on your device. Please try again.";
  }
  get controlLoadPreviewFailed(): string {
    return 'Unable to load vibe preview';
  }
  get controlEnterName(): string {
    return 'Enter a name for this vibe.';
  }
  /**
   * Tells the user that a vibe needs at least one section before it can be saved;
   * editNothingToSave words the same condition differently.
   */
  get controlVibeEmpty(): string {
    return 'Vibe is empty — add at least one section before saving';
  }
  /**
   * The name is set between double quotes, so "Wave" reads as A vibe named "Wave" already exists.
   * Quotes inside the name itself are not escaped.
   */
  controlDuplicateName(name: string): string {
    return `A vibe named "${name}" already exists — choose another name.`;
  }
  controlFavouritesFullUpload(max: number): string {
    return `Device favourites are full (${max} max). Remove one before uploading another.`;
  }
  /**
   * Reports a partial success, so it fits only once the save has gone through and just the upload
   * has failed. Shown after a failed save, it would wrongly tell the user that the work is kept.
   */
  get controlSaveToDeviceFailed(): string {
    return "The vibe is saved, but couldn't be uploaded to your device. Please try again.";
  }
  /**
   * First of the short stage labels for a device sync, which run through clearing, uploading,
   * adding and ordering to controlSyncDone. They carry no closing punctuation, and only the upload
   * stage takes a name.
   */
  get controlSyncPreparing(): string {
    return 'Preparing';
  }
  get controlSyncClearing(): string {
    return 'Clearing old vibes';
  }
  controlSyncUploading(name: string): string {
    return `Uploading ${name}`;
  }
  get controlSyncAdding(): string {
    return 'Adding favourites';
  }
  get controlSyncOrdering(): string {
    return 'Ordering favourites';
  }
  get controlSyncDone(): string {
    return 'Done';
  }
  /**
   * Takes one string, not an array, so the caller joins the names first: "Wave, Storm" ends the
   * sentence as "connects: Wave, Storm." The full stop is added here. An empty string would leave
   * the colon with nothing after it, so call this only when there is a name to report.
   */
  controlSyncNotSent(names: string): string {
    return `These favourites couldn't be sent to your device just now and will be sent the next time it connects: ${names}.`;
  }
  /**
   * For favourites that did not fit, so unlike controlSyncNotSent it promises no later attempt.
   * Names are joined by the caller in the same way, and a vibe should be reported through just one
   * of the two messages.
   */
  controlSyncLeftOut(names: string): string {
    return `These favourites don't fit on your device and were left out: ${names}.`;
  }
  get controlChangingDevice(): string {
    return 'Changing device…';
  }
  get controlNoConnectedDevices(): string {
    return 'No connected devices found';
  }
  get controlTransferAdding(): string {
    return 'Adding…';
  }
  get controlTransferRemoving(): string {
    return 'Removing…';
  }
  get controlTransferDeleting(): string {
    return 'Deleting…';
  }
  get controlTransferReordering(): string {
    return 'Reordering…';
  }
  get configChoiceTitle(): string {
    return 'Existing configuration';
  }
  /**
   * The article is already in the sentence, so pass the device name without one. The question
   * offers two answers, which configChoiceUseExisting and configChoiceClear label.
   */
  configChoiceBody(deviceName: string): string {
    return `You edited a ${deviceName} configuration offline. Use it for this device, or clear it?`;
  }
  get configChoiceUseExisting(): string {
    return 'Use existing';
  }
  get configChoiceClear(): string {
    return 'Clear';
  }
  get editDiscardTitle(): string {
    return 'Discard changes?';
  }
  get editDiscardBody(): string {
    return 'You have unsaved changes to this vibe. Discard them?';
  }
  /**
   * The harmless answer to the discard question, worded as an action so that it cannot be confused
   * with cancelling the edit itself.
   */
  get editDiscardStay(): string {
    return 'Keep editing';
  }
  get editDiscardConfirm(): string {
    return 'Discard';
  }
  /**
   * The two newlines force three lines of one word each, and the capitals are part of the string.
   * Replacing the newlines with spaces would leave the wrapping to the layout.
   */
  get controlModeNotSupported(): string {
    return 'MODE\nNOT\nSUPPORTED';
  }
  get helpButton(): string {
    return 'Help';
  }
  get controlBarDevices(): string {
    return 'Devices';
  }
  get controlConnectedDevices(): string {
    return 'Connected devices';
  }
  get controlAddDevice(): string {
    return 'Add device';
  }
  get controlPreviousVibe(): string {
    return 'Previous vibe';
  }
  get controlNextVibe(): string {
    return 'Next vibe';
  }
  get controlIntensityDown(): string {
    return 'Lower intensity';
  }
  get controlIntensityUp(): string {
    return 'Raise intensity';
  }
  get controlPlay(): string {
    return 'Play';
  }
  get controlPause(): string {
    return 'Pause';
  }
  get editStop(): string {
    return 'Stop';
  }
  controlMotorName(number: number): string {
    return `Motor ${number}`;
  }
  controlPlayVibe(name: string): string {
    return `Play ${name}`;
  }
  controlPauseVibe(name: string): string {
    return `Pause ${name}`;
  }
  /**
   * The visible verb is Move although the member speaks of reordering: controlReorderVibe("Wave")
   * returns "Move Wave".
   */
  controlReorderVibe(name: string): string {
    return `Move ${name}`;
  }
  get controlAddToDevice(): string {
    return 'Add to device';
  }
  get controlRemoveFromDevice(): string {
    return 'Remove from device';
  }
  get controlDeleteVibe(): string {
    return 'Delete vibe';
  }
  get controlTabLibrary(): string {
    return 'Library';
  }
  get controlTabDevice(): string {
    return 'Device';
  }
  get controlShowFilters(): string {
    return 'Show filters';
  }
  get controlHideFilters(): string {
    return 'Hide filters';
  }
  get controlEmptyLibrary(): string {
    return 'No library vibes available';
  }
  get controlEmptyDevice(): string {
    return 'No device vibes installed yet';
  }
  get controlEditAction(): string {
    return 'Edit';
  }
  get controlSubtitleUser(): string {
    return 'User';
  }
  get controlSubtitleLibrary(): string {
    return 'Library';
  }
  /**
   * Installed count first, capacity second: controlVibesInstalled(4, 10) returns "4/10 Vibes
   * installed on device". Nothing checks that the first is no larger than the second.
   */
  controlVibesInstalled(installed: number, capacity: number): string {
    return `${installed}/${capacity} Vibes installed on device`;
  }
  /**
   * The same line without the capacity, so it can be used when there is no total to show.
   */
  controlVibesInstalledShort(installed: number): string {
    return `${installed} Vibes installed on device`;
  }
  /**
   * Lists the actions that are paused during an update, so it has to match what the interface
   * actually blocks at that time.
   */
  get controlDeviceUpdating(): string {
    return 'Updating device — add, delete and reorder are paused…';
  }
  get editSelectAll(): string {
    return 'Select all';
  }
  get editDeselectAll(): string {
    return 'Deselect all';
  }
  get editPattern(): string {
    return 'Pattern';
  }
  get editIntensity(): string {
    return 'Intensity';
  }
  get editIntensityLevel(): string {
    return 'Intensity level';
  }
  /**
   * Warns that a choice is applied to all the selected motors, replacing their differing patterns.
   * editMixedIntensities does the same for intensity.
   */
  get editMixedPatterns(): string {
    return 'Selected motors have different patterns — pick one to apply to all.';
  }
  get editMixedIntensities(): string {
    return 'Selected motors have different intensities — pick one to apply to all.';
  }
  get editRec(): string {
    return 'Rec';
  }
  get save(): string {
    return 'Save';
  }
  /**
   * The five minutes are written into the text and are not read from the editor's limit, so a
   * change of limit has to be repeated here.
   */
  get editMaxLength(): string {
    return 'Maximum vibe length is 5 minutes';
  }
  get editNothingToSave(): string {
    return 'Nothing to save yet — add a section first';
  }
  get editVibeSaved(): string {
    return 'Vibe saved';
  }
  get editVibeUpdated(): string {
    return 'Vibe updated';
  }
  get editDeleteSection(): string {
    return 'Delete section';
  }
  get saveVibeTitle(): string {
    return 'Save vibe';
  }
  get saveVibeName(): string {
    return 'Name';
  }
  get saveVibeTags(): string {
    return 'Tags';
  }
  /**
   * Tells the user two rules at once: tags may be left out, and each row takes one at most.
   */
  get saveVibeTagsHint(): string {
    return 'optional — pick one per row';
  }
  get saveVibeUpload(): string {
    return 'Save & upload to device';
  }
  get saveVibeLibraryOnly(): string {
    return 'Save to library only';
  }
  /**
   * Explains why uploading is not on offer and reassures the user that the vibe is still kept in
   * the library.
   */
  get saveVibeNoDevice(): string {
    return 'Connect a device to upload to favourites. It will be saved to your library.';
  }
  /**
   * Unlike the controlFavouritesFull messages, this does not ask the user to remove anything,
   * because saving still goes ahead to the library. With a max of 10 it shows "(10)", without the
   * word max.
   */
  saveVibeFavouritesFull(max: number): string {
    return `Device favourites are full (${max}). It will be saved to your library only.`;
  }
  get patternOff(): string {
    return 'Off';
  }
  get patternFastPulse(): string {
    return 'Fast Pulse';
  }
  get patternRamp(): string {
    return 'Ramp';
  }
  get patternSmoothRiseFall(): string {
    return 'Smooth Rise/Fall';
  }
  get patternHalfSine(): string {
    return 'Half Sine';
  }
  get patternShortPulse(): string {
    return 'Short Pulse';
  }
  get patternShotRamp(): string {
    return 'Shot & Ramp';
  }
  get patternSolid(): string {
    return 'Solid';
  }
  get patternSmoothRise(): string {
    return 'Smooth Rise';
  }
  get patternSmoothFall(): string {
    return 'Smooth Fall';
  }
  get patternFastFall(): string {
    return 'Fast Fall';
  }
  get patternFastIncreasing(): string {
    return 'Fast Increasing';
  }
  /**
   * Separate from patternOff although both read "Off", since a language may need different forms
   * for a pattern and an intensity.
   */
  get intensityOff(): string {
    return 'Off';
  }
  get intensityLow(): string {
    return 'Low';
  }
  get intensityMedium(): string {
    return 'Medium';
  }
  get intensityHigh(): string {
    return 'High';
  }
  /**
   * The two-second press is repeated in homeNoDevicesFoundHint, so both texts must change if the
   * device's pairing step does.
   */
  get homeScanInstruction(): string {
    return 'Power on your device, then press and hold its Bluetooth button for 2 seconds until it starts flashing to make it discoverable.';
  }
  get homeConnectPrompt(): string {
    return 'Press Scan to find your device, or preview one without connecting.';
  }
  get homeScan(): string {
    return 'Scan';
  }
  get homeScanningForDevicesShort(): string {
    return 'Scanning for devices';
  }
  get homeDiscoveredDevices(): string {
    return 'Discovered devices';
  }
  get homeNoDevicesFound(): string {
    return 'No devices found';
  }
  get homeNoDevicesFoundHint(): string {
    return 'No devices were found. Make sure your device is powered on and discoverable (hold its Bluetooth button for 2 seconds until it flashes), then scan again.';
  }
  get homePreviewOpen(): string {
    return 'Preview without a device';
  }
  get homePreviewSheetTitle(): string {
    return 'Choose a device to preview';
  }
  /**
   * Makes a promise about behaviour: whatever is saved in preview is kept and sent at the next
   * connection. It has to be reworded if that stops being true.
   */
  get homePreviewSheetBody(): string {
    return 'Explore and build vibes without a device connected. Everything you save is kept and pushed to the device next time you connect.';
  }
  /**
   * The six dots are ordinary full stops within the string, unlike the single ellipsis character
   * used in texts such as controlChangingDevice.
   */
  get homeConnectingEllipsis(): string {
    return 'Connecting......';
  }
  /**
   * Joins the name and the word with a middle dot and a space on each side.
   */
  devicePreviewCaption(deviceName: string): string {
    return `${deviceName} · preview`;
  }
  get homeScanFailed(): string {
    return 'Bluetooth scan failed — check Bluetooth is on and try again.';
  }
  get homeBluetoothPermissionTitle(): string {
    return 'Bluetooth Permission';
  }
  get homeBluetoothPermissionDenied(): string {
    return 'Bluetooth permission denied. Please enable Bluetooth permission in settings to scan for devices.';
  }
  get homeConnectFailed(): string {
    return "Couldn't connect to your device. Please try again.";
  }
  get homeConnectTimeout(): string {
    return 'Connection timed out';
  }
  get homeFailedToConnect(): string {
    return 'Failed to connect';
  }
  get retry(): string {
    return 'Retry';
  }
  /**
   * Has the same text as commonCancel but its own key, so the wording for a failed connection can
   * change alone.
   */
  get failedToConnectCancel(): string {
    return 'Cancel';
  }
  get disconnectDeviceTitle(): string {
    return 'Disconnect Device';
  }
  get disconnectDeviceSingleBody(): string {
    return 'This action will disconnect the Active device.';
  }
  /**
   * For two or more connected devices: it adds that another one becomes Active, which would make
   * no sense in the single-device text above.
   */
  get disconnectDeviceMultiBody(): string {
    return 'You have multiple devices connected. This action will disconnect the Active device and select another connected device as Active.';
  }
  get homeDisconnect(): string {
    return 'Disconnect';
  }
  get deviceInfoTitle(): string {
    return 'Device Information';
  }
  get deviceInfoModelNumber(): string {
    return 'Model Number';
  }
  get deviceInfoSerialNumber(): string {
    return 'Serial Number';
  }
  get deviceInfoFirmwareVersion(): string {
    return 'Firmware Version';
  }
  get deviceInfoFirmwareModel(): string {
    return 'Firmware Model';
  }
  get deviceInfoApplicationVersion(): string {
    return 'App Version';
  }
  get deviceInfoFirstConnect(): string {
    return 'First Connect';
  }
  get deviceInfoBootVersion(): string {
    return 'Boot Version';
  }
  get deviceInfoUpdaterVersion(): string {
    return 'Updater Version';
  }
  get deviceInfoVariant(): string {
    return 'Variant';
  }
  /**
   * Installed version first, new version second: "1.2" and "1.4" give "from 1.2 to 1.4". Both are
   * strings, so swapping them compiles and would offer the user a downgrade. The versions are not
   * compared here; the caller decides whether an update is due.
   */
  firmwareUpdatePromptBody(currentVersion: string, latestVersion: string): string {
    return `Firmware on device is out of date. Would you like to update the firmware from ${currentVersion} to ${latestVersion}?`;
  }
  get firmwareYes(): string {
    return 'Yes';
  }
  get firmwareNo(): string {
    return 'No';
  }
  get firmwareUpdatingTitle(): string {
    return 'Updating Device';
  }
  /**
   * Returns its argument untouched, so the caller must pass text that is ready to show and already
   * in the user's language. An empty status gives an empty line.
   */
  firmwareUpdatingStatus(status: string): string {
    return status;
  }
  /**
   * Prepares the user for the lost connection, which is expected here, and says that reconnecting
   * has to be done by hand.
   */
  get firmwareRebootBody(): string {
    return 'Your Device will now disconnect and restart. Once rebooted please scan and reconnect.';
  }
  get firmwareUpdateFailed(): string {
    return 'The firmware update failed. Please try again.';
  }
  get settingsDeviceSettings(): string {
    return 'Device Settings';
  }
  get settingsStealthMode(): string {
    return 'Stealth Mode';
  }
  get settingsAutoConnect(): string {
    return 'Auto Connect';
  }
  get settingsDeviceInfo(): string {
    return 'Device Info';
  }
  get settingsDisconnectDevice(): string {
    return 'Disconnect Device';
  }
  get settingsFactoryReset(): string {
    return 'Factory Reset';
  }
  /**
   * The capitals are in the string itself, whereas previewWatermark holds the same word in normal
   * case.
   */
  get previewModeBadge(): string {
    return 'PREVIEW';
  }
  get homeNoDeviceAvailable(): string {
    return 'No Device\nAvailable';
  }
  get settingsAppSettings(): string {
    return 'App Settings';
  }
  get settingsBackgroundTimeout(): string {
    return 'Background Timeout';
  }
  get settingsLanguage(): string {
    return 'Language';
  }
  get settingsLinkNfcTag(): string {
    return 'Link NFC Tag';
  }
  get settingsTermsOfUse(): string {
    return 'Terms of Use';
  }
  get settingsPrivacyPolicy(): string {
    return 'Privacy Policy';
  }
  get settingsAboutVelnor(): string {
    return 'About VELNOR';
  }
  get settingsDiscoverMore(): string {
    return 'Discover More';
  }
  get settingsInfo(): string {
    return 'App Information';
  }
  get settingsVibeReset(): string {
    return 'Vibe Reset';
  }
  get settingsNoConnectedDevice(): string {
    return 'No connected device available.';
  }
  /**
   * The blank line separates what happens to the device from what happens to the vibes. Its
   * promise that custom vibes stay in the library is the main difference from
   * settingsVibeResetDescription.
   */
  get settingsFactoryResetDescription(): string {
    return 'This will reset your device to its factory settings. The device will disconnect and then restart.\n\nThe vibe list on your device will be restored to the default list. Any custom vibes you have created will remain in your library.';
  }
  get settingsResetDevice(): string {
    return 'Reset Device';
  }
  /**
   * Covers more than vibes: app settings and the history of connected devices go as well. This is
   * the last full account of what is lost, as settingsVibeResetConfirm merely asks for
   * confirmation.
   */
  get settingsVibeResetDescription(): string {
    return 'This will reset all app settings and remove all history of previously connected devices, your created vibe files, and reset every vibe list to default.';
  }
  get settingsVibeResetConfirm(): string {
    return 'Are you sure?';
  }
  get settingsResetApp(): string {
    return 'Reset App';
  }
  get settingsAppInformationVersion(): string {
    return 'Version';
  }
  get settingsAppInformationReleaseDate(): string {
    return 'Release date';
  }
  /**
   * The time arrives as finished text, so a setting of one minute would be passed as "1 Minute",
   * for example from settingsTimeout1Minute.
   */
  settingsBackgroundTimeoutCurrentTime(time: string): string {
    return `Current Time: ${time}`;
  }
  /**
   * The four settingsTimeout texts are labels only. The actual durations are held elsewhere, so
   * changing a label does not change the time applied.
   */
  get settingsTimeout30Seconds(): string {
    return '30 Seconds';
  }
  get settingsTimeout1Minute(): string {
    return '1 Minute';
  }
  get settingsTimeout15Minutes(): string {
    return '15 minutes';
  }
  get settingsTimeout30Minutes(): string {
    return '30 minutes';
  }
  get settingsScanNfcTag(): string {
    return 'Scan NFC Tag';
  }
  get linkNfcTagTitle(): string {
    return 'Link NFC Tag';
  }
  get linkNfcTagScanning(): string {
    return 'Scanning';
  }
  get linkNfcTagWhere(): string {
    return 'Hold your phone near the NFC symbol shown here.';
  }
  get settingsNfcSerialLabel(): string {
    return 'Zarvelle serial';
  }
  get settingsNfcTagIdLabel(): string {
    return 'Tag ID';
  }
  get settingsNfcNoSerial(): string {
    return 'Not found on this tag';
  }
  /**
   * The device named on the tag comes first and the user's own second. Both are strings, so a swap
   * compiles but would send the user to scan the wrong device. The article before the first name
   * is already in the sentence.
   */
  settingsNfcWrongDevice(tagDevice: string, ownDevice: string): string {
    return `This tag belongs to a ${tagDevice}. Scan the tag on your ${ownDevice} instead.`;
  }
  get settingsNfcScanTimeout(): string {
    return 'Scan Timeout';
  }
  get settingsNfcScanTimeoutMessage(): string {
    return 'No NFC tag was detected. Please try again.';
  }
  get settingsNfcUnavailable(): string {
    return 'NFC Unavailable';
  }
  /**
   * Covers NFC that is switched off, which the user can put right, while settingsNfcNotSupported
   * is for hardware without it and so suggests no action.
   */
  get settingsNfcDisabled(): string {
    return 'NFC is disabled. Please enable NFC in your device settings.';
  }
  get settingsNfcNotSupported(): string {
    return 'NFC is not supported on this device.';
  }
  /**
   * The nfcIos texts follow one scan: waiting for a tag, finding more than one, and then success
   * or failure.
   */
  get nfcIosHold(): string {
    return 'Hold your device near the NFC tag';
  }
  get nfcIosMultiple(): string {
    return 'Multiple tags found!';
  }
  get nfcIosSuccess(): string {
    return 'NFC tag read successfully!';
  }
  get nfcIosFailed(): string {
    return 'Failed to read NFC tag';
  }
}
