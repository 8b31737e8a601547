export {
  User,
  UserSummary,
  EngagementStats,
  EducationRecord,
  WorkHistoryRecord,
  ConnectionEntry,
  type UserFields,
} from './User';
export {
  SessionStore,
  sessionStoreProvider,
  AUTH_DATA_KEY,
  EMAIL_KEY,
  PASSWORD_KEY,
  INTRO_COMPLETED_KEY,
  COMPLETION_WIDGET_KEY,
} from './SessionStore';
export {
  SessionRepository,
  SavedCredentials,
  PreferenceFlags,
  sessionRepositoryProvider,
  preferenceFlagsProvider,
} from './SessionRepository';
