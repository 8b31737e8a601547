import type { ReactNode } from 'react';
import {
  MyProfileScreen,
  OnboardingScreen,
  openUserProfile,
  reloadMemberLists,
  ResourcesScreen,
  SettingsScreen,
  WelcomeScreen,
} from '../accounts/lazyScreens';
import { ONBOARDING_PICTURES, signUpDraftProvider, WELCOME_PICTURES } from '../accounts';
import {
  EventsHomeScreen,
  EventTopicsStep,
  MyEventsScreen,
  openEventById,
  reloadMyEvents,
} from '../events/lazyScreens';
import { feedLinksProvider, feedTargetsProvider, type FeedLinks, type FeedTargets } from '../feed';
import {
  clearFeedCacheOnDemand,
  CreatePostScreen,
  HashtagFeedScreen,
  HomeFeedScreen,
  MyPostsScreen,
  openPostDetails,
  PostDetailsScreen,
  PostLikesSheet,
  reloadMyPosts,
  ReportPostPage,
  repostPostLazily,
  RepostSheet,
} from '../feed/lazyScreens';
import { NotificationsScreen } from './notifications/lazyScreens';
import type { Forum } from '../communities';
import { ForumChatScreen, openForumWithDialog } from '../communities/lazyScreens';
import {
  CommunitiesScreen,
  CommunityTopicsStep,
  joinForumFromLink,
  MyCommunitiesScreen,
  reloadMyCommunities,
} from '../communities/lazyScreens';
import {
  CreateProjectScreen,
  MyOpportunitiesScreen,
  MyProjectsScreen,
  openJobById,
  openResearchById,
  openServiceById,
  ProjectsScreen,
  OpportunityTypeStep,
  reloadMyOpportunities,
  reloadMyProjects,
  WorkHubScreen,
} from '../work/lazyScreens';
import {
  defaultProfileActions,
  profileActionsProvider,
  type ProfileActions,
} from '../accounts/profile/ui/profileActions';
import { appBadgeProvider } from '../messaging';
import {
  ConnectsScreen,
  openChatWithUserId,
  openConversationWith,
  reloadConnections,
} from '../messaging/lazyScreens';
import { REFERRAL_INTERESTS, deepLinkTargetsProvider, type DeepLinkTargets } from '../core/deeplinks';
import { apiClientProvider } from '../core/api/ApiClient';
import { apiPath, isBlankId } from '../core/api/apiPath';
import { dataOf, isApiError, readReply } from '../core/api/results';
import { User } from '../core/data/User';
import {
  closeTopRoute,
  openPage,
  preloadFonts,
  preloadPictures,
  pushPage,
  type RouteSpec,
} from '../core/navigation';
import { prepareHaptics } from '../core/platform/haptics';
import { notificationTargetsProvider, type NotificationTargets } from '../core/notifications';
import {
  sessionEndHooksProvider,
  sessionRoutesProvider,
  type SessionEndHook,
  type SessionRoutes,
} from '../core/session';
import {
  drawerTargetsProvider,
  resourcesTargetsProvider,
  shellTargetsProvider,
  type DrawerTargets,
  type ResourceEntry,
  type ResourcesTargets,
  type ShellTargets,
} from '../core/shell';
import type { ProviderContainer } from '../core/state';
import { showLoadingDialog } from '../ui_kit';
import { showErrorToast } from '../core/toast';
import {
  AboutPointsScreen,
  BadgesScreen,
  LeaderboardScreen,
  ReferAndEarnScreen,
} from '../engagement/lazyScreens';
import { MainShell } from './shell/lazyScreens';

/*
 * The one file that fills the core's tables from the features' index.ts and lazyScreens.ts.
 * A feature that lands replaces its own entries here (a bare page, most of them) and nowhere else.
 * Only lazy screens and light records are imported, so start-up carries no feature's screens.
 */

// ---- The session's first screens ------------------------------------------------------------

const page = (name: string, build: () => RouteSpec['build']) => (): RouteSpec => ({
  kind: 'page',
  name,
  build: build(),
});

/** The faces the first screens draw with; the others load when a screen uses them. */
const FIRST_SCREEN_FONTS = [
  { family: 'circular', weight: 400 },
  { family: 'circular', weight: 500 },
  { family: 'rflex', weight: 700 },
];

const all = (...loads: Promise<unknown>[]) => Promise.all(loads).then(() => undefined);

// Each first screen's preload brings its code, pictures and fonts, so it draws complete at once.
const sessionRoutes: SessionRoutes = {
  welcome: {
    route: page('WelcomeScreen', () => () => <WelcomeScreen />),
    preload: () =>
      all(WelcomeScreen.preload(), preloadPictures(WELCOME_PICTURES), preloadFonts(FIRST_SCREEN_FONTS)),
  },
  onboarding: {
    route: page('OnboardingScreen', () => () => <OnboardingScreen />),
    preload: () =>
      all(OnboardingScreen.preload(), preloadPictures(ONBOARDING_PICTURES), preloadFonts(FIRST_SCREEN_FONTS)),
  },
  mainShell: {
    route: page('MainShell', () => () => <MainShell />),
    preload: () => all(MainShell.preload(), prepareHaptics(), preloadFonts(FIRST_SCREEN_FONTS)),
  },
};

// ---- The main shell's tabs and create button ------------------------------------------------

const shellTargets: ShellTargets = {
  tabPages: [
    HomeFeedScreen,
    EventsHomeScreen,
    // The Communities tab loads the member's joined and all lists when it shows.
    CommunitiesScreen,
    WorkHubScreen,
    ProjectsScreen,
  ],
  create: [
    // The post composer rises as a full-screen dialog; the other wizards are pages.
    () => void pushPage(<CreatePostScreen />, true, 'CreatePostScreen'),
    () => pushPage(<EventTopicsStep />, false, 'EventTopicsStep'),
    () => pushPage(<CommunityTopicsStep />, false, 'CommunityTopicsStep'),
    () => pushPage(<OpportunityTypeStep />, false, 'OpportunityTypeStep'),
    () => pushPage(<CreateProjectScreen />, false, 'CreateProjectScreen'),
  ],
};

// ---- The drawer -----------------------------------------------------------------------------

/**
 * The drawer's support conversation, opened as the messaging feature opens any: the member is
 * fetched behind the loading dialog first. A support account that cannot be fetched is said in
 * the usual failure toast, and no page opens.
 */
const CONVERSATION_UNAVAILABLE = 'The conversation could not be opened. Try again.';

async function openSupportConversation(container: ProviderContainer, memberId: string): Promise<void> {
  if (isBlankId(memberId)) {
    showErrorToast(CONVERSATION_UNAVAILABLE);
    return;
  }
  showLoadingDialog();
  const reply = await container.read(apiClientProvider).get(apiPath('users', memberId));
  closeTopRoute();
  const member = readReply(reply, (r) => User.fromJson(dataOf(r)));
  if (isApiError(member)) {
    showErrorToast(member.message?.trim() ? member.message : CONVERSATION_UNAVAILABLE);
    return;
  }
  await openConversationWith(member, {}, container);
}

function drawerTargets(container: ProviderContainer): DrawerTargets {
  return {
    openInvitation: () => void pushPage(<ReferAndEarnScreen />, false, 'ReferAndEarnScreen'),
    openLeaderboard: () => void pushPage(<LeaderboardScreen />, false, 'LeaderboardScreen'),
    openBadges: () => void pushPage(<BadgesScreen />, false, 'BadgesScreen'),
    openAboutPoints: () => void pushPage(<AboutPointsScreen />, false, 'AboutPointsScreen'),
    openMyProfile: () => void pushPage(<MyProfileScreen />, false, 'MyProfileScreen'),
    openResources: () => void pushPage(<ResourcesScreen />),
    openSettings: () => void pushPage(<SettingsScreen />),
    openChatWithUserId: (id) => openSupportConversation(container, id),
  };
}

const resourcesTargets = (container: ProviderContainer): ResourcesTargets => ({
  reloadLists: () => {
    // The events code loads with the resources page, not with the first screen.
    void reloadMyEvents(container);
    void reloadMyCommunities(container);
    void reloadMyOpportunities(container);
    void reloadMyProjects(container);
    void reloadConnections(container);
    void reloadMyPosts(container);
  },
  open: (entry) => {
    const screens: Record<ResourceEntry, [ReactNode, string]> = {
      posts: [<MyPostsScreen />, 'MyPostsScreen'],
      events: [<MyEventsScreen />, 'MyEventsScreen'],
      communities: [<MyCommunitiesScreen />, 'MyCommunitiesScreen'],
      opportunities: [<MyOpportunitiesScreen />, 'MyOpportunitiesScreen'],
      projects: [<MyProjectsScreen />, 'MyProjectsScreen'],
    };
    const [screen, name] = screens[entry];
    void pushPage(screen, false, name);
  },
});

// ---- What the profiles open of other features ----------------------------------------------

const profileActions: ProfileActions = {
  ...defaultProfileActions,
  openConnections: () => void pushPage(<ConnectsScreen />, false, 'ConnectsScreen'),
  openConversation: (member) => void openConversationWith(member),
};

// ---- Notifications and links ----------------------------------------------------------------

const notificationTargets = (container: ProviderContainer): NotificationTargets => ({
  openChatWithUserId: (id) => void openChatWithUserId(id),
  showPost: async () => true,
  openPostDetails: (id) => openPostById(id, container),
  openUserProfile: (id) => openUserProfile(id),
  openEventById: (id) => openEventById(id),
  openForumWithDialog: (id) => openForumWithDialog(id, container),
  openForumChat: (forum) =>
    void pushPage(<ForumChatScreen forum={forum as Forum} />, false, 'ForumChatScreen'),
});

/**
 * Every target receives an id that has been read from the link; the feature's service encodes it
 * into its request path.
 */
function deepLinkTargets(container: ProviderContainer): DeepLinkTargets {
  return {
    applyReferral: (code) => {
      // The draft is changed in place; the sign-up steps read it when they open.
      const draft = container.read(signUpDraftProvider);
      draft.interests = REFERRAL_INTERESTS;
      draft.refCode = code;
    },
    openProfile: (id) => openUserProfile(id),
    openPost: (id) => openPostById(id, container),
    openEvent: (id) => openEventById(id),
    joinForum: (id) => void joinForumFromLink(id, container),
    openJob: (id) => openJobById(id, container),
    openResearch: (id) => openResearchById(id, container),
    openService: (id) => openServiceById(id, container),
  };
}

// ---- The feed -------------------------------------------------------------------------------

const pushPostDetails = () => void pushPage(<PostDetailsScreen />, true, 'PostDetailsScreen');

/** A post known only by its id (a notification, a link): its details fill in once it is fetched. */
function openPostById(id: string, container: ProviderContainer): void {
  void openPostDetails(id, container).then(pushPostDetails);
}

/** Where the cards lead. */
const feedTargets = (container: ProviderContainer): FeedTargets => ({
  openPostDetails: (post) => void openPostDetails(post, container).then(pushPostDetails),
  pushPostDetailsPage: () => pushPostDetails(),
  openHashtagFeed: (tag) => void pushPage(<HashtagFeedScreen tag={tag} />, false, 'HashtagFeedScreen'),
  openReportPage: (postId) => void pushPage(<ReportPostPage postId={postId} />, false, 'ReportPostPage'),
  openLikesSheet: (likes) =>
    void openPage(<PostLikesSheet likes={likes} />, { tall: true, name: 'PostLikesSheet' }),
  openRepostSheet: (post) => void openPage(<RepostSheet post={post} />, { name: 'RepostSheet' }),
  repostAtOnce: (post) => void repostPostLazily(post, container),
  openNotifications: () => void pushPage(<NotificationsScreen />, false, 'NotificationsScreen'),
});

/** After a like, the member's own profile lists load again. */
function feedLinks(container: ProviderContainer): FeedLinks {
  return {
    reloadMemberLists: () => void reloadMemberLists(container),
  };
}

// ---- What a session end clears --------------------------------------------------------------

/** The app icon's unread count belongs to the member who signed out. */
const clearAppBadge: SessionEndHook = (container) => container.read(appBadgeProvider).setCount(0);

const sessionEndHooks: readonly SessionEndHook[] = [clearFeedCacheOnDemand, clearAppBadge];

// ---- Filling the tables ---------------------------------------------------------------------

/** Fills every table of the core in `container`; start-up calls it before the first screen. */
export function registerApp(container: ProviderContainer): ProviderContainer {
  return container
    .overrideWith(sessionRoutesProvider, () => sessionRoutes)
    .overrideWith(shellTargetsProvider, () => shellTargets)
    .overrideWith(drawerTargetsProvider, (c) => drawerTargets(c))
    .overrideWith(resourcesTargetsProvider, (c) => resourcesTargets(c))
    .overrideWith(notificationTargetsProvider, (c) => notificationTargets(c))
    .overrideWith(deepLinkTargetsProvider, (c) => deepLinkTargets(c))
    .overrideWith(sessionEndHooksProvider, () => sessionEndHooks)
    .overrideWith(profileActionsProvider, () => profileActions)
    .overrideWith(feedTargetsProvider, (c) => feedTargets(c))
    .overrideWith(feedLinksProvider, (c) => feedLinks(c));
}
