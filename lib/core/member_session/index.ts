export {
  currentMemberStatus,
  currentMemberStatusProvider,
  type MemberSession,
  memberSessionProvider,
  type MemberStatusLike,
  noMemberSession,
  readMemberSession,
  type ResolvedAcst,
} from './member_session';
