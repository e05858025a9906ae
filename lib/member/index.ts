// The sign-in records live in the model; they stay reachable here for the callers that read them beside the member pieces.
export { AcstProperty, KivoraTokenWithAcst, QoIdLoginResult } from '../model/member';
export {
  ACST_KEY,
  ACST_PATH,
  ANOTHER_SERVICE_LOGIN_PATH,
  AcstRepository,
  acstRepositoryProvider,
  isAcstValid,
  readAcstRepository,
  resolveAcst,
  type ValidAcst,
} from './acst_repository';
export { currentMemberStatus, currentMemberStatusProvider } from '../core/member_session';
export { useMemberAttributes, useMemberStatus, useMemberStatusListener } from './member_status_hooks';
export { AttributeEditor, type EditorProps, type Save } from './attribute_editor';
export { memberSessionOverride } from './member_session_binding';
export {
  LOGIN_CANCELLED_CODE,
  LOGIN_DATA_RESET_CODE,
  QO_ID_LOGIN_FROM_GUEST_PATH,
  QO_ID_LOGIN_PATH,
  qoIdLoginRedirectText,
  qooneTokenOf,
  requestQoIdAuthToken,
} from './qo_id_login';
export {
  TERMS_AGREEMENT_PATH,
  TERMS_STATUS_PATH,
  TermsRepository,
  readTermsRepository,
  termsRepositoryProvider,
} from './terms_repository';
export { isConsentPending, privacyPolicyEntry, termsEntry } from './terms_entries';
export { TermsStatusState, initialTermsStatusState } from './terms_status_state';
export {
  FETCH_TERMS_FIRST_MESSAGE,
  TermsStatusNotifier,
  readTermsStatusNotifier,
  termsStatusNotifierProvider,
} from './terms_status_notifier';
export { MemberState, initialMemberState } from './member_state';
export {
  getMemberStatus,
  MEMBER_STATUS_PATH,
  MemberStatusRepository,
  memberStatusRepositoryProvider,
  readMemberStatusRepository,
} from './member_status_repository';
export {
  MEMBER_ATTRIBUTES_PATH,
  MemberAttributesRepository,
  memberAttributesOf,
  memberAttributesRepositoryProvider,
  postMemberAttributes,
  readMemberAttributesRepository,
} from './member_attributes_repository';
export {
  MemberAttributesUpdater,
  memberAttributesUpdaterProvider,
  readMemberAttributesUpdater,
} from './member_attributes_updater';
export {
  heldMemberStatus,
  MemberNotifier,
  memberNotifierProvider,
  readMemberNotifier,
  readPlatformInfo,
} from './member_notifier';
export { AccountDeleteState, initialAccountDeleteState } from './account_delete_state';
export { SignInFlowState, initialSignInFlowState, type SignInToken } from './sign_in_flow_state';
export {
  COMPLETE_BEFORE_LOGIN_MESSAGE,
  SignInFlowNotifier,
  readSignInFlowNotifier,
  signInFlowNotifierProvider,
} from './sign_in_flow_notifier';
export { truncatedBmi, walkthroughWeightRecord } from './walkthrough_weight';
export { BIRTHDAY_PICKER_SCREEN_NAME, BirthdayPickerDialog, showBirthdayPicker } from './birthday_picker_dialog';
export { birthdayRange, type BirthdayRange } from './birthday_range';
export { CalendarDatePicker } from './calendar_date_picker';
export { HEIGHT_INPUT_TITLE, HEIGHT_RANGE, HeightInputDialog } from './height_input_dialog';
export { NICKNAME_INPUT_TITLE, NicknameInputDialog } from './nickname_input_dialog';
export { checkNickname, NICKNAME_MAX_LENGTH, NICKNAME_TOO_LONG_MESSAGE } from './nickname_rules';
export { LazyExercisePurposeEditor, LazyProfileHeightEditor, LazyProfileWeightEditor } from './member_screens';
export { SignInTopScreen } from './sign_in_top_screen';
export { SignInHelpDialog } from './sign_in_help_dialog';
export { CHROME_COOKIE_HELP_URL, privacyPolicyDocument, termsDocument } from './sign_in_documents';
export {
  WalkthroughBottomButtons,
  WalkthroughGenderField,
  WalkthroughStepHeader,
  WalkthroughValueField,
} from './walkthrough_parts';
export { memberSwitchEventsProvider, renewOnMemberSwitch } from './member_switch_events';
export {
  guestRegistrationDevHook,
  GuestRegistrationNotifier,
  guestRegistrationNotifierProvider,
  readGuestRegistrationNotifier,
  type GuestRegistrationDevHook,
} from './guest_registration';
export {
  ACCOUNT_DELETE_AGREEMENT_PATH,
  ACCOUNT_DELETE_COMPLETION_PATH,
  AccountDeleteNotifier,
  accountDeleteNotifierProvider,
  accountDeleteStartUrl,
  AccountDeleteUrlClassifier,
  memberDivStatusCode,
  readAccountDeleteNotifier,
} from './account_delete';
export { BOTH_AGREED_MESSAGE, ConsentTexts } from './consent_texts';
export { changedDocumentNames, privacyPolicyDocumentUrl, termsDocumentUrl } from './consent_documents';
export { confirmTermsConsent, TermsConsentDialog } from './terms_consent_dialog';
export { ScrollToAgreeDocumentView } from './scroll_to_agree_document_view';
