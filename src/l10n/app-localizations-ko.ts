/*
 * Supplies the Korean wording for the app's screens, from feedback and failures through the help
 * tour, vibe control and editing to scanning, firmware, settings and NFC. Constant phrases are
 * getters, and phrases with names, versions or counts are methods that build a new string from
 * their arguments on each call. No member reads another or keeps anything between calls, so the
 * order of use does not matter. Korean particles change with the sound before them, and most
 * templates are worded so that the inserted value needs no such particle.
 */
import { AppLocalizations } from './app-localizations';

/**
 * When adding or rewording a template, check what follows the inserted value. Particles such as
 * 을/를 and 은/는 depend on whether the preceding word ends in a consonant, which cannot be known for
 * a name typed by a user. The existing phrases avoid this by putting a noun after the value, by
 * using 의, which has one form, or by moving the value behind a colon.
 */
export class AppLocalizationsKo extends AppLocalizations {
  get commonCancel(): string {
    return '취소';
  }

  get settingsClose(): string {
    return '닫기';
  }

  get oopsSomethingWentWrong(): string {
    return '앗! 문제가 발생했습니다';
  }

  get tryAgain(): string {
    return '다시 시도';
  }

  get pushLinkOpen(): string {
    return '바로 가기';
  }

  get pushLinkDismiss(): string {
    return '닫기';
  }

  /**
   * Shaking the phone is described as possible at any time, for reporting bugs as well as
   * suggesting improvements. The sentence is the only thing here that explains the gesture, so
   * keep the gesture itself in any shorter wording.
   */
  get feedbackShakeHint(): string {
    return '언제든지 휴대폰을 흔들어 버그를 신고하거나 개선 사항을 제안하세요.';
  }

  get feedbackShakeHintDismiss(): string {
    return '확인';
  }

  get feedbackSent(): string {
    return '감사합니다. 피드백을 보냈습니다.';
  }

  get feedbackFailed(): string {
    return '피드백을 보내지 못했습니다. 연결 상태를 확인한 후 다시 시도하세요.';
  }

  get settingsSendFeedback(): string {
    return '피드백 보내기';
  }

  get feedbackTypeBug(): string {
    return '버그';
  }

  get feedbackTypeImprovement(): string {
    return '개선';
  }

  get feedbackTypeFeature(): string {
    return '기능';
  }

  get feedbackHintBug(): string {
    return '무슨 일이 있었고, 원래는 어떻게 되어야 했나요?';
  }

  get feedbackHintIdea(): string {
    return '어떤 기능이 있으면 좋을까요?';
  }

  /**
   * Informs the user before sending that a screenshot of the current screen, the app version and
   * the platform go along automatically. It is fixed text, so it stays true only if it is updated
   * whenever the attached data changes.
   */
  get feedbackAttachedNote(): string {
    return '이 화면의 스크린샷, 앱 버전, 사용 중인 플랫폼 정보가 자동으로 첨부됩니다.';
  }

  get feedbackSend(): string {
    return '보내기';
  }

  get appFailureUnknown(): string {
    return '알 수 없는 오류가 발생했습니다.';
  }

  get appFailureServer(): string {
    return '서버 오류입니다. 나중에 다시 시도하세요.';
  }

  get appFailureNotFound(): string {
    return '리소스를 찾을 수 없습니다.';
  }

  get appFailureBadRequest(): string {
    return '잘못된 요청입니다. 입력 내용을 확인하세요.';
  }

  /**
   * Tells the user to log in again, which the other failure texts do not. Using it for a general
   * refusal would send the user through a login that may not help.
   */
  get appFailureUnauthorized(): string {
    return '인증되지 않은 접근입니다. 다시 로그인하세요.';
  }

  get appFailureTimeout(): string {
    return '요청 시간이 초과되었습니다. 다시 시도하세요.';
  }

  get appFailureConnectionDesc(): string {
    return '서버에 연결할 수 없습니다. 인터넷 연결을 확인한 후 다시 시도하세요.';
  }

  get somethingWentWrong(): string {
    return '문제가 발생했습니다';
  }

  get goToHome(): string {
    return '홈으로 이동';
  }

  get previewWatermark(): string {
    return '미리보기';
  }

  get pageTitleHome(): string {
    return '홈';
  }

  get pageTitlePlay(): string {
    return '재생';
  }

  get pageTitleLibrary(): string {
    return '라이브러리';
  }

  get pageTitleCreate(): string {
    return '만들기';
  }

  get pageTitleSettings(): string {
    return '설정';
  }

  get helpTourPageDevices(): string {
    return '기기 추가';
  }

  /**
   * Puts the current step before the total with spaces around the slash, so 3 and 7 give "3 / 7".
   * The values are not adjusted or checked, so counting from one is up to the caller.
   */
  helpTourProgress(current: number, total: number): string {
    return `${current} / ${total}`;
  }

  get helpTourBack(): string {
    return '이전';
  }

  get next(): string {
    return '다음';
  }

  get helpTourDone(): string {
    return '완료';
  }

  get helpTourHomeOverview(): string {
    return '홈 페이지입니다. 여기에서 새 기기를 검색해 연결하거나, 미리보기 모드로 앱을 둘러보거나, 앱 및 기기 설정을 열 수 있습니다.';
  }

  /**
   * Names the button with the word homeScan returns, 스캔, so the two have to match. The object
   * particle 을 fits because 스캔 ends in a consonant, and a new label ending in a vowel would need
   * 를. The double newline starts a second paragraph about choosing from the list.
   */
  get helpTourHomeScan(): string {
    return '기기를 Zarvelle 앱에 연결하려면 스캔을 탭하세요. 앱이 주변의 Zarvelle 기기를 검색합니다.\n\n목록에서 기기를 선택해 연결하세요.';
  }

  get helpTourHomePreview(): string {
    return '미리보기를 사용하면 기기를 연결하지 않고도 앱을 둘러볼 수 있습니다. 기기를 연결하기 전에 바이브 라이브러리를 살펴보고 정리하거나 사용자 지정 바이브를 만들 수 있습니다.';
  }

  get helpTourHomeNavBar(): string {
    return '내비게이션 바를 사용해 앱의 페이지 사이를 이동하세요. 현재 사용할 수 없는 페이지는 회색으로 표시됩니다.';
  }

  get helpTourHomeNavSettings(): string {
    return '앱 및 기기 설정을 열려면 여기를 탭하세요.';
  }

  get helpTourHomeNavPlay(): string {
    return '재생 페이지를 열려면 여기를 탭하세요.';
  }

  get helpTourHomeNavLibrary(): string {
    return '바이브 라이브러리를 열려면 여기를 탭하세요.';
  }

  get helpTourHomeNavCreate(): string {
    return '바이브 만들기 페이지를 열려면 여기를 탭하세요.';
  }

  /**
   * The limit of three is spelled out as a word, 세 대, here and in helpTourDevicesAdd. Searching
   * for the digit 3 will not find either sentence when the limit changes.
   */
  get helpTourHomeNavDevices(): string {
    return '연결된 기기를 보려면 여기를 탭하세요. 사용할 기기를 선택할 수 있으며 기기를 최대 세 대까지 연결할 수 있습니다.';
  }

  /**
   * States that some options are unavailable without a connected device or in preview mode. This
   * prepares the user for inactive settings, which could otherwise look like a fault.
   */
  get helpTourSettingsOverview(): string {
    return '이 페이지에는 앱 및 기기 설정이 있습니다. 연결된 기기가 없거나 미리보기 모드를 사용 중이면 일부 옵션을 사용할 수 없습니다.';
  }

  get helpTourSettingsTimeout(): string {
    return '휴대폰을 잠그거나 다른 앱으로 전환한 후 기기 연결을 유지할 시간을 선택하세요. 이 기능은 Zarvelle 앱이 백그라운드에서 계속 실행 중일 때만 작동합니다.';
  }

  get helpTourSettingsLanguage(): string {
    return '이 설정으로 앱 언어를 변경할 수 있습니다.';
  }

  get helpTourSettingsTerms(): string {
    return 'Zarvelle 이용 약관을 읽으려면 여기를 탭하세요.';
  }

  get helpTourSettingsPrivacy(): string {
    return 'Zarvelle 개인정보 처리방침을 읽으려면 여기를 탭하세요.';
  }

  get helpTourSettingsAbout(): string {
    return 'Zarvelle 및 앱에 관한 정보를 보려면 여기를 탭하세요.';
  }

  get helpTourSettingsWebsite(): string {
    return 'Zarvelle 웹사이트를 방문하려면 여기를 탭하세요.';
  }

  get helpTourSettingsNfc(): string {
    return '이 옵션을 사용해 기기의 NFC 태그를 스캔하고 앱의 기기 정보와 연동하세요.';
  }

  /**
   * Covers custom vibes and the stored information of all devices, not just the connected one. The
   * factory reset tip below says custom vibes are kept, and that contrast is what users rely on to
   * choose.
   */
  get helpTourSettingsVibeReset(): string {
    return '이 옵션은 직접 만든 사용자 지정 바이브를 모두 삭제하고 모든 기기의 저장된 기기 정보를 지웁니다.';
  }

  get helpTourSettingsDeviceInfo(): string {
    return '현재 연결된 기기의 기본 정보를 보려면 여기를 탭하세요.';
  }

  get helpTourSettingsStealth(): string {
    return '스텔스 모드를 켜면 기기의 파란색 LED 깜박임이 꺼집니다.';
  }

  get helpTourSettingsAutoConnect(): string {
    return '자동 연결을 켜면 연결이 예기치 않게 끊겼을 때 앱이 기기에 다시 연결할 수 있습니다.';
  }

  get helpTourSettingsDisconnect(): string {
    return '현재 기기와 앱의 연결을 해제하려면 여기를 탭하세요.';
  }

  get helpTourSettingsFactoryReset(): string {
    return '앱의 바이브 목록을 기본값으로 복원하고, 기기를 공장 설정으로 초기화한 후 연결을 해제합니다. 직접 만든 사용자 지정 바이브는 삭제되지 않습니다.';
  }

  get helpTourPlayPlayPause(): string {
    return '재생 버튼을 탭하면 현재 바이브가 시작됩니다. 다시 탭하면 바이브가 일시 정지됩니다.';
  }

  get helpTourPlayChangeVibe(): string {
    return '다른 바이브를 선택하려면 왼쪽이나 오른쪽으로 스와이프하거나 바이브 변경 버튼을 사용하세요.';
  }

  get helpTourPlayIntensity(): string {
    return '슬라이더나 강도 버튼을 사용해 현재 바이브의 강도를 높이거나 낮추세요.';
  }

  get helpTourPlayInfo(): string {
    return '이 영역에는 기기에 저장된 바이브 수와 현재 바이브의 이름이 표시됩니다.';
  }

  get helpTourLibraryFilters(): string {
    return '이 필터를 사용해 라이브러리에 표시되는 바이브 목록을 좁혀 보세요. 원하는 바이브를 더 빨리 찾을 수 있습니다.';
  }

  /**
   * Refers to the two tabs by the words controlTabLibrary and controlTabDevice return. Without
   * quotation marks around them, a renamed tab is easy to overlook in this sentence.
   */
  get helpTourLibraryTabs(): string {
    return '라이브러리 탭에는 라이브러리의 모든 바이브가 표시됩니다. 기기 탭에는 연결된 기기에 현재 저장된 바이브만 표시됩니다.';
  }

  /**
   * Right adds and left removes, as helpTourLibraryRemove completes it. The directions exist only
   * as words here, so they have to follow the gesture if that changes.
   */
  get helpTourLibraryAdd(): string {
    return '바이브를 오른쪽으로 스와이프하면 연결된 기기에 추가됩니다.';
  }

  get helpTourLibraryRemove(): string {
    return '바이브를 왼쪽으로 스와이프하면 연결된 기기에서 제거됩니다.';
  }

  get helpTourLibraryDeviceIcon(): string {
    return '바이브 옆에 기기 아이콘이 있으면 해당 바이브가 현재 연결된 기기에 저장되어 있다는 뜻입니다.';
  }

  get helpTourCreateMotors(): string {
    return '모터, 패턴, 강도를 선택해 사용자 지정 바이브를 만드세요.';
  }

  get helpTourCreateTimeline(): string {
    return '타임라인에는 사용자 지정 바이브의 단계가 표시됩니다. 타임라인에서 바이브가 시간에 따라 어떻게 변하는지 확인하고 조정하세요.';
  }

  get helpTourCreateControls(): string {
    return '이 버튼으로 현재 바이브를 재생하거나, 바이브를 기록하거나, 완성된 사용자 지정 바이브를 저장할 수 있습니다.';
  }

  get helpTourDevicesAdd(): string {
    return '새 기기를 추가하려면 여기를 탭하세요. 기기는 최대 세 대까지 추가할 수 있습니다.';
  }

  get helpTourDevicesCurrent(): string {
    return '옆에 체크 표시가 있는 기기가 현재 사용하도록 선택된 기기입니다.';
  }

  get controlVibeFallback(): string {
    return '바이브';
  }

  /**
   * Works for any number because nothing grammatical follows it: 1 gives "바이브 1" and 12 gives "바이브
   * 12". The word matches controlVibeFallback, which stands without a number.
   */
  controlVibeNumber(number: number): string {
    return `바이브 ${number}`;
  }

  /**
   * Position first, total second: 2 and 8 give "바이브 2/8". The position is not raised by one, so a
   * zero-based index has to be converted before the call.
   */
  controlVibeIndexLabel(index: number, count: number): string {
    return `바이브 ${index}/${count}`;
  }

  get controlFilterAll(): string {
    return '전체';
  }

  get controlConnectFirst(): string {
    return '컨트롤을 열기 전에 기기를 연결하세요';
  }

  get controlDeviceGone(): string {
    return '선택한 기기의 연결이 끊어졌습니다';
  }

  get controlDeviceDataFailed(): string {
    return '기기에서 데이터를 읽을 수 없습니다';
  }

  get controlDeviceCommandFailed(): string {
    return '기기가 응답하지 않았습니다. 다시 시도하세요.';
  }

  get controlBusy(): string {
    return '기기 업데이트가 진행 중입니다. 완료될 때까지 기다려 주세요.';
  }

  get controlAddToDeviceFailed(): string {
    return '바이브를 기기에 추가하지 못했습니다. 다시 시도하세요.';
  }

  get controlLoadVibeFailed(): string {
    return '바이브 파일을 불러올 수 없습니다';
  }

  /**
   * The counter 개 follows the limit directly and has one form for all numbers, so 1 and 10 both
   * read correctly: "최대 10개". No singular or plural branch is needed.
   */
  controlFavouritesFullAdd(max: number): string {
    return `기기 즐겨찾기가 가득 찼습니다(최대 ${max}개). 추가하기 전에 하나를 삭제하세요.`;
  }

  get controlRemoveFromDeviceFailed(): string {
    return '기기에서 바이브를 제거하지 못했습니다. 다시 시도하세요.';
  }

  get controlKeepOneVibe(): string {
    return '제거할 수 없습니다. 기기에 바이브가 하나 이상 있어야 합니다.';
  }

  get controlReorderFailed(): string {
    return '기기의 순서를 변경하지 못했습니다. 다시 시도하세요.';
  }

  get controlLoadPreviewFailed(): string {
    return '바이브 미리보기를 불러올 수 없습니다';
  }

  get controlEnterName(): string {
    return '이 바이브의 이름을 입력하세요.';
  }

  get controlVibeEmpty(): string {
    return '바이브가 비어 있습니다. 저장하기 전에 구간을 하나 이상 추가하세요';
  }

  /**
   * Encloses the name in straight double quotes and continues with the noun 이름, so no particle
   * touches the name itself. The backtick template lets the quotes stand without escaping.
   */
  controlDuplicateName(name: string): string {
    return `"${name}" 이름의 바이브가 이미 있습니다. 다른 이름을 선택하세요.`;
  }

  /**
   * Same limit as controlFavouritesFullAdd, but the advice is about uploading another item. Both
   * end by asking the user to delete one, so neither suits a case where nothing can be freed.
   */
  controlFavouritesFullUpload(max: number): string {
    return `기기 즐겨찾기가 가득 찼습니다(최대 ${max}개). 다른 항목을 올리기 전에 하나를 삭제하세요.`;
  }

  /**
   * Saving succeeded and only the upload to the device failed, and the sentence says so in that
   * order. Shortening it to a plain failure would suggest the work was lost.
   */
  get controlSaveToDeviceFailed(): string {
    return '바이브는 저장되었지만 기기에 올리지 못했습니다. 다시 시도하세요.';
  }

  get controlSyncPreparing(): string {
    return '준비 중';
  }

  get controlSyncClearing(): string {
    return '이전 바이브 지우는 중';
  }

  /**
   * Leaves out the object particle after the name, which would have to be 을 or 를 depending on its
   * last sound. "Wave" therefore gives "Wave 올리는 중", correct for any name.
   */
  controlSyncUploading(name: string): string {
    return `${name} 올리는 중`;
  }

  get controlSyncAdding(): string {
    return '즐겨찾기 추가 중';
  }

  get controlSyncOrdering(): string {
    return '즐겨찾기 정렬 중';
  }

  get controlSyncDone(): string {
    return '완료';
  }

  /**
   * The names stand after the colon as one ready-made string, so the sentence before it stays the
   * same for one favourite or several. The caller chooses the separator. The wording says they
   * will be sent at the next connection.
   */
  controlSyncNotSent(names: string): string {
    return `다음 즐겨찾기를 지금 기기로 보내지 못했습니다. 다음에 연결될 때 보내집니다: ${names}`;
  }

  /**
   * These favourites were excluded for lack of room, and no later attempt is announced. Keep it
   * distinct from controlSyncNotSent, where the user only has to reconnect.
   */
  controlSyncLeftOut(names: string): string {
    return `다음 즐겨찾기는 기기에 들어가지 않아 제외되었습니다: ${names}`;
  }

  get controlChangingDevice(): string {
    return '기기 변경 중…';
  }

  get controlNoConnectedDevices(): string {
    return '연결된 기기가 없습니다';
  }

  get controlTransferAdding(): string {
    return '추가 중…';
  }

  /**
   * Uses 제거 for taking a vibe off the device, while controlTransferDeleting uses 삭제 for deleting
   * it. The button texts controlRemoveFromDevice and controlDeleteVibe pair with these two words.
   */
  get controlTransferRemoving(): string {
    return '제거 중…';
  }

  get controlTransferDeleting(): string {
    return '삭제 중…';
  }

  get controlTransferReordering(): string {
    return '순서 변경 중…';
  }

  get configChoiceTitle(): string {
    return '기존 구성';
  }

  /**
   * The device name is followed by the noun 구성, which carries the particle, so any name fits. The
   * closing question offers to use or to erase the settings, matching configChoiceUseExisting and
   * configChoiceClear.
   */
  configChoiceBody(deviceName: string): string {
    return `오프라인에서 ${deviceName} 구성을 편집했습니다. 이 기기에 사용할까요, 아니면 지울까요?`;
  }

  get configChoiceUseExisting(): string {
    return '기존 구성 사용';
  }

  get configChoiceClear(): string {
    return '지우기';
  }

  get editDiscardTitle(): string {
    return '변경 사항을 버릴까요?';
  }

  get editDiscardBody(): string {
    return '이 바이브에 저장하지 않은 변경 사항이 있습니다. 버릴까요?';
  }

  get editDiscardStay(): string {
    return '계속 편집';
  }

  get editDiscardConfirm(): string {
    return '버리기';
  }

  /**
   * Two newlines give three lines, broken between Korean words so that none is split. Removing
   * them makes the phrase one long line with its words run together, because there are no spaces
   * beside the breaks.
   */
  get controlModeNotSupported(): string {
    return '지원되지\n않는\n모드';
  }

  get helpButton(): string {
    return '도움말';
  }

  get controlBarDevices(): string {
    return '기기';
  }

  get controlConnectedDevices(): string {
    return '연결된 기기';
  }

  get controlAddDevice(): string {
    return '기기 추가';
  }

  get controlPreviousVibe(): string {
    return '이전 바이브';
  }

  get controlNextVibe(): string {
    return '다음 바이브';
  }

  get controlIntensityDown(): string {
    return '강도 낮추기';
  }

  get controlIntensityUp(): string {
    return '강도 높이기';
  }

  get controlPlay(): string {
    return '재생';
  }

  get controlPause(): string {
    return '일시 정지';
  }

  get editStop(): string {
    return '정지';
  }

  controlMotorName(number: number): string {
    return `모터 ${number}`;
  }

  /**
   * Name first, action last, as Korean word order requires, and without a particle between them.
   * controlPauseVibe and controlReorderVibe follow the same pattern, so "Wave" gives "Wave 재생",
   * "Wave 일시 정지" and "Wave 이동".
   */
  controlPlayVibe(name: string): string {
    return `${name} 재생`;
  }

  controlPauseVibe(name: string): string {
    return `${name} 일시 정지`;
  }

  controlReorderVibe(name: string): string {
    return `${name} 이동`;
  }

  get controlAddToDevice(): string {
    return '기기에 추가';
  }

  get controlRemoveFromDevice(): string {
    return '기기에서 제거';
  }

  get controlDeleteVibe(): string {
    return '바이브 삭제';
  }

  get controlTabLibrary(): string {
    return '라이브러리';
  }

  get controlTabDevice(): string {
    return '기기';
  }

  get controlShowFilters(): string {
    return '필터 표시';
  }

  get controlHideFilters(): string {
    return '필터 숨기기';
  }

  get controlEmptyLibrary(): string {
    return '라이브러리에 사용할 수 있는 바이브가 없습니다';
  }

  get controlEmptyDevice(): string {
    return '기기에 설치된 바이브가 아직 없습니다';
  }

  get controlEditAction(): string {
    return '편집';
  }

  get controlSubtitleUser(): string {
    return '사용자';
  }

  get controlSubtitleLibrary(): string {
    return '라이브러리';
  }

  /**
   * The counter 개 comes after the pair, so 3 and 10 give "기기에 3/10개의 바이브가 설치됨". Swapped arguments
   * would still compile and show more installed than fit.
   */
  controlVibesInstalled(installed: number, capacity: number): string {
    return `기기에 ${installed}/${capacity}개의 바이브가 설치됨`;
  }

  /**
   * For use when no capacity is at hand: 3 gives "기기에 3개의 바이브가 설치됨". Zero is printed as 0, and
   * controlEmptyDevice has a full sentence for an empty device.
   */
  controlVibesInstalledShort(installed: number): string {
    return `기기에 ${installed}개의 바이브가 설치됨`;
  }

  get controlDeviceUpdating(): string {
    return '기기 업데이트 중입니다. 추가, 삭제, 순서 변경이 일시 중지됩니다…';
  }

  get editSelectAll(): string {
    return '모두 선택';
  }

  get editDeselectAll(): string {
    return '모두 선택 해제';
  }

  get editPattern(): string {
    return '패턴';
  }

  get editIntensity(): string {
    return '강도';
  }

  get editIntensityLevel(): string {
    return '강도 수준';
  }

  get editMixedPatterns(): string {
    return '선택한 모터의 패턴이 서로 다릅니다. 모두에 적용할 패턴을 하나 선택하세요.';
  }

  /**
   * Choosing one strength overwrites the differing values of all selected motors, and the sentence
   * says so before the user picks.
   */
  get editMixedIntensities(): string {
    return '선택한 모터의 강도가 서로 다릅니다. 모두에 적용할 강도를 하나 선택하세요.';
  }

  get editRec(): string {
    return '기록';
  }

  get save(): string {
    return '저장';
  }

  /**
   * The five-minute maximum is text only. It has to be kept in step by hand with whatever length
   * the editor allows.
   */
  get editMaxLength(): string {
    return '바이브의 최대 길이는 5분입니다';
  }

  get editNothingToSave(): string {
    return '아직 저장할 내용이 없습니다. 먼저 구간을 추가하세요';
  }

  get editVibeSaved(): string {
    return '바이브를 저장했습니다';
  }

  get editVibeUpdated(): string {
    return '바이브를 업데이트했습니다';
  }

  get editDeleteSection(): string {
    return '구간 삭제';
  }

  get saveVibeTitle(): string {
    return '바이브 저장';
  }

  get saveVibeName(): string {
    return '이름';
  }

  get saveVibeTags(): string {
    return '태그';
  }

  /**
   * Holds two rules at once: tags are optional, and each row gives at most one. If a row ever
   * accepts several, the second half becomes false.
   */
  get saveVibeTagsHint(): string {
    return '선택 사항: 행마다 하나씩 선택';
  }

  get saveVibeUpload(): string {
    return '저장하고 기기에 올리기';
  }

  get saveVibeLibraryOnly(): string {
    return '라이브러리에만 저장';
  }

  get saveVibeNoDevice(): string {
    return '즐겨찾기에 올리려면 기기를 연결하세요. 바이브는 라이브러리에 저장됩니다.';
  }

  /**
   * Prints only the limit between brackets, so 10 gives "(10)", without the counter that the other
   * two favourites messages use. It announces that the vibe is kept in the library only, and so
   * asks for no action.
   */
  saveVibeFavouritesFull(max: number): string {
    return `기기 즐겨찾기가 가득 찼습니다(${max}). 라이브러리에만 저장됩니다.`;
  }

  get patternOff(): string {
    return '꺼짐';
  }

  get patternFastPulse(): string {
    return '빠른 펄스';
  }

  get patternRamp(): string {
    return '램프';
  }

  get patternSmoothRiseFall(): string {
    return '부드러운 상승/하강';
  }

  get patternHalfSine(): string {
    return '반 사인파';
  }

  get patternShortPulse(): string {
    return '짧은 펄스';
  }

  get patternShotRamp(): string {
    return '샷 & 램프';
  }

  get patternSolid(): string {
    return '일정';
  }

  get patternSmoothRise(): string {
    return '부드러운 상승';
  }

  get patternSmoothFall(): string {
    return '부드러운 하강';
  }

  get patternFastFall(): string {
    return '빠른 하강';
  }

  get patternFastIncreasing(): string {
    return '빠른 증가';
  }

  get intensityOff(): string {
    return '꺼짐';
  }

  get intensityLow(): string {
    return '낮음';
  }

  get intensityMedium(): string {
    return '중간';
  }

  get intensityHigh(): string {
    return '높음';
  }

  /**
   * The order matters to the user: switch the device on, then hold the Bluetooth button for two
   * seconds until it blinks. homeNoDevicesFoundHint repeats the same duration and sign, so edit
   * them together.
   */
  get homeScanInstruction(): string {
    return '기기의 전원을 켠 다음, 기기가 깜박이기 시작할 때까지 블루투스 버튼을 2초 동안 길게 눌러 검색 가능한 상태로 만드세요.';
  }

  /**
   * The particle 을 after 스캔 depends on that word ending in a consonant. Changing the label in
   * homeScan therefore means checking the grammar here as well as the word.
   */
  get homeConnectPrompt(): string {
    return '스캔을 눌러 기기를 찾거나, 연결하지 않고 기기를 미리 보세요.';
  }

  get homeScan(): string {
    return '스캔';
  }

  get homeScanningForDevicesShort(): string {
    return '기기 검색 중';
  }

  get homeDiscoveredDevices(): string {
    return '발견된 기기';
  }

  get homeNoDevicesFound(): string {
    return '기기를 찾을 수 없음';
  }

  get homeNoDevicesFoundHint(): string {
    return '기기를 찾지 못했습니다. 기기의 전원이 켜져 있고 검색 가능한 상태인지 확인한 후(블루투스 버튼을 깜박일 때까지 2초 동안 길게 누르기) 다시 스캔하세요.';
  }

  get homePreviewOpen(): string {
    return '기기 없이 미리보기';
  }

  get homePreviewSheetTitle(): string {
    return '미리 볼 기기 선택';
  }

  get homePreviewSheetBody(): string {
    return '기기를 연결하지 않고 바이브를 둘러보고 만들어 보세요. 저장한 모든 내용은 보관되며 다음에 연결할 때 기기로 전송됩니다.';
  }

  get homeConnectingEllipsis(): string {
    return '연결 중......';
  }

  /**
   * Joins the device name and the preview mark with a middle dot, so the name needs no particle.
   * An empty name would leave the dot at the front.
   */
  devicePreviewCaption(deviceName: string): string {
    return `${deviceName} · 미리보기`;
  }

  get homeScanFailed(): string {
    return '블루투스 스캔에 실패했습니다. 블루투스가 켜져 있는지 확인한 후 다시 시도하세요.';
  }

  get homeBluetoothPermissionTitle(): string {
    return '블루투스 권한';
  }

  /**
   * Scanning stays impossible until the permission is granted, so the text points to the settings
   * instead of suggesting another attempt. homeScanFailed is the one that asks the user to retry.
   */
  get homeBluetoothPermissionDenied(): string {
    return '블루투스 권한이 거부되었습니다. 기기를 스캔하려면 설정에서 블루투스 권한을 허용하세요.';
  }

  get homeConnectFailed(): string {
    return '기기에 연결하지 못했습니다. 다시 시도하세요.';
  }

  get homeConnectTimeout(): string {
    return '연결 시간이 초과되었습니다';
  }

  get homeFailedToConnect(): string {
    return '연결 실패';
  }

  get retry(): string {
    return '다시 시도';
  }

  get failedToConnectCancel(): string {
    return '취소';
  }

  get disconnectDeviceTitle(): string {
    return '기기 연결 해제';
  }

  get disconnectDeviceSingleBody(): string {
    return '이 작업을 하면 활성 기기의 연결이 해제됩니다.';
  }

  /**
   * Announces that another connected device takes over as the active one. That consequence exists
   * only when several are connected, which is why disconnectDeviceSingleBody omits it.
   */
  get disconnectDeviceMultiBody(): string {
    return '여러 기기가 연결되어 있습니다. 이 작업을 하면 활성 기기의 연결이 해제되고 연결된 다른 기기가 활성 기기로 선택됩니다.';
  }

  get homeDisconnect(): string {
    return '연결 해제';
  }

  get deviceInfoTitle(): string {
    return '기기 정보';
  }

  get deviceInfoModelNumber(): string {
    return '모델 번호';
  }

  get deviceInfoSerialNumber(): string {
    return '일련번호';
  }

  get deviceInfoFirmwareVersion(): string {
    return '펌웨어 버전';
  }

  get deviceInfoFirmwareModel(): string {
    return '펌웨어 모델';
  }

  get deviceInfoApplicationVersion(): string {
    return '앱 버전';
  }

  get deviceInfoFirstConnect(): string {
    return '최초 연결';
  }

  get deviceInfoBootVersion(): string {
    return '부트 버전';
  }

  get deviceInfoUpdaterVersion(): string {
    return '업데이터 버전';
  }

  get deviceInfoVariant(): string {
    return '변형';
  }

  /**
   * The ending (으)로 shows both forms because the right one depends on how the last digit is read:
   * a version ending in 3, read 삼, takes 으로, while one ending in 1, read 일, takes 로. The first
   * argument is the installed version and the second the new one.
   */
  firmwareUpdatePromptBody(currentVersion: string, latestVersion: string): string {
    return `기기의 펌웨어가 최신이 아닙니다. 펌웨어를 ${currentVersion}에서 ${latestVersion}(으)로 업데이트할까요?`;
  }

  get firmwareYes(): string {
    return '예';
  }

  get firmwareNo(): string {
    return '아니요';
  }

  get firmwareUpdatingTitle(): string {
    return '기기 업데이트 중';
  }

  /**
   * Returns its argument as it is, with no Korean wording around it. The caller therefore decides
   * both the language and the content of the progress line.
   */
  firmwareUpdatingStatus(status: string): string {
    return status;
  }

  /**
   * Warns that the connection will drop and that the user has to scan again after the restart.
   * Without this, the disconnect right after an update could be taken for a failed one.
   */
  get firmwareRebootBody(): string {
    return '이제 기기의 연결이 해제되고 다시 시작됩니다. 다시 시작되면 스캔하여 다시 연결하세요.';
  }

  get firmwareUpdateFailed(): string {
    return '펌웨어를 업데이트하지 못했습니다. 다시 시도하세요.';
  }

  get settingsDeviceSettings(): string {
    return '기기 설정';
  }

  get settingsStealthMode(): string {
    return '스텔스 모드';
  }

  get settingsAutoConnect(): string {
    return '자동 연결';
  }

  get settingsDeviceInfo(): string {
    return '기기 정보';
  }

  get settingsDisconnectDevice(): string {
    return '기기 연결 해제';
  }

  get settingsFactoryReset(): string {
    return '공장 초기화';
  }

  get previewModeBadge(): string {
    return '미리보기';
  }

  /**
   * The break falls between the words for "available" and "no device", and it replaces the space.
   * Turning the phrase into one line means putting a space back.
   */
  get homeNoDeviceAvailable(): string {
    return '사용 가능한\n기기 없음';
  }

  get settingsAppSettings(): string {
    return '앱 설정';
  }

  get settingsBackgroundTimeout(): string {
    return '백그라운드 시간 제한';
  }

  get settingsLanguage(): string {
    return '언어';
  }

  get settingsLinkNfcTag(): string {
    return 'NFC 태그 연동';
  }

  get settingsTermsOfUse(): string {
    return '이용 약관';
  }

  get settingsPrivacyPolicy(): string {
    return '개인정보 처리방침';
  }

  get settingsAboutVelnor(): string {
    return 'VELNOR 정보';
  }

  get settingsDiscoverMore(): string {
    return '더 알아보기';
  }

  get settingsInfo(): string {
    return '앱 정보';
  }

  get settingsVibeReset(): string {
    return '바이브 초기화';
  }

  get settingsNoConnectedDevice(): string {
    return '연결된 기기가 없습니다.';
  }

  /**
   * The device loses its settings and its connection, and its vibe list goes back to the default,
   * but custom vibes remain in the library. The empty line keeps that reassurance visible as a
   * paragraph of its own.
   */
  get settingsFactoryResetDescription(): string {
    return '기기가 공장 설정으로 초기화됩니다. 기기의 연결이 해제된 후 다시 시작됩니다.\n\n기기의 바이브 목록이 기본 목록으로 복원됩니다. 직접 만든 사용자 지정 바이브는 라이브러리에 그대로 남아 있습니다.';
  }

  get settingsResetDevice(): string {
    return '기기 초기화';
  }

  /**
   * Lists everything that is lost in the app: settings, the history of connected devices, the
   * user's vibe files and changed vibe lists. Custom vibes do not survive here, unlike in the
   * factory reset text.
   */
  get settingsVibeResetDescription(): string {
    return '모든 앱 설정이 초기화되고, 이전에 연결한 기기의 기록과 직접 만든 바이브 파일이 모두 삭제되며, 모든 바이브 목록이 기본값으로 초기화됩니다.';
  }

  get settingsVibeResetConfirm(): string {
    return '계속하시겠습니까?';
  }

  get settingsResetApp(): string {
    return '앱 초기화';
  }

  get settingsAppInformationVersion(): string {
    return '버전';
  }

  get settingsAppInformationReleaseDate(): string {
    return '출시일';
  }

  settingsBackgroundTimeoutCurrentTime(time: string): string {
    return `현재 시간: ${time}`;
  }

  /**
   * Number and unit form one literal, as in the other three timeout labels. A new duration needs
   * its own getter, since none of them takes a value.
   */
  get settingsTimeout30Seconds(): string {
    return '30초';
  }

  get settingsTimeout1Minute(): string {
    return '1분';
  }

  get settingsTimeout15Minutes(): string {
    return '15분';
  }

  get settingsTimeout30Minutes(): string {
    return '30분';
  }

  get settingsScanNfcTag(): string {
    return 'NFC 태그 스캔';
  }

  get linkNfcTagTitle(): string {
    return 'NFC 태그 연동';
  }

  get linkNfcTagScanning(): string {
    return '스캔 중';
  }

  get linkNfcTagWhere(): string {
    return '휴대폰을 여기에 표시된 NFC 기호 가까이에 대세요.';
  }

  get settingsNfcSerialLabel(): string {
    return 'Zarvelle 일련번호';
  }

  get settingsNfcTagIdLabel(): string {
    return '태그 ID';
  }

  get settingsNfcNoSerial(): string {
    return '이 태그에서 찾을 수 없음';
  }

  /**
   * Uses 의 after both device names, a particle with one form, so any model name reads correctly.
   * The first argument is the owner of the scanned tag and the second the user's own device.
   */
  settingsNfcWrongDevice(tagDevice: string, ownDevice: string): string {
    return `이 태그는 ${tagDevice}의 태그입니다. 사용 중인 ${ownDevice}의 태그를 스캔하세요.`;
  }

  get settingsNfcScanTimeout(): string {
    return '스캔 시간 초과';
  }

  get settingsNfcScanTimeoutMessage(): string {
    return 'NFC 태그가 감지되지 않았습니다. 다시 시도하세요.';
  }

  get settingsNfcUnavailable(): string {
    return 'NFC 사용 불가';
  }

  /**
   * Recoverable by the user, so it names the place to switch NFC on. settingsNfcNotSupported
   * describes a phone without NFC and gives no instruction.
   */
  get settingsNfcDisabled(): string {
    return 'NFC가 꺼져 있습니다. 휴대폰 설정에서 NFC를 켜세요.';
  }

  get settingsNfcNotSupported(): string {
    return '이 휴대폰은 NFC를 지원하지 않습니다.';
  }

  get nfcIosHold(): string {
    return '휴대폰을 NFC 태그 가까이에 대세요';
  }

  /**
   * Reports that several tags were found at once, which differs from nfcIosFailed, where reading
   * did not succeed. It gives no instruction, so the user learns only the cause.
   */
  get nfcIosMultiple(): string {
    return '태그가 여러 개 발견되었습니다!';
  }

  get nfcIosSuccess(): string {
    return 'NFC 태그를 읽었습니다!';
  }

  get nfcIosFailed(): string {
    return 'NFC 태그를 읽지 못했습니다';
  }
}
