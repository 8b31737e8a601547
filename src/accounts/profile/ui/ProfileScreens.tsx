/*
 * Puts together the signed-in member's profile and another member's profile from one shared frame,
 * and opens the latter from an id. Both screens start their loads in effects after mounting and
 * render from what they watch, so counts and buttons change as the providers do. They differ in
 * their source: my profile reads the session's current user, while the other one shows the record
 * it was handed and fetches just the lists. The activity tabs receive the member's id, which keeps
 * one member's posts apart from another's when two profiles are stacked.
 */
import { useEffect } from 'react';
import { hasConnectionWithMe } from '../../../feed';
import { isApiError } from '../../../core/api/results';
import type { User } from '../../../core/data/User';
import { debugLog } from '../../../core/log';
import { sessionProvider, useCurrentUser } from '../../../core/session';
import { shareServiceProvider } from '../../../core/sharing';
import { appProviderContainer, type ProviderContainer } from '../../../core/state';
import { profileServiceProvider } from '../data/ProfileService';
import { profileControllerProvider } from '../state/ProfileController';
import { EducationOverviewScreen, UserEducationOverview } from './EducationOverview';
import { connectionsProvider, isPendingRequestFor } from '../../../messaging';
import { joinedCommunitiesUnreadProvider } from '../../../core/shell/communitiesBadge';
import { drawerPointsProvider } from '../../../core/shell/drawerTargets';
import { memberAccent, useRead, useWatch } from './kit';
import { openPage, pushPage } from '../../../core/navigation';
import { ProfileActivityTab } from './ProfileActivityTab';
import { ProfileColorSheet } from './ProfileColorSheet';
import { CountsLine, ProfileFrame, frameStyles, type ProfileTab } from './ProfileFrame';
import { profileActionsProvider } from './profileActions';
import { openPictureViewer } from './pictureViewer';

// Whether a member is connected to the signed-in member is the feed's one test.
export { hasConnectionWithMe };

/**
 * Returns a callback that doesn't make the tap wait. A missing id is passed on as an empty string,
 * and a failure goes to the debug log without telling the member.
 */
function useShare() {
  const share = useRead(shareServiceProvider);
  return (memberId: string | undefined) => {
    void share
      .shareProfile(memberId ?? '')
      .catch((error: unknown) => debugLog('Sharing the profile failed', error));
  };
}

/** The signed-in member's own profile. */
export function MyProfileScreen() {
  const user = useCurrentUser();
  const session = useRead(sessionProvider);
  const profiles = useRead(profileControllerProvider);
  const actions = useRead(profileActionsProvider);
  const points = useWatch(drawerPointsProvider);
  // The joined communities as the communities feature last loaded them; the session's own count
  // until that list has been loaded.
  const joined = useWatch(joinedCommunitiesUnreadProvider);
  const share = useShare();

  // Refreshes the member's record and the lists side by side, neither waiting for the other.
  // Without a `userId`, `loadAll` is asked for the signed-in member's own lists.
  useEffect(() => {
    void session.loadMyProfile({ startPush: false });
    profiles.loadAll();
  }, [session, profiles]);

  // Has to stay below the hooks: React needs them called in the same order on each render,
  // including one without a user.
  if (!user) return <div className={frameStyles.page} />;
  const color = memberAccent(user.color);
  const renderTab = (tab: ProfileTab) =>
    tab === 'About' ? <EducationOverviewScreen /> : <ProfileActivityTab tab={tab} memberId={user.id} />;

  // The communities count uses `??`, which passes over null and undefined but not 0: with a
  // `forumCount` of 4, an unloaded list shows 4 and an empty loaded list shows 0. The cover opens
  // a viewer only if there is a picture address; a tap on the profile picture opens the colour
  // sheet instead.
  return (
    <ProfileFrame
      user={user}
      color={color}
      // The points profile the engagement feature keeps; 0 until it is loaded.
      points={points?.points ?? 0}
      onPictureTap={() => void openPage(<ProfileColorSheet colorText={user.color} />, { tall: true })}
      onCoverTap={() => user.coverPicture && openPictureViewer(user.coverPicture)}
      onShare={() => share(user.id)}
      actions={
        <button type="button" className={frameStyles.pill} onClick={() => actions.editProfile()}>
          Edit Profile
        </button>
      }
      counts={
        <CountsLine
          connections={user.connections?.length ?? 0}
          communities={joined?.length ?? user.forumCount ?? 0}
          onConnectionsTap={() => actions.openConnections()}
        />
      }
      renderTab={renderTab}
    />
  );
}

/** Another member's profile, shown as it was given. */
export function UserProfileScreen({ member }: { member: User }) {
  const me = useCurrentUser();
  const profiles = useRead(profileControllerProvider);
  const actions = useRead(profileActionsProvider);
  const connections = useWatch(connectionsProvider);
  const share = useShare();

  // Runs again when the id changes, not when a new record with the same id is passed in.
  useEffect(() => {
    // A member record without an id has nothing to load; its tabs stay empty.
    if (member.id) profiles.loadAll({ userId: member.id });
  }, [member.id, profiles]);

  useEffect(() => {
    // The sent requests decide between "Connect" and "Pending".
    void connections.loadSentRequests();
  }, [connections]);

  const color = memberAccent(member.color);
  // With me as `u-ada`, a member whose connections hold one from `u-x` to `u-ada` is connected,
  // and the Connect button goes away. Message doesn't depend on this: it is left out when the
  // member's id equals mine.
  const connected = hasConnectionWithMe(member, me?.id);
  // About is drawn from the record itself, the other tabs from lists looked up by id.
  const renderTab = (tab: ProfileTab) =>
    tab === 'About' ? (
      <UserEducationOverview member={member} />
    ) : (
      <ProfileActivityTab tab={tab} memberId={member.id} />
    );

  // Tapping the picture or the cover does nothing when its address is missing or empty. The
  // Connect button reads Pending as soon as a sent request for this member is found.
  return (
    <ProfileFrame
      user={member}
      color={color}
      points={member.stats?.cumulativePoints ?? 0}
      onPictureTap={() => member.picture && openPictureViewer(member.picture)}
      onCoverTap={() => member.coverPicture && openPictureViewer(member.coverPicture)}
      onShare={() => share(member.id)}
      actions={
        <>
          {!connected && (
            <button
              type="button"
              className={frameStyles.pill}
              onClick={() => void connections.connect(member.id ?? '')}
            >
              {isPendingRequestFor(member, connections.sentRequests) ? 'Pending' : 'Connect'}
            </button>
          )}
          {member.id !== me?.id && (
            <button
              type="button"
              className={frameStyles.outlinePill}
              onClick={() => actions.openConversation(member)}
            >
              Message
            </button>
          )}
        </>
      }
      counts={
        <CountsLine connections={member.connections?.length ?? 0} communities={member.forumCount ?? 0} />
      }
      renderTab={renderTab}
    />
  );
}

/**
 * Opens another member's profile from their id: fetches the member and pushes the profile. A
 * failed fetch (or a blank id) opens nothing and shows nothing.
 */
export async function openUserProfile(
  memberId: string,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  // `trim` serves just this test, so an id of two spaces stops before any request; any other id is
  // passed on exactly as given.
  if (!memberId || !memberId.trim()) return;
  const result = await container.read(profileServiceProvider).fetchUser(memberId);
  // A refusal arrives as a returned value, not as an exception. Past this check the result is a
  // `User`, which the screen needs.
  if (isApiError(result)) return;
  void pushPage(<UserProfileScreen member={result} />);
}
