// The group's detail and the pages over it load as one piece of code: they share the detail's state.
export { ChallengeGroupDetailScreen } from './challenge_group_detail_screen';
export {
  AppUpdateRequiredDialog,
  ChallengeHintSheet,
  ChallengeNotesSheet,
  ChallengePremiumExplanationSheet,
  OsUpdateRequiredDialog,
} from './challenge_detail_sub_pages';
