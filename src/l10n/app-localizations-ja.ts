/*
 * Supplies the Japanese wording for the app's screens: feedback, failures, the help tour, device
 * control, vibe editing, scanning, firmware updates, settings and NFC. Fixed phrases are getters
 * that return a literal, while phrases with a variable part are methods that splice their
 * arguments into a template. Nothing is cached or changed here, so a result depends on the
 * arguments alone and members can be read in any order. Several help texts quote button or tab
 * labels that other getters return, so those groups have to be edited together.
 */
import { AppLocalizations } from './app-localizations';

/**
 * A phrase without parameters is read as a property and one with parameters is called. Switching a
 * member between the two forms breaks its callers: calling a getter's string throws a TypeError,
 * and reading a method without parentheses yields a function instead of text. Templates convert
 * arguments with the normal string rules, so an undefined value would appear on screen as the word
 * "undefined".
 */
export class AppLocalizationsJa extends AppLocalizations {
  get commonCancel(): string {
    return 'キャンセル';
  }

  get settingsClose(): string {
    return '閉じる';
  }

  /**
   * Differs from somethingWentWrong only by the exclamation in front. They are separate keys, so
   * rewording one leaves the other as it is.
   */
  get oopsSomethingWentWrong(): string {
    return 'おっと！問題が発生しました';
  }

  get tryAgain(): string {
    return '再試行';
  }

  get pushLinkOpen(): string {
    return '移動する';
  }

  get pushLinkDismiss(): string {
    return '閉じる';
  }

  get feedbackShakeHint(): string {
    return 'スマートフォンを振ると、いつでも不具合の報告や改善の提案ができます。';
  }

  get feedbackShakeHintDismiss(): string {
    return 'わかりました';
  }

  get feedbackSent(): string {
    return 'ありがとうございます。フィードバックを送信しました。';
  }

  get feedbackFailed(): string {
    return 'フィードバックを送信できませんでした。接続を確認して、もう一度お試しください。';
  }

  get settingsSendFeedback(): string {
    return 'フィードバックを送信';
  }

  get feedbackTypeBug(): string {
    return '不具合';
  }

  get feedbackTypeImprovement(): string {
    return '改善';
  }

  get feedbackTypeFeature(): string {
    return '新機能';
  }

  get feedbackHintBug(): string {
    return '何が起こりましたか？本来はどうなるはずでしたか？';
  }

  /**
   * Phrased as an open question about what would be good to have, so it reads naturally for an
   * improvement as well as for a new feature. The question for bugs asks what happened and what
   * was expected instead.
   */
  get feedbackHintIdea(): string {
    return 'どんなものがあるとよいですか？';
  }

  /**
   * Tells the user which data leaves the phone with the feedback: a screenshot, the app version
   * and the platform. The list is plain text, so a change in what is attached has to be made here
   * by hand.
   */
  get feedbackAttachedNote(): string {
    return 'この画面のスクリーンショット、アプリのバージョン、ご利用のプラットフォームが自動的に添付されます。';
  }

  get feedbackSend(): string {
    return '送信';
  }

  /**
   * The fallback wording names no cause and gives no advice. The server, bad request,
   * unauthorized, timeout and connection texts each add a next step, such as waiting, checking the
   * input or logging in again, so they are not interchangeable.
   */
  get appFailureUnknown(): string {
    return '不明なエラーが発生しました。';
  }

  get appFailureServer(): string {
    return 'サーバーエラーです。しばらくしてからもう一度お試しください。';
  }

  get appFailureNotFound(): string {
    return 'リソースが見つかりません。';
  }

  get appFailureBadRequest(): string {
    return '無効なリクエストです。入力内容を確認してください。';
  }

  get appFailureUnauthorized(): string {
    return 'アクセスが許可されていません。もう一度ログインしてください。';
  }

  get appFailureTimeout(): string {
    return 'リクエストがタイムアウトしました。もう一度お試しください。';
  }

  get appFailureConnectionDesc(): string {
    return 'サーバーに接続できません。インターネット接続を確認して、もう一度お試しください。';
  }

  get somethingWentWrong(): string {
    return '問題が発生しました';
  }

  get goToHome(): string {
    return 'ホームへ移動';
  }

  get previewWatermark(): string {
    return 'プレビュー';
  }

  get pageTitleHome(): string {
    return 'ホーム';
  }

  get pageTitlePlay(): string {
    return '再生';
  }

  get pageTitleLibrary(): string {
    return 'ライブラリ';
  }

  get pageTitleCreate(): string {
    return '作成';
  }

  get pageTitleSettings(): string {
    return '設定';
  }

  get helpTourPageDevices(): string {
    return 'デバイスの追加';
  }

  /**
   * Both numbers are printed exactly as passed, with spaces around the slash: 2 and 5 give "2 /
   * 5". Nothing is added to current, so a zero-based step would start the tour at "0 / 5".
   */
  helpTourProgress(current: number, total: number): string {
    return `${current} / ${total}`;
  }

  get helpTourBack(): string {
    return '戻る';
  }

  get next(): string {
    return '次へ';
  }

  get helpTourDone(): string {
    return '完了';
  }

  get helpTourHomeOverview(): string {
    return 'ここは「ホーム」ページです。ここから新しいデバイスを検索して接続したり、プレビューモードでアプリを試したり、アプリとデバイスの設定を開いたりできます。';
  }

  /**
   * The quoted word スキャン is the same text homeScan returns, and users look for that button by it,
   * so rename both together. The two newlines split the tip into paragraphs: first start the
   * search, then pick a device from the list.
   */
  get helpTourHomeScan(): string {
    return 'デバイスを Zarvelle アプリに接続するには、「スキャン」をタップします。アプリが近くにある Zarvelle デバイスを検索します。\n\n一覧からお使いのデバイスを選択して接続してください。';
  }

  get helpTourHomePreview(): string {
    return 'プレビューを使うと、デバイスを接続せずにアプリを試せます。デバイスを接続する前に、バイブライブラリを閲覧・整理したり、カスタムバイブを作成したりできます。';
  }

  get helpTourHomeNavBar(): string {
    return 'ナビゲーションバーを使って、アプリ内のページを移動します。現在利用できないページはグレーで表示されます。';
  }

  get helpTourHomeNavSettings(): string {
    return 'ここをタップすると、アプリとデバイスの設定が開きます。';
  }

  get helpTourHomeNavPlay(): string {
    return 'ここをタップすると、「再生」ページが開きます。';
  }

  get helpTourHomeNavLibrary(): string {
    return 'ここをタップすると、バイブライブラリが開きます。';
  }

  get helpTourHomeNavCreate(): string {
    return 'ここをタップすると、バイブ作成ページが開きます。';
  }

  /**
   * The limit of three devices is written into the sentence and repeated in helpTourDevicesAdd.
   * Neither reads it from a parameter, so a different limit means editing both.
   */
  get helpTourHomeNavDevices(): string {
    return 'ここをタップすると、接続中のデバイスが表示されます。使用するデバイスを選択でき、最大3台のデバイスを接続できます。';
  }

  get helpTourSettingsOverview(): string {
    return 'このページには、アプリとデバイスの設定があります。デバイスが接続されていない場合やプレビューモードを使用している場合は、一部のオプションを利用できないことがあります。';
  }

  /**
   * The second sentence carries a condition the user needs: the chosen time counts only while the
   * app keeps running in the background. Dropping it would promise a connection that outlives the
   * app.
   */
  get helpTourSettingsTimeout(): string {
    return 'スマートフォンをロックしたり別のアプリに切り替えたりした後に、デバイスの接続を維持する時間を選択します。これは Zarvelle アプリがバックグラウンドで動作している間のみ有効です。';
  }

  get helpTourSettingsLanguage(): string {
    return 'この設定でアプリの言語を変更できます。';
  }

  get helpTourSettingsTerms(): string {
    return 'ここをタップすると、Zarvelle の利用規約を確認できます。';
  }

  get helpTourSettingsPrivacy(): string {
    return 'ここをタップすると、Zarvelle のプライバシーポリシーを確認できます。';
  }

  get helpTourSettingsAbout(): string {
    return 'ここをタップすると、Zarvelle とアプリに関する情報が表示されます。';
  }

  get helpTourSettingsWebsite(): string {
    return 'ここをタップすると、Zarvelle のウェブサイトにアクセスできます。';
  }

  get helpTourSettingsNfc(): string {
    return 'このオプションを使うと、デバイスの NFC タグを読み取り、アプリ内のデバイス情報と関連付けることができます。';
  }

  /**
   * Describes the destructive one of the two resets: custom vibes and the stored device
   * information are both erased. helpTourSettingsFactoryReset says the reverse about custom vibes,
   * so the two texts must not be swapped.
   */
  get helpTourSettingsVibeReset(): string {
    return 'このオプションは、作成したカスタムバイブをすべて削除し、すべてのデバイスの保存済みデバイス情報を消去します。';
  }

  get helpTourSettingsDeviceInfo(): string {
    return 'ここをタップすると、現在接続中のデバイスの基本情報が表示されます。';
  }

  get helpTourSettingsStealth(): string {
    return 'ステルスモードをオンにすると、デバイスの青い LED の点滅が無効になります。';
  }

  get helpTourSettingsAutoConnect(): string {
    return '自動接続をオンにすると、接続が予期せず切れた場合にアプリがデバイスに再接続できるようになります。';
  }

  get helpTourSettingsDisconnect(): string {
    return 'ここをタップすると、現在のデバイスをアプリから切断します。';
  }

  get helpTourSettingsFactoryReset(): string {
    return 'アプリのバイブリストをデフォルトに戻し、デバイスを工場出荷時の設定にリセットして切断します。作成したカスタムバイブは削除されません。';
  }

  get helpTourPlayPlayPause(): string {
    return '再生ボタンをタップすると、現在のバイブが始まります。もう一度タップすると一時停止します。';
  }

  get helpTourPlayChangeVibe(): string {
    return '別のバイブを選ぶには、左右にスワイプするか、バイブ切り替えボタンを使います。';
  }

  get helpTourPlayIntensity(): string {
    return 'スライダーまたは強さボタンを使って、現在のバイブの強さを上げたり下げたりします。';
  }

  get helpTourPlayInfo(): string {
    return 'このセクションには、デバイスに保存されているバイブの数と現在のバイブの名前が表示されます。';
  }

  get helpTourLibraryFilters(): string {
    return 'これらのフィルターを使って、ライブラリに表示されるバイブを絞り込みます。目的のバイブをすばやく見つけるのに役立ちます。';
  }

  /**
   * Quotes the labels returned by controlTabLibrary and controlTabDevice, and explains the
   * difference: everything in the library against only what is stored on the connected device.
   * Renaming a tab means changing this sentence as well.
   */
  get helpTourLibraryTabs(): string {
    return '「ライブラリ」タブには、ライブラリ内のすべてのバイブが表示されます。「デバイス」タブには、接続中のデバイスに現在保存されているバイブだけが表示されます。';
  }

  /**
   * The swipe direction is part of the text: right adds to the device, and helpTourLibraryRemove
   * says left removes. If the gestures are ever mirrored, both sentences have to change.
   */
  get helpTourLibraryAdd(): string {
    return 'バイブを右にスワイプすると、接続中のデバイスに追加されます。';
  }

  get helpTourLibraryRemove(): string {
    return 'バイブを左にスワイプすると、接続中のデバイスから削除されます。';
  }

  get helpTourLibraryDeviceIcon(): string {
    return 'バイブの横にデバイスアイコンがある場合、そのバイブは接続中のデバイスに現在保存されています。';
  }

  get helpTourCreateMotors(): string {
    return 'モーター、パターン、強さを選択して、カスタムバイブを作成します。';
  }

  get helpTourCreateTimeline(): string {
    return 'タイムラインには、カスタムバイブの各ステージが表示されます。バイブが時間とともにどう変化するかを確認・調整するのに使います。';
  }

  get helpTourCreateControls(): string {
    return 'これらのボタンで、現在のバイブの再生、バイブの記録、完成したカスタムバイブの保存ができます。';
  }

  get helpTourDevicesAdd(): string {
    return 'ここをタップすると、新しいデバイスを追加できます。最大3台のデバイスを追加できます。';
  }

  get helpTourDevicesCurrent(): string {
    return 'チェックマークが付いているデバイスが、現在使用中として選択されているデバイスです。';
  }

  get controlVibeFallback(): string {
    return 'バイブ';
  }

  /**
   * The number is inserted unchanged, so 4 gives "バイブ 4" and 0 gives "バイブ 0". controlVibeFallback
   * is the same word without a number.
   */
  controlVibeNumber(number: number): string {
    return `バイブ ${number}`;
  }

  /**
   * Index comes first and count second, with no spaces around the slash: 2 and 8 give "バイブ 2/8".
   * Both parameters are numbers, so the compiler cannot notice swapped arguments.
   */
  controlVibeIndexLabel(index: number, count: number): string {
    return `バイブ ${index}/${count}`;
  }

  get controlFilterAll(): string {
    return 'すべて';
  }

  get controlConnectFirst(): string {
    return 'コントロールを開く前にデバイスを接続してください';
  }

  get controlDeviceGone(): string {
    return '選択したデバイスはもう接続されていません';
  }

  get controlDeviceDataFailed(): string {
    return 'デバイスからデータを読み取れません';
  }

  get controlDeviceCommandFailed(): string {
    return 'デバイスが応答しませんでした。もう一度お試しください。';
  }

  get controlBusy(): string {
    return 'デバイスを更新中です。完了するまでお待ちください。';
  }

  get controlAddToDeviceFailed(): string {
    return 'バイブをデバイスに追加できませんでした。もう一度お試しください。';
  }

  get controlLoadVibeFailed(): string {
    return 'バイブファイルを読み込めません';
  }

  /**
   * Takes the limit as a parameter, so the message follows the caller's value: 10 gives "最大10件".
   * The instruction to remove one first is worded for adding an existing vibe, whereas
   * controlFavouritesFullUpload says the same for a transfer.
   */
  controlFavouritesFullAdd(max: number): string {
    return `デバイスのお気に入りがいっぱいです（最大${max}件）。追加する前に1つ削除してください。`;
  }

  get controlRemoveFromDeviceFailed(): string {
    return 'バイブをデバイスから削除できませんでした。もう一度お試しください。';
  }

  /**
   * States both the refusal and its reason: a device has to keep at least one vibe. Without the
   * reason the refusal would look like the communication failure in controlRemoveFromDeviceFailed,
   * which asks the user to try again.
   */
  get controlKeepOneVibe(): string {
    return '削除できません。デバイスには少なくとも1つのバイブが必要です。';
  }

  get controlReorderFailed(): string {
    return 'デバイスの並び順を変更できませんでした。もう一度お試しください。';
  }

  get controlLoadPreviewFailed(): string {
    return 'バイブのプレビューを読み込めません';
  }

  get controlEnterName(): string {
    return 'このバイブの名前を入力してください。';
  }

  get controlVibeEmpty(): string {
    return 'バイブが空です。保存する前にセクションを1つ以上追加してください';
  }

  /**
   * Shows the clashing name inside Japanese corner brackets, which mark where the name begins and
   * ends even when it contains spaces. The name is inserted as it stands, without trimming or
   * shortening.
   */
  controlDuplicateName(name: string): string {
    return `「${name}」という名前のバイブはすでにあります。別の名前を選んでください。`;
  }

  controlFavouritesFullUpload(max: number): string {
    return `デバイスのお気に入りがいっぱいです（最大${max}件）。転送する前に1つ削除してください。`;
  }

  /**
   * Reports a half success: the vibe is saved and only the transfer failed. Keep both halves,
   * since a user who believes nothing was saved may build the same vibe again.
   */
  get controlSaveToDeviceFailed(): string {
    return 'バイブは保存されましたが、デバイスに転送できませんでした。もう一度お試しください。';
  }

  get controlSyncPreparing(): string {
    return '準備中';
  }

  get controlSyncClearing(): string {
    return '古いバイブを消去中';
  }

  /**
   * The particle を follows the name directly and has one form for any noun, so every name fits
   * this sentence without a grammar check.
   */
  controlSyncUploading(name: string): string {
    return `${name} を転送中`;
  }

  get controlSyncAdding(): string {
    return 'お気に入りを追加中';
  }

  get controlSyncOrdering(): string {
    return 'お気に入りを並べ替え中';
  }

  get controlSyncDone(): string {
    return '完了';
  }

  /**
   * Expects one string that already joins the names, for example "A、B", and puts it after the
   * full-width colon. An empty string would leave the sentence ending in the colon. The text
   * promises delivery at the next connection, which separates it from controlSyncLeftOut.
   */
  controlSyncNotSent(names: string): string {
    return `次のお気に入りは今はデバイスに送信できませんでした。次回の接続時に送信されます：${names}`;
  }

  /**
   * Says the favourites were dropped because they do not fit on the device. Unlike
   * controlSyncNotSent it promises no later delivery, so choosing the wrong one would mislead the
   * user about what happens next.
   */
  controlSyncLeftOut(names: string): string {
    return `次のお気に入りはデバイスに収まらないため、除外されました：${names}`;
  }

  get controlChangingDevice(): string {
    return 'デバイスを切り替え中…';
  }

  get controlNoConnectedDevices(): string {
    return '接続中のデバイスが見つかりません';
  }

  get controlTransferAdding(): string {
    return '追加中…';
  }

  get controlTransferRemoving(): string {
    return '削除中…';
  }

  /**
   * Uses 消去 for deleting, while controlTransferRemoving uses 削除 for taking a vibe off the device.
   * controlDeleteVibe and controlRemoveFromDevice follow the same split, which keeps the two
   * actions apart for the user.
   */
  get controlTransferDeleting(): string {
    return '消去中…';
  }

  get controlTransferReordering(): string {
    return '並べ替え中…';
  }

  get configChoiceTitle(): string {
    return '既存の設定';
  }

  /**
   * Ends in a choice between using the offline settings and erasing them. configChoiceUseExisting
   * and configChoiceClear repeat those two verbs, so the question and its answers need the same
   * wording.
   */
  configChoiceBody(deviceName: string): string {
    return `オフラインで ${deviceName} の設定を編集しました。このデバイスに使用しますか、それとも消去しますか？`;
  }

  get configChoiceUseExisting(): string {
    return '既存の設定を使用';
  }

  get configChoiceClear(): string {
    return '消去';
  }

  get editDiscardTitle(): string {
    return '変更を破棄しますか？';
  }

  get editDiscardBody(): string {
    return 'このバイブには保存されていない変更があります。破棄しますか？';
  }

  get editDiscardStay(): string {
    return '編集を続ける';
  }

  get editDiscardConfirm(): string {
    return '破棄';
  }

  /**
   * The newlines break the phrase into three short lines at natural points in Japanese. They are
   * part of the returned string, so code that compares or measures it sees them too.
   */
  get controlModeNotSupported(): string {
    return 'この\nモードは\n非対応';
  }

  get helpButton(): string {
    return 'ヘルプ';
  }

  get controlBarDevices(): string {
    return 'デバイス';
  }

  get controlConnectedDevices(): string {
    return '接続中のデバイス';
  }

  get controlAddDevice(): string {
    return 'デバイスを追加';
  }

  get controlPreviousVibe(): string {
    return '前のバイブ';
  }

  get controlNextVibe(): string {
    return '次のバイブ';
  }

  get controlIntensityDown(): string {
    return '強さを下げる';
  }

  get controlIntensityUp(): string {
    return '強さを上げる';
  }

  get controlPlay(): string {
    return '再生';
  }

  get controlPause(): string {
    return '一時停止';
  }

  get editStop(): string {
    return '停止';
  }

  controlMotorName(number: number): string {
    return `モーター ${number}`;
  }

  controlPlayVibe(name: string): string {
    return `${name} を再生`;
  }

  controlPauseVibe(name: string): string {
    return `${name} を一時停止`;
  }

  controlReorderVibe(name: string): string {
    return `${name} を移動`;
  }

  get controlAddToDevice(): string {
    return 'デバイスに追加';
  }

  get controlRemoveFromDevice(): string {
    return 'デバイスから削除';
  }

  get controlDeleteVibe(): string {
    return 'バイブを消去';
  }

  get controlTabLibrary(): string {
    return 'ライブラリ';
  }

  get controlTabDevice(): string {
    return 'デバイス';
  }

  get controlShowFilters(): string {
    return 'フィルターを表示';
  }

  get controlHideFilters(): string {
    return 'フィルターを隠す';
  }

  get controlEmptyLibrary(): string {
    return 'ライブラリに利用できるバイブがありません';
  }

  get controlEmptyDevice(): string {
    return 'デバイスにインストールされたバイブはまだありません';
  }

  get controlEditAction(): string {
    return '編集';
  }

  get controlSubtitleUser(): string {
    return 'ユーザー';
  }

  get controlSubtitleLibrary(): string {
    return 'ライブラリ';
  }

  /**
   * Prints installed before capacity: 3 and 10 give "デバイスに 3/10 件のバイブがインストール済み". Nothing here
   * checks that installed stays within capacity. controlVibesInstalledShort leaves the capacity
   * out.
   */
  controlVibesInstalled(installed: number, capacity: number): string {
    return `デバイスに ${installed}/${capacity} 件のバイブがインストール済み`;
  }

  controlVibesInstalledShort(installed: number): string {
    return `デバイスに ${installed} 件のバイブがインストール済み`;
  }

  /**
   * Names the three actions that are on hold during an update: adding, removing and reordering.
   * controlBusy only asks the user to wait, so this is the text to adjust if the set of paused
   * actions changes.
   */
  get controlDeviceUpdating(): string {
    return 'デバイスを更新中です。追加、削除、並べ替えは一時停止しています…';
  }

  get editSelectAll(): string {
    return 'すべて選択';
  }

  get editDeselectAll(): string {
    return 'すべて選択解除';
  }

  get editPattern(): string {
    return 'パターン';
  }

  get editIntensity(): string {
    return '強さ';
  }

  get editIntensityLevel(): string {
    return '強さのレベル';
  }

  /**
   * Warns that the selected motors differ and that picking one pattern applies it to all of them,
   * replacing their separate values. editMixedIntensities gives the same warning for strength.
   */
  get editMixedPatterns(): string {
    return '選択したモーターのパターンが異なります。すべてに適用するパターンを1つ選んでください。';
  }

  get editMixedIntensities(): string {
    return '選択したモーターの強さが異なります。すべてに適用する強さを1つ選んでください。';
  }

  get editRec(): string {
    return '記録';
  }

  get save(): string {
    return '保存';
  }

  /**
   * Five minutes is fixed text, not a value read from the editor. Changing the permitted length
   * means changing this sentence too.
   */
  get editMaxLength(): string {
    return 'バイブの最大の長さは5分です';
  }

  get editNothingToSave(): string {
    return '保存するものがまだありません。まずセクションを追加してください';
  }

  get editVibeSaved(): string {
    return 'バイブを保存しました';
  }

  get editVibeUpdated(): string {
    return 'バイブを更新しました';
  }

  get editDeleteSection(): string {
    return 'セクションを削除';
  }

  get saveVibeTitle(): string {
    return 'バイブを保存';
  }

  get saveVibeName(): string {
    return '名前';
  }

  get saveVibeTags(): string {
    return 'タグ';
  }

  get saveVibeTagsHint(): string {
    return '任意：各行から1つずつ選択';
  }

  get saveVibeUpload(): string {
    return '保存してデバイスに転送';
  }

  get saveVibeLibraryOnly(): string {
    return 'ライブラリにのみ保存';
  }

  /**
   * Covers saving with no device connected: the vibe still goes into the library, and only the
   * transfer to favourites needs a device. Both facts are needed so that the user does not think
   * saving is blocked.
   */
  get saveVibeNoDevice(): string {
    return 'お気に入りに転送するには、デバイスを接続してください。バイブはライブラリに保存されます。';
  }

  /**
   * Shows the limit alone in brackets, so 10 gives "（10）", and says the vibe goes to the library
   * only. The two controlFavouritesFull messages instead ask the user to remove something first.
   */
  saveVibeFavouritesFull(max: number): string {
    return `デバイスのお気に入りがいっぱいです（${max}）。ライブラリにのみ保存されます。`;
  }

  get patternOff(): string {
    return 'オフ';
  }

  get patternFastPulse(): string {
    return '高速パルス';
  }

  get patternRamp(): string {
    return 'ランプ';
  }

  get patternSmoothRiseFall(): string {
    return 'なめらかな上昇/下降';
  }

  get patternHalfSine(): string {
    return '半波サイン';
  }

  get patternShortPulse(): string {
    return 'ショートパルス';
  }

  get patternShotRamp(): string {
    return 'ショット＆ランプ';
  }

  get patternSolid(): string {
    return '一定';
  }

  get patternSmoothRise(): string {
    return 'なめらかな上昇';
  }

  get patternSmoothFall(): string {
    return 'なめらかな下降';
  }

  get patternFastFall(): string {
    return '急下降';
  }

  get patternFastIncreasing(): string {
    return '急上昇';
  }

  get intensityOff(): string {
    return 'オフ';
  }

  get intensityLow(): string {
    return '弱';
  }

  get intensityMedium(): string {
    return '中';
  }

  get intensityHigh(): string {
    return '強';
  }

  /**
   * The two-second press and the blinking sign are repeated in homeNoDevicesFoundHint. A device
   * with another pairing gesture would need both texts changed.
   */
  get homeScanInstruction(): string {
    return 'デバイスの電源を入れ、点滅し始めるまで Bluetooth ボタンを2秒間長押しして、検出可能な状態にしてください。';
  }

  get homeConnectPrompt(): string {
    return '「スキャン」を押してデバイスを探すか、接続せずにプレビューしてください。';
  }

  get homeScan(): string {
    return 'スキャン';
  }

  get homeScanningForDevicesShort(): string {
    return 'デバイスを検索中';
  }

  get homeDiscoveredDevices(): string {
    return '検出されたデバイス';
  }

  get homeNoDevicesFound(): string {
    return 'デバイスが見つかりません';
  }

  get homeNoDevicesFoundHint(): string {
    return 'デバイスが見つかりませんでした。デバイスの電源が入っていて検出可能な状態であること（点滅するまで Bluetooth ボタンを2秒間長押し）を確認してから、もう一度スキャンしてください。';
  }

  get homePreviewOpen(): string {
    return 'デバイスなしでプレビュー';
  }

  get homePreviewSheetTitle(): string {
    return 'プレビューするデバイスを選択';
  }

  /**
   * Promises that work saved in preview is kept and sent at the next connection.
   * controlSyncNotSent makes a similar promise, so a change to when saved work is sent affects
   * both.
   */
  get homePreviewSheetBody(): string {
    return 'デバイスを接続せずにバイブを試したり作成したりできます。保存した内容はすべて保持され、次回の接続時にデバイスに送信されます。';
  }

  /**
   * Ends in six separate full stops, while controlChangingDevice and the transfer labels end in
   * the single character "…". Code that strips or matches the ending has to handle both.
   */
  get homeConnectingEllipsis(): string {
    return '接続中......';
  }

  devicePreviewCaption(deviceName: string): string {
    return `${deviceName} · プレビュー`;
  }

  get homeScanFailed(): string {
    return 'Bluetooth のスキャンに失敗しました。Bluetooth がオンになっていることを確認して、もう一度お試しください。';
  }

  get homeBluetoothPermissionTitle(): string {
    return 'Bluetooth の許可';
  }

  /**
   * Sends the user to the system settings, because a scan cannot work until the permission is
   * granted. homeScanFailed is for a different cause and suggests checking that Bluetooth is on.
   */
  get homeBluetoothPermissionDenied(): string {
    return 'Bluetooth の許可が拒否されました。デバイスをスキャンするには、設定で Bluetooth の許可を有効にしてください。';
  }

  get homeConnectFailed(): string {
    return 'デバイスに接続できませんでした。もう一度お試しください。';
  }

  get homeConnectTimeout(): string {
    return '接続がタイムアウトしました';
  }

  get homeFailedToConnect(): string {
    return '接続に失敗しました';
  }

  get retry(): string {
    return '再試行';
  }

  get failedToConnectCancel(): string {
    return 'キャンセル';
  }

  get disconnectDeviceTitle(): string {
    return 'デバイスを切断';
  }

  get disconnectDeviceSingleBody(): string {
    return 'この操作により、アクティブなデバイスが切断されます。';
  }

  /**
   * Adds what the single-device text has no need for: after the disconnect another connected
   * device becomes the active one. Later actions would then reach that device, so the user should
   * know beforehand.
   */
  get disconnectDeviceMultiBody(): string {
    return '複数のデバイスが接続されています。この操作により、アクティブなデバイスが切断され、接続中の別のデバイスがアクティブとして選択されます。';
  }

  get homeDisconnect(): string {
    return '切断';
  }

  get deviceInfoTitle(): string {
    return 'デバイス情報';
  }

  get deviceInfoModelNumber(): string {
    return 'モデル番号';
  }

  get deviceInfoSerialNumber(): string {
    return 'シリアル番号';
  }

  get deviceInfoFirmwareVersion(): string {
    return 'ファームウェアバージョン';
  }

  get deviceInfoFirmwareModel(): string {
    return 'ファームウェアモデル';
  }

  get deviceInfoApplicationVersion(): string {
    return 'アプリのバージョン';
  }

  get deviceInfoFirstConnect(): string {
    return '初回接続';
  }

  get deviceInfoBootVersion(): string {
    return 'ブートバージョン';
  }

  get deviceInfoUpdaterVersion(): string {
    return 'アップデーターバージョン';
  }

  get deviceInfoVariant(): string {
    return 'バリアント';
  }

  /**
   * The installed version goes first and the new one second: "1.2" and "1.3" read as an update
   * from 1.2 to 1.3. Both are strings, so swapped arguments compile and would announce a
   * downgrade.
   */
  firmwareUpdatePromptBody(currentVersion: string, latestVersion: string): string {
    return `デバイスのファームウェアが最新ではありません。ファームウェアを ${currentVersion} から ${latestVersion} に更新しますか？`;
  }

  get firmwareYes(): string {
    return 'はい';
  }

  get firmwareNo(): string {
    return 'いいえ';
  }

  get firmwareUpdatingTitle(): string {
    return 'デバイスを更新中';
  }

  /**
   * Hands the status back untouched, with no Japanese added, so whatever language the caller
   * passes is what the user sees. An empty string gives an empty line.
   */
  firmwareUpdatingStatus(status: string): string {
    return status;
  }

  get firmwareRebootBody(): string {
    return 'デバイスが切断され、再起動します。再起動後、スキャンしてもう一度接続してください。';
  }

  get firmwareUpdateFailed(): string {
    return 'ファームウェアを更新できませんでした。もう一度お試しください。';
  }

  get settingsDeviceSettings(): string {
    return 'デバイス設定';
  }

  get settingsStealthMode(): string {
    return 'ステルスモード';
  }

  get settingsAutoConnect(): string {
    return '自動接続';
  }

  get settingsDeviceInfo(): string {
    return 'デバイス情報';
  }

  get settingsDisconnectDevice(): string {
    return 'デバイスを切断';
  }

  get settingsFactoryReset(): string {
    return '工場出荷時リセット';
  }

  get previewModeBadge(): string {
    return 'プレビュー';
  }

  /**
   * One newline splits the phrase over two lines, between "available" and "no device".
   */
  get homeNoDeviceAvailable(): string {
    return '利用可能な\nデバイスなし';
  }

  get settingsAppSettings(): string {
    return 'アプリ設定';
  }

  get settingsBackgroundTimeout(): string {
    return 'バックグラウンドタイムアウト';
  }

  get settingsLanguage(): string {
    return '言語';
  }

  get settingsLinkNfcTag(): string {
    return 'NFC タグをリンク';
  }

  get settingsTermsOfUse(): string {
    return '利用規約';
  }

  get settingsPrivacyPolicy(): string {
    return 'プライバシーポリシー';
  }

  get settingsAboutVelnor(): string {
    return 'VELNOR について';
  }

  get settingsDiscoverMore(): string {
    return 'さらに詳しく';
  }

  get settingsInfo(): string {
    return 'アプリ情報';
  }

  get settingsVibeReset(): string {
    return 'バイブのリセット';
  }

  get settingsNoConnectedDevice(): string {
    return '接続中のデバイスがありません。';
  }

  /**
   * Explains what survives: the device returns to its default vibe list, but custom vibes stay in
   * the library. The blank line separates what happens to the device from what happens to the
   * vibes.
   */
  get settingsFactoryResetDescription(): string {
    return 'デバイスを工場出荷時の設定にリセットします。デバイスは切断された後、再起動します。\n\nデバイスのバイブリストはデフォルトのリストに戻ります。作成したカスタムバイブはライブラリに残ります。';
  }

  get settingsResetDevice(): string {
    return 'デバイスをリセット';
  }

  /**
   * Goes further than the factory reset text: app settings, the history of connected devices and
   * the vibe files the user made are all lost. It has to stay explicit, since
   * settingsVibeResetConfirm only asks whether the user is sure.
   */
  get settingsVibeResetDescription(): string {
    return 'アプリのすべての設定をリセットし、過去に接続したデバイスの履歴と作成したバイブファイルをすべて削除して、すべてのバイブリストをデフォルトに戻します。';
  }

  get settingsVibeResetConfirm(): string {
    return 'よろしいですか？';
  }

  get settingsResetApp(): string {
    return 'アプリをリセット';
  }

  get settingsAppInformationVersion(): string {
    return 'バージョン';
  }

  get settingsAppInformationReleaseDate(): string {
    return 'リリース日';
  }

  settingsBackgroundTimeoutCurrentTime(time: string): string {
    return `現在の時刻：${time}`;
  }

  /**
   * The unit is part of the label, and the getter holds no duration. Editing a timeout label
   * changes what the user reads and not how long a connection is kept.
   */
  get settingsTimeout30Seconds(): string {
    return '30秒';
  }

  get settingsTimeout1Minute(): string {
    return '1分';
  }

  get settingsTimeout15Minutes(): string {
    return '15分';
  }

  get settingsTimeout30Minutes(): string {
    return '30分';
  }

  get settingsScanNfcTag(): string {
    return 'NFC タグを読み取る';
  }

  get linkNfcTagTitle(): string {
    return 'NFC タグをリンク';
  }

  get linkNfcTagScanning(): string {
    return '読み取り中';
  }

  /**
   * Says "shown here", so it makes sense only beside a picture of the NFC mark. nfcIosHold has no
   * such reference and can stand alone.
   */
  get linkNfcTagWhere(): string {
    return 'ここに表示されている NFC マークにスマートフォンを近づけてください。';
  }

  get settingsNfcSerialLabel(): string {
    return 'Zarvelle シリアル番号';
  }

  get settingsNfcTagIdLabel(): string {
    return 'タグ ID';
  }

  get settingsNfcNoSerial(): string {
    return 'このタグには見つかりません';
  }

  /**
   * The device the tag belongs to comes first and the user's own device second. Reversed arguments
   * would tell the user to scan the very tag that was just refused.
   */
  settingsNfcWrongDevice(tagDevice: string, ownDevice: string): string {
    return `このタグは ${tagDevice} のものです。お使いの ${ownDevice} のタグを読み取ってください。`;
  }

  get settingsNfcScanTimeout(): string {
    return '読み取りタイムアウト';
  }

  get settingsNfcScanTimeoutMessage(): string {
    return 'NFC タグが検出されませんでした。もう一度お試しください。';
  }

  get settingsNfcUnavailable(): string {
    return 'NFC を利用できません';
  }

  get settingsNfcDisabled(): string {
    return 'NFC が無効になっています。スマートフォンの設定で NFC を有効にしてください。';
  }

  /**
   * A dead end for the user, so it offers no action. settingsNfcDisabled covers a phone that has
   * NFC switched off and points to the phone's settings.
   */
  get settingsNfcNotSupported(): string {
    return 'このスマートフォンは NFC に対応していません。';
  }

  get nfcIosHold(): string {
    return 'スマートフォンを NFC タグに近づけてください';
  }

  get nfcIosMultiple(): string {
    return '複数のタグが見つかりました！';
  }

  get nfcIosSuccess(): string {
    return 'NFC タグを読み取りました！';
  }

  get nfcIosFailed(): string {
    return 'NFC タグを読み取れませんでした';
  }
}
