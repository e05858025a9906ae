export {
  FirstLaunchInitializer,
  firstLaunchInitializerProvider,
  IS_FIRST_LAUNCHED_KEY,
  readFirstLaunchInitializer,
} from './first_launch_initializer';
export {
  currentMemberStatus,
  currentMemberStatusProvider,
  type MemberSession,
  memberSessionProvider,
  type MemberStatusLike,
  noMemberSession,
  readMemberSession,
  type ResolvedAcst,
} from '../member_session';
export {
  readSignOutUseCase,
  signOutOverride,
  type SignOutReport,
  type SignOutStep,
  SignOutUseCase,
  signOutUseCaseProvider,
} from './sign_out_use_case';
export { readTevoPlugin, type TevoPlugin, tevoPluginProvider } from './tevo_plugin';
