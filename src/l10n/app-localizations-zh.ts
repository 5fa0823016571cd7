/*
 * Supplies the Simplified Chinese wording for the app's screens as a subclass of AppLocalizations.
 * Fixed texts are getters that return a literal, and texts that depend on run-time values are
 * methods that place their arguments into a template string. No member reads another or keeps
 * state, so calls can come in any order and the same arguments give the same text. Where one
 * sentence quotes another label or repeats a limit, that link exists only in the wording and has
 * to be kept in step by hand.
 */
import { AppLocalizations } from './app-localizations';

/**
 * Member names and parameter lists form the contract with the base class, so rename or reorder
 * them there as well. Only the returned text is free to change here. The wording uses 音律 for a
 * vibe and 音律库 for the library throughout; keep those terms in new strings so that labels, help
 * and errors agree.
 */
export class AppLocalizationsZh extends AppLocalizations {
  get commonCancel(): string {
    return '取消';
  }

  get settingsClose(): string {
    return '关闭';
  }

  /**
   * Longer form with an interjection; somethingWentWrong carries the same message without it.
   */
  get oopsSomethingWentWrong(): string {
    return '哎呀！出了点问题';
  }

  get tryAgain(): string {
    return '重试';
  }

  get pushLinkOpen(): string {
    return '前往查看';
  }

  /**
   * Same word as settingsClose but a separate key, so either text can be reworded without
   * affecting the other.
   */
  get pushLinkDismiss(): string {
    return '关闭';
  }

  get feedbackShakeHint(): string {
    return '随时摇一摇手机，即可报告问题或提出改进建议。';
  }

  get feedbackShakeHintDismiss(): string {
    return '知道了';
  }

  get feedbackSent(): string {
    return '谢谢——你的反馈已发送。';
  }

  get feedbackFailed(): string {
    return '无法发送反馈。请检查网络连接后重试。';
  }

  get settingsSendFeedback(): string {
    return '发送反馈';
  }

  get feedbackTypeBug(): string {
    return '错误';
  }

  get feedbackTypeImprovement(): string {
    return '改进';
  }

  get feedbackTypeFeature(): string {
    return '功能';
  }

  get feedbackHintBug(): string {
    return '发生了什么？你原本期望的结果是什么？';
  }

  get feedbackHintIdea(): string {
    return '你希望看到什么？';
  }

  /**
   * Tells the user what is sent along with feedback: a screenshot, the app version and platform
   * details. If the attached data changes, this sentence has to change too, because it serves as
   * the disclosure.
   */
  get feedbackAttachedNote(): string {
    return '此屏幕的截图、应用版本和你的平台信息会自动附上。';
  }

  get feedbackSend(): string {
    return '发送';
  }

  get appFailureUnknown(): string {
    return '发生未知错误。';
  }

  get appFailureServer(): string {
    return '服务器错误。请稍后重试。';
  }

  get appFailureNotFound(): string {
    return '未找到资源。';
  }

  get appFailureBadRequest(): string {
    return '请求无效。请检查你的输入。';
  }

  get appFailureUnauthorized(): string {
    return '未经授权的访问。请重新登录。';
  }

  get appFailureTimeout(): string {
    return '请求超时。请重试。';
  }

  /**
   * Covers failing to reach the server at all, hence the advice to check the network.
   * appFailureServer instead reports an error from the server, and appFailureTimeout a request
   * that took too long.
   */
  get appFailureConnectionDesc(): string {
    return '无法连接到服务器。请检查网络连接后重试。';
  }

  get somethingWentWrong(): string {
    return '出了点问题';
  }

  get goToHome(): string {
    return '返回首页';
  }

  get previewWatermark(): string {
    return '预览';
  }

  get pageTitleHome(): string {
    return '首页';
  }

  get pageTitlePlay(): string {
    return '播放';
  }

  get pageTitleLibrary(): string {
    return '音律库';
  }

  get pageTitleCreate(): string {
    return '创建';
  }

  get pageTitleSettings(): string {
    return '设置';
  }

  get helpTourPageDevices(): string {
    return '添加设备';
  }

  /**
   * Inserts both numbers as given, so 2 and 9 yield "2 / 9". Nothing is added to current, so a
   * caller counting steps from zero must add one first.
   */
  helpTourProgress(current: number, total: number): string {
    return `${current} / ${total}`;
  }

  get helpTourBack(): string {
    return '上一步';
  }

  get next(): string {
    return '下一步';
  }

  get helpTourDone(): string {
    return '完成';
  }

  get helpTourHomeOverview(): string {
    return '这是首页。你可以在这里扫描并连接新设备、在预览模式下体验应用，或打开应用和设备设置。';
  }

  /**
   * The quoted “扫描” repeats the homeScan label, so change both together. The two newlines leave a
   * blank line between the scanning step and the choosing step, which shows only if the display
   * keeps line breaks.
   */
  get helpTourHomeScan(): string {
    return '要将设备连接到 Zarvelle 应用，请点按“扫描”。应用会搜索附近的 Zarvelle 设备。\n\n从列表中选择你的设备即可连接。';
  }

  get helpTourHomePreview(): string {
    return '使用预览，无需连接设备即可体验应用。在连接设备之前，你可以浏览和整理音律库，并创建自定义音律。';
  }

  get helpTourHomeNavBar(): string {
    return '使用导航栏在应用的各个页面之间切换。当前不可用的页面显示为灰色。';
  }

  get helpTourHomeNavSettings(): string {
    return '点按此处打开应用和设备设置。';
  }

  /**
   * The quoted page name is the text of pageTitlePlay; if that title changes, this hint would
   * point to a name the user can't find.
   */
  get helpTourHomeNavPlay(): string {
    return '点按此处打开“播放”页面。';
  }

  get helpTourHomeNavLibrary(): string {
    return '点按此处打开音律库。';
  }

  get helpTourHomeNavCreate(): string {
    return '点按此处打开音律创建页面。';
  }

  /**
   * The limit of three devices is written into the sentence, and helpTourDevicesAdd repeats it.
   * Both need editing if the limit changes.
   */
  get helpTourHomeNavDevices(): string {
    return '点按此处查看已连接的设备。你可以选择要使用的设备，最多可连接三台设备。';
  }

  get helpTourSettingsOverview(): string {
    return '此页面包含应用和设备设置。如果未连接设备或正在使用预览模式，部分选项可能不可用。';
  }

  /**
   * The last sentence states a condition: the chosen time applies only while the app is still
   * running in the background.
   */
  get helpTourSettingsTimeout(): string {
    return '选择在你锁定手机或切换到其他应用后，设备保持连接的时长。此功能仅在 Zarvelle 应用仍在后台运行时有效。';
  }

  get helpTourSettingsLanguage(): string {
    return '使用此设置更改应用语言。';
  }

  get helpTourSettingsTerms(): string {
    return '点按此处阅读 Zarvelle 使用条款。';
  }

  get helpTourSettingsPrivacy(): string {
    return '点按此处阅读 Zarvelle 隐私政策。';
  }

  get helpTourSettingsAbout(): string {
    return '点按此处查看有关 Zarvelle 和本应用的信息。';
  }

  get helpTourSettingsWebsite(): string {
    return '点按此处访问 Zarvelle 网站。';
  }

  get helpTourSettingsNfc(): string {
    return '使用此选项扫描设备上的 NFC 标签，并将其与应用中的设备信息关联。';
  }

  /**
   * Describes the reset that deletes custom vibes and clears saved device information.
   * helpTourSettingsFactoryReset promises the opposite for custom vibes, so don't swap or merge
   * the two texts.
   */
  get helpTourSettingsVibeReset(): string {
    return '此选项会删除你创建的所有自定义音律，并清除所有设备已保存的设备信息。';
  }

  get helpTourSettingsDeviceInfo(): string {
    return '点按此处查看当前已连接设备的基本信息。';
  }

  get helpTourSettingsStealth(): string {
    return '开启隐身模式可关闭设备上闪烁的蓝色 LED 指示灯。';
  }

  get helpTourSettingsAutoConnect(): string {
    return '开启自动连接后，如果连接意外断开，应用可以重新连接你的设备。';
  }

  get helpTourSettingsDisconnect(): string {
    return '点按此处将当前设备与应用断开连接。';
  }

  /**
   * Names three effects: the app's default vibe list returns, the device goes back to factory
   * settings, and the connection ends. The closing sentence reassures the user that custom vibes
   * survive, in line with settingsFactoryResetDescription.
   */
  get helpTourSettingsFactoryReset(): string {
    return '此操作会恢复应用中的默认音律列表，将设备恢复为出厂设置并断开连接。你创建的自定义音律不会被删除。';
  }

  get helpTourPlayPlayPause(): string {
    return '点按播放按钮开始播放当前音律。再次点按可暂停音律。';
  }

  get helpTourPlayChangeVibe(): string {
    return '要选择其他音律，请向左或向右滑动，或使用切换音律按钮。';
  }

  get helpTourPlayIntensity(): string {
    return '使用滑块或强度按钮来增大或减小当前音律的强度。';
  }

  get helpTourPlayInfo(): string {
    return '此区域显示设备上已保存的音律数量以及当前音律的名称。';
  }

  get helpTourLibraryFilters(): string {
    return '使用这些筛选条件缩小音律库中显示的音律列表，帮助你更快找到音律。';
  }

  /**
   * The two quoted tab names match controlTabLibrary and controlTabDevice. Rename a tab in both
   * places, or the help will mention a tab that isn't on screen.
   */
  get helpTourLibraryTabs(): string {
    return '“音律库”标签页显示你音律库中的所有音律。“设备”标签页仅显示当前保存在已连接设备上的音律。';
  }

  /**
   * Swiping right adds and, in helpTourLibraryRemove, swiping left removes. The directions are
   * plain text, so they must follow the gestures the list really uses.
   */
  get helpTourLibraryAdd(): string {
    return '在音律上向右滑动，即可将其添加到已连接的设备。';
  }

  get helpTourLibraryRemove(): string {
    return '在音律上向左滑动，即可将其从已连接的设备中移除。';
  }

  get helpTourLibraryDeviceIcon(): string {
    return '音律旁边的设备图标表示该音律当前保存在已连接的设备上。';
  }

  get helpTourCreateMotors(): string {
    return '选择马达、波形和强度，创建自定义音律。';
  }

  get helpTourCreateTimeline(): string {
    return '时间轴显示自定义音律的各个阶段。你可以用它查看和调整音律随时间的变化。';
  }

  get helpTourCreateControls(): string {
    return '使用这些按钮播放当前音律、录制音律，或保存完成的自定义音律。';
  }

  get helpTourDevicesAdd(): string {
    return '点按此处添加新设备。最多可添加三台设备。';
  }

  get helpTourDevicesCurrent(): string {
    return '旁边带有勾号的设备即为当前选用的设备。';
  }

  /**
   * Bare noun with no number or name, for when neither is to be shown; controlVibeNumber adds a
   * number to the same word.
   */
  get controlVibeFallback(): string {
    return '音律';
  }

  controlVibeNumber(number: number): string {
    return `音律 ${number}`;
  }

  /**
   * Position first, total second: 3 and 12 give "音律 3/12". The index is printed unchanged, so it
   * must already be counted from one if the first item is to read as 1.
   */
  controlVibeIndexLabel(index: number, count: number): string {
    return `音律 ${index}/${count}`;
  }

  get controlFilterAll(): string {
    return '全部';
  }

  get controlConnectFirst(): string {
    return '请先连接设备，再打开控制页面';
  }

  get controlDeviceGone(): string {
    return '所选设备已断开连接';
  }

  get controlDeviceDataFailed(): string {
    return '无法读取设备数据';
  }

  get controlDeviceCommandFailed(): string {
    return '你的设备没有响应。请重试。';
  }

  get controlBusy(): string {
    return '设备正在更新——请等待更新完成。';
  }

  get controlAddToDeviceFailed(): string {
    return '无法将音律添加到你的设备。请重试。';
  }

  get controlLoadVibeFailed(): string {
    return '无法加载音律文件';
  }

  /**
   * Puts the limit into the sentence, so max = 10 reads "最多 10 个". It ends by asking the user to
   * remove one before adding; controlFavouritesFullUpload differs only in ending with uploading.
   * Chinese needs no plural form, so one template serves every number.
   */
  controlFavouritesFullAdd(max: number): string {
    return `设备收藏已满（最多 ${max} 个）。请先移除一个再添加。`;
  }

  get controlRemoveFromDeviceFailed(): string {
    return '无法从你的设备中移除音律。请重试。';
  }

  /**
   * States the rule that at least one vibe must stay on the device, so the user learns why the
   * removal was refused.
   */
  get controlKeepOneVibe(): string {
    return '无法移除——设备上至少要保留一个音律。';
  }

  get controlReorderFailed(): string {
    return '无法更改设备上的顺序。请重试。';
  }

  get controlLoadPreviewFailed(): string {
    return '无法加载音律预览';
  }

  get controlEnterName(): string {
    return '请为此音律输入名称。';
  }

  get controlVibeEmpty(): string {
    return '音律为空——保存前请至少添加一个片段';
  }

  /**
   * Wraps the name in full-width quotation marks to set it apart from the sentence. The name is
   * inserted unchanged, so an empty one would leave an empty pair of quotes.
   */
  controlDuplicateName(name: string): string {
    return `已存在名为“${name}”的音律——请换一个名称。`;
  }

  controlFavouritesFullUpload(max: number): string {
    return `设备收藏已满（最多 ${max} 个）。请先移除一个再上传。`;
  }

  /**
   * Reports a partial success: the vibe is saved and only the upload failed. Keep both halves, or
   * the user may think the work was lost.
   */
  get controlSaveToDeviceFailed(): string {
    return '音律已保存，但无法上传到你的设备。请重试。';
  }

  get controlSyncPreparing(): string {
    return '正在准备';
  }

  get controlSyncClearing(): string {
    return '正在清除旧音律';
  }

  controlSyncUploading(name: string): string {
    return `正在上传 ${name}`;
  }

  get controlSyncAdding(): string {
    return '正在添加收藏';
  }

  get controlSyncOrdering(): string {
    return '正在排列收藏';
  }

  get controlSyncDone(): string {
    return '已完成';
  }

  /**
   * Takes one string, not a list, so the caller joins the names and picks the separator. These
   * favourites are only postponed and the text promises to send them at the next connection,
   * unlike those in controlSyncLeftOut.
   */
  controlSyncNotSent(names: string): string {
    return `以下收藏暂时无法发送到你的设备，将在下次连接时发送：${names}`;
  }

  /**
   * For favourites that don't fit on the device and were skipped. No later attempt is promised,
   * which is what separates it from controlSyncNotSent. The names arrive already joined here too.
   */
  controlSyncLeftOut(names: string): string {
    return `以下收藏无法放入你的设备，已被略过：${names}`;
  }

  get controlChangingDevice(): string {
    return '正在切换设备…';
  }

  get controlNoConnectedDevices(): string {
    return '未找到已连接的设备';
  }

  get controlTransferAdding(): string {
    return '正在添加…';
  }

  get controlTransferRemoving(): string {
    return '正在移除…';
  }

  get controlTransferDeleting(): string {
    return '正在删除…';
  }

  get controlTransferReordering(): string {
    return '正在重新排序…';
  }

  get configChoiceTitle(): string {
    return '已有配置';
  }

  /**
   * Asks one question with two outcomes, answered by configChoiceUseExisting and
   * configChoiceClear. The spaces around the device name separate it from the Chinese characters.
   */
  configChoiceBody(deviceName: string): string {
    return `你曾离线编辑过 ${deviceName} 的配置。要将它用于此设备，还是清除？`;
  }

  get configChoiceUseExisting(): string {
    return '使用已有配置';
  }

  get configChoiceClear(): string {
    return '清除';
  }

  get editDiscardTitle(): string {
    return '放弃更改？';
  }

  get editDiscardBody(): string {
    return '此音律有未保存的更改。要放弃这些更改吗？';
  }

  get editDiscardStay(): string {
    return '继续编辑';
  }

  get editDiscardConfirm(): string {
    return '放弃';
  }

  /**
   * The newlines split the text into three short lines, 此模式, 不受 and 支持. A display that collapses
   * line breaks would lose that layout.
   */
  get controlModeNotSupported(): string {
    return '此模式\n不受\n支持';
  }

  get helpButton(): string {
    return '帮助';
  }

  get controlBarDevices(): string {
    return '设备';
  }

  get controlConnectedDevices(): string {
    return '已连接的设备';
  }

  get controlAddDevice(): string {
    return '添加设备';
  }

  get controlPreviousVibe(): string {
    return '上一个音律';
  }

  get controlNextVibe(): string {
    return '下一个音律';
  }

  get controlIntensityDown(): string {
    return '降低强度';
  }

  get controlIntensityUp(): string {
    return '提高强度';
  }

  get controlPlay(): string {
    return '播放';
  }

  get controlPause(): string {
    return '暂停';
  }

  get editStop(): string {
    return '停止';
  }

  controlMotorName(number: number): string {
    return `马达 ${number}`;
  }

  /**
   * Joins the verb and the vibe's name, so a name "Wave" gives "播放 Wave". controlPauseVibe and
   * controlReorderVibe follow the same pattern, which tells apart controls that repeat for several
   * vibes.
   */
  controlPlayVibe(name: string): string {
    return `播放 ${name}`;
  }

  controlPauseVibe(name: string): string {
    return `暂停 ${name}`;
  }

  controlReorderVibe(name: string): string {
    return `移动 ${name}`;
  }

  get controlAddToDevice(): string {
    return '添加到设备';
  }

  get controlRemoveFromDevice(): string {
    return '从设备中移除';
  }

  get controlDeleteVibe(): string {
    return '删除音律';
  }

  get controlTabLibrary(): string {
    return '音律库';
  }

  get controlTabDevice(): string {
    return '设备';
  }

  get controlShowFilters(): string {
    return '显示筛选';
  }

  get controlHideFilters(): string {
    return '隐藏筛选';
  }

  get controlEmptyLibrary(): string {
    return '音律库中没有可用的音律';
  }

  get controlEmptyDevice(): string {
    return '设备上尚未安装音律';
  }

  get controlEditAction(): string {
    return '编辑';
  }

  get controlSubtitleUser(): string {
    return '用户';
  }

  get controlSubtitleLibrary(): string {
    return '音律库';
  }

  /**
   * Shows used and total places, so 4 and 10 give "设备上已安装 4/10 个音律". The numbers aren't compared
   * or limited. controlVibesInstalledShort is the form without a capacity.
   */
  controlVibesInstalled(installed: number, capacity: number): string {
    return `设备上已安装 ${installed}/${capacity} 个音律`;
  }

  controlVibesInstalledShort(installed: number): string {
    return `设备上已安装 ${installed} 个音律`;
  }

  /**
   * Tells the user that adding, deleting and sorting are paused during an update, so the list
   * should match the actions that are really blocked.
   */
  get controlDeviceUpdating(): string {
    return '正在更新设备——添加、删除和排序已暂停…';
  }

  get editSelectAll(): string {
    return '全选';
  }

  get editDeselectAll(): string {
    return '取消全选';
  }

  get editPattern(): string {
    return '波形';
  }

  get editIntensity(): string {
    return '强度';
  }

  get editIntensityLevel(): string {
    return '强度等级';
  }

  /**
   * Shown when the selected motors have different waveforms. It warns that picking one applies it
   * to all of them, so their separate values are replaced; editMixedIntensities says the same for
   * strength.
   */
  get editMixedPatterns(): string {
    return '所选马达的波形不同——请选择一种应用到全部马达。';
  }

  get editMixedIntensities(): string {
    return '所选马达的强度不同——请选择一种应用到全部马达。';
  }

  get editRec(): string {
    return '录制';
  }

  get save(): string {
    return '保存';
  }

  /**
   * The five-minute maximum is part of the literal, so it doesn't follow a limit changed
   * elsewhere.
   */
  get editMaxLength(): string {
    return '音律最长为 5 分钟';
  }

  get editNothingToSave(): string {
    return '还没有可保存的内容——请先添加一个片段';
  }

  get editVibeSaved(): string {
    return '音律已保存';
  }

  get editVibeUpdated(): string {
    return '音律已更新';
  }

  get editDeleteSection(): string {
    return '删除片段';
  }

  get saveVibeTitle(): string {
    return '保存音律';
  }

  get saveVibeName(): string {
    return '名称';
  }

  get saveVibeTags(): string {
    return '标签';
  }

  get saveVibeTagsHint(): string {
    return '可选——每行选择一个';
  }

  get saveVibeUpload(): string {
    return '保存并上传到设备';
  }

  get saveVibeLibraryOnly(): string {
    return '仅保存到音律库';
  }

  get saveVibeNoDevice(): string {
    return '连接设备后即可上传到收藏。音律将保存到你的音律库。';
  }

  /**
   * Only the number stands in the brackets, so max = 10 gives "（10）". Rather than asking for a
   * removal, as controlFavouritesFullAdd does, it says the vibe will be saved to the library only.
   */
  saveVibeFavouritesFull(max: number): string {
    return `设备收藏已满（${max}）。将仅保存到你的音律库。`;
  }

  get patternOff(): string {
    return '关';
  }

  get patternFastPulse(): string {
    return '快速脉冲';
  }

  get patternRamp(): string {
    return '斜坡';
  }

  get patternSmoothRiseFall(): string {
    return '平滑升降';
  }

  get patternHalfSine(): string {
    return '半正弦';
  }

  get patternShortPulse(): string {
    return '短脉冲';
  }

  get patternShotRamp(): string {
    return '冲击与斜坡';
  }

  get patternSolid(): string {
    return '恒定';
  }

  get patternSmoothRise(): string {
    return '平滑上升';
  }

  get patternSmoothFall(): string {
    return '平滑下降';
  }

  get patternFastFall(): string {
    return '快速下降';
  }

  get patternFastIncreasing(): string {
    return '快速增强';
  }

  /**
   * Same character as patternOff, but for strength instead of waveform. Separate keys let the two
   * be worded differently.
   */
  get intensityOff(): string {
    return '关';
  }

  get intensityLow(): string {
    return '低';
  }

  get intensityMedium(): string {
    return '中';
  }

  get intensityHigh(): string {
    return '高';
  }

  /**
   * Gives the steps in the order they must happen: power on, then hold the Bluetooth button for 2
   * seconds until the device flashes. homeNoDevicesFoundHint repeats the hold time, so the two
   * must agree.
   */
  get homeScanInstruction(): string {
    return '打开设备电源，然后按住设备上的蓝牙按钮 2 秒，直到设备开始闪烁，使其可被发现。';
  }

  get homeConnectPrompt(): string {
    return '点按“扫描”查找你的设备，或在不连接的情况下预览设备。';
  }

  get homeScan(): string {
    return '扫描';
  }

  get homeScanningForDevicesShort(): string {
    return '正在扫描设备';
  }

  get homeDiscoveredDevices(): string {
    return '已发现的设备';
  }

  get homeNoDevicesFound(): string {
    return '未找到设备';
  }

  get homeNoDevicesFoundHint(): string {
    return '未找到任何设备。请确保设备已开机且可被发现（按住蓝牙按钮 2 秒，直到设备闪烁），然后重新扫描。';
  }

  get homePreviewOpen(): string {
    return '无设备预览';
  }

  get homePreviewSheetTitle(): string {
    return '选择要预览的设备';
  }

  /**
   * Promises that anything saved in preview is kept and pushed to the device at the next
   * connection. The wording holds only as long as preview work is stored and sent that way.
   */
  get homePreviewSheetBody(): string {
    return '无需连接设备即可探索和创建音律。你保存的所有内容都会保留，并在下次连接时推送到设备。';
  }

  get homeConnectingEllipsis(): string {
    return '正在连接......';
  }

  /**
   * Puts the device name before a middle dot and the word for preview, so "A1" becomes "A1 · 预览".
   */
  devicePreviewCaption(deviceName: string): string {
    return `${deviceName} · 预览`;
  }

  get homeScanFailed(): string {
    return '蓝牙扫描失败——请检查蓝牙是否已开启，然后重试。';
  }

  get homeBluetoothPermissionTitle(): string {
    return '蓝牙权限';
  }

  get homeBluetoothPermissionDenied(): string {
    return '蓝牙权限被拒绝。请在设置中启用蓝牙权限以扫描设备。';
  }

  get homeConnectFailed(): string {
    return '无法连接到你的设备。请重试。';
  }

  get homeConnectTimeout(): string {
    return '连接超时';
  }

  get homeFailedToConnect(): string {
    return '连接失败';
  }

  get retry(): string {
    return '重试';
  }

  get failedToConnectCancel(): string {
    return '取消';
  }

  get disconnectDeviceTitle(): string {
    return '断开设备连接';
  }

  get disconnectDeviceSingleBody(): string {
    return '此操作将断开当前活动设备的连接。';
  }

  /**
   * With several devices connected, ending the active connection also makes another connected
   * device active, and the user is told so beforehand. disconnectDeviceSingleBody leaves that part
   * out because there is no device to switch to.
   */
  get disconnectDeviceMultiBody(): string {
    return '你已连接多台设备。此操作将断开当前活动设备的连接，并选择另一台已连接的设备作为活动设备。';
  }

  get homeDisconnect(): string {
    return '断开连接';
  }

  get deviceInfoTitle(): string {
    return '设备信息';
  }

  get deviceInfoModelNumber(): string {
    return '型号';
  }

  get deviceInfoSerialNumber(): string {
    return '序列号';
  }

  get deviceInfoFirmwareVersion(): string {
    return '固件版本';
  }

  get deviceInfoFirmwareModel(): string {
    return '固件型号';
  }

  get deviceInfoApplicationVersion(): string {
    return '应用版本';
  }

  get deviceInfoFirstConnect(): string {
    return '首次连接';
  }

  get deviceInfoBootVersion(): string {
    return '引导程序版本';
  }

  get deviceInfoUpdaterVersion(): string {
    return '更新程序版本';
  }

  get deviceInfoVariant(): string {
    return '变体';
  }

  /**
   * The installed version comes first and the new one second: "1.2" and "1.3" read as an update
   * from 1.2 to 1.3. Both parameters are strings, so swapping them compiles but reverses the
   * meaning. The closing question is worded for a yes or no answer, as in firmwareYes and
   * firmwareNo.
   */
  firmwareUpdatePromptBody(currentVersion: string, latestVersion: string): string {
    return `设备固件已过期。是否将固件从 ${currentVersion} 更新到 ${latestVersion}？`;
  }

  get firmwareYes(): string {
    return '是';
  }

  get firmwareNo(): string {
    return '否';
  }

  get firmwareUpdatingTitle(): string {
    return '正在更新设备';
  }

  /**
   * Returns its argument unchanged, adding no Chinese wording. The text must therefore be ready to
   * display when passed in, and an empty string stays empty.
   */
  firmwareUpdatingStatus(status: string): string {
    return status;
  }

  /**
   * Warns that the disconnect is expected and gives the order to follow: wait for the restart to
   * finish, then scan and connect again.
   */
  get firmwareRebootBody(): string {
    return '设备现在将断开连接并重新启动。重启完成后，请重新扫描并连接。';
  }

  get firmwareUpdateFailed(): string {
    return '固件更新失败。请重试。';
  }

  get settingsDeviceSettings(): string {
    return '设备设置';
  }

  get settingsStealthMode(): string {
    return '隐身模式';
  }

  get settingsAutoConnect(): string {
    return '自动连接';
  }

  get settingsDeviceInfo(): string {
    return '设备信息';
  }

  get settingsDisconnectDevice(): string {
    return '断开设备连接';
  }

  get settingsFactoryReset(): string {
    return '恢复出厂设置';
  }

  get previewModeBadge(): string {
    return '预览';
  }

  /**
   * The newline puts the text on two short lines, which needs a display that keeps line breaks.
   */
  get homeNoDeviceAvailable(): string {
    return '无可用\n设备';
  }

  get settingsAppSettings(): string {
    return '应用设置';
  }

  get settingsBackgroundTimeout(): string {
    return '后台超时时长';
  }

  get settingsLanguage(): string {
    return '语言';
  }

  get settingsLinkNfcTag(): string {
    return '关联 NFC 标签';
  }

  get settingsTermsOfUse(): string {
    return '使用条款';
  }

  get settingsPrivacyPolicy(): string {
    return '隐私政策';
  }

  get settingsAboutVelnor(): string {
    return '关于 VELNOR';
  }

  get settingsDiscoverMore(): string {
    return '了解更多';
  }

  get settingsInfo(): string {
    return '应用信息';
  }

  get settingsVibeReset(): string {
    return '重置音律';
  }

  get settingsNoConnectedDevice(): string {
    return '没有已连接的设备。';
  }

  /**
   * The blank line separates what happens to the device from what happens to the vibes. The
   * device's list returns to the default, while custom vibes stay in the library.
   */
  get settingsFactoryResetDescription(): string {
    return '此操作会将你的设备恢复为出厂设置。设备将断开连接，然后重新启动。\n\n设备上的音律列表将恢复为默认列表。你创建的自定义音律仍会保留在你的音律库中。';
  }

  get settingsResetDevice(): string {
    return '重置设备';
  }

  /**
   * Lists a wider loss than the factory reset: app settings, the history of connected devices and
   * the user's own vibe files. Keep the list complete, since it's what the user agrees to.
   */
  get settingsVibeResetDescription(): string {
    return '此操作将重置所有应用设置，删除所有曾连接设备的历史记录和你创建的音律文件，并将所有音律列表恢复为默认。';
  }

  get settingsVibeResetConfirm(): string {
    return '你确定吗？';
  }

  get settingsResetApp(): string {
    return '重置应用';
  }

  get settingsAppInformationVersion(): string {
    return '版本';
  }

  get settingsAppInformationReleaseDate(): string {
    return '发布日期';
  }

  /**
   * Receives the time as finished text and only adds the label and a full-width colon. "15 分钟"
   * gives "当前时间：15 分钟", so units and language are up to the caller.
   */
  settingsBackgroundTimeoutCurrentTime(time: string): string {
    return `当前时间：${time}`;
  }

  /**
   * The four timeout labels hold number and unit as fixed text. Changing a duration in the logic
   * doesn't update its label, and a new choice needs its own key.
   */
  get settingsTimeout30Seconds(): string {
    return '30 秒';
  }

  get settingsTimeout1Minute(): string {
    return '1 分钟';
  }

  get settingsTimeout15Minutes(): string {
    return '15 分钟';
  }

  get settingsTimeout30Minutes(): string {
    return '30 分钟';
  }

  get settingsScanNfcTag(): string {
    return '扫描 NFC 标签';
  }

  get linkNfcTagTitle(): string {
    return '关联 NFC 标签';
  }

  get linkNfcTagScanning(): string {
    return '正在扫描';
  }

  /**
   * The word 所示 refers to a picture or mark shown with the text, so the sentence makes sense only
   * beside it.
   */
  get linkNfcTagWhere(): string {
    return '将手机靠近此处所示的 NFC 标志。';
  }

  get settingsNfcSerialLabel(): string {
    return 'Zarvelle 序列号';
  }

  get settingsNfcTagIdLabel(): string {
    return '标签 ID';
  }

  /**
   * Has no subject, so it reads properly only next to a label that names the missing value, such
   * as settingsNfcSerialLabel.
   */
  get settingsNfcNoSerial(): string {
    return '此标签上未找到';
  }

  /**
   * The device the tag belongs to comes first, the user's own device second. Both are strings, so
   * swapping them would go unnoticed by the compiler and send the user to the wrong device's tag.
   */
  settingsNfcWrongDevice(tagDevice: string, ownDevice: string): string {
    return `此标签属于 ${tagDevice}。请扫描你的 ${ownDevice} 上的标签。`;
  }

  get settingsNfcScanTimeout(): string {
    return '扫描超时';
  }

  get settingsNfcScanTimeoutMessage(): string {
    return '未检测到 NFC 标签。请重试。';
  }

  get settingsNfcUnavailable(): string {
    return 'NFC 不可用';
  }

  /**
   * NFC is present but switched off, so the user is sent to the phone's settings.
   * settingsNfcNotSupported is for a phone without NFC, where no such step would help.
   */
  get settingsNfcDisabled(): string {
    return 'NFC 已关闭。请在手机设置中开启 NFC。';
  }

  get settingsNfcNotSupported(): string {
    return '此手机不支持 NFC。';
  }

  get nfcIosHold(): string {
    return '将手机靠近 NFC 标签';
  }

  /**
   * Reports that more than one tag was found, a different case from the general read failure in
   * nfcIosFailed.
   */
  get nfcIosMultiple(): string {
    return '发现多个标签！';
  }

  get nfcIosSuccess(): string {
    return 'NFC 标签读取成功！';
  }

  get nfcIosFailed(): string {
    return 'NFC 标签读取失败';
  }
}
