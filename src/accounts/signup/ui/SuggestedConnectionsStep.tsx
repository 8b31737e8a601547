/*
 * Offers members to connect with, sends the requests and lets the sign-up end once enough have
 * been made. The connections controller supplies the list, its loading flag and the pending state,
 * while the step itself tracks its progress and the requests still on their way. Recording a
 * request can switch the progress to popular accounts, which loads a new list and changes the
 * headings. Finishing opens a group invitation dialog, and its button leads into the app.
 */
import { useEffect, useState } from 'react';
import type { User } from '../../../core/data/User';
import { rootNavigator } from '../../../core/navigation';
import { openMessagingGroupInvite } from '../../../core/sharing/launchers';
import { useContainer, useWatch } from '../../../core/state';
import { connectionsProvider, connectToUser } from '../../../messaging';
import {
  AppColors,
  AppText,
  assetUrl,
  grey,
  LineDivider,
  PillButton,
  PrimaryButton,
  scaledSymmetricInsets,
  scaleHeight,
  ShimmerBox,
  useScreenScale,
  UserAvatar,
  VerticalGap,
  withOpacity,
  WizardStepFrame,
  AppHeadingText,
} from '../../../ui_kit';
import { closeTopRoute, WHITE_BARRIER } from '../../../core/navigation';
import { openFirstScreen } from '../../../core/session';
import { openUserProfile } from '../../lazyScreens';
import { canFinish, initialSuggestedProgress, recordRequest } from '../state/suggestedProgress';
import styles from './signup.module.css';

/** The loading look of a member row. */
export function buildPlaceholderRow() {
  return <PlaceholderRow />;
}

function PlaceholderRow() {
  const scale = useScreenScale();
  return <ShimmerBox width="100%" height={scaleHeight(scale, 62)} decoration={{ borderRadius: 20 }} />;
}

/**
 * A member without an id is passed on as an empty text rather than stopped here.
 */
export function openRowUserProfile(memberId: string | undefined): void {
  void openUserProfile(memberId ?? '');
}

/** The member's school: the first education record's, else the university. */
function schoolOf(user: User): string {
  // Uses || rather than ??, so an empty school name also falls through to the university, and a
  // member with neither gets an empty line.
  return user.education?.[0]?.schoolName || user.university || '';
}

/**
 * The button stays tappable when it reads "Pending"; connectTo is what ignores the extra taps. The
 * label follows the controller's pending state, not the set of requests in flight.
 */
function MemberRow({ user, pending, onConnect }: { user: User; pending: boolean; onConnect: () => void }) {
  const scale = useScreenScale();
  return (
    <div className={styles.memberRow}>
      <button
        type="button"
        className={styles.avatarButton}
        aria-label={`Open the profile of ${user.name ?? 'this member'}`}
        onClick={() => openRowUserProfile(user.id)}
      >
        <UserAvatar url={user.picture ?? ''} size={44} />
      </button>
      <div className={styles.memberText}>
        <AppText text={user.name ?? ''} weight={500} size={14} color={AppColors.nearBlack} />
        <AppText text={schoolOf(user)} size={14} color={AppColors.bodyText} maxLines={2} />
      </div>
      <PillButton
        label={pending ? 'Pending' : 'Connect'}
        textColor={AppColors.white}
        fillColor={AppColors.brandBlue}
        radius={30}
        labelSize={14}
        weight={500}
        padding={scaledSymmetricInsets(scale, { vertical: 8, horizontal: 16 })}
        onTap={onConnect}
      />
    </div>
  );
}

/**
 * Only reports the press; the step that opens it decides what closes and what opens next.
 */
function MessagingGroupDialog({ onContinue }: { onContinue: () => void }) {
  return (
    <div className={styles.dialogSurface}>
      <div className={styles.dialogCard} role="dialog" aria-label="Click to join our Whatsapp group!">
        <img className={styles.dialogPicture} src={assetUrl('assets/images/whatsApp.png')} alt="" />
        <VerticalGap value={16} />
        <AppHeadingText
          text="Click to join our Whatsapp group!"
          weight={600}
          size={18}
          lineHeight={22}
          color={AppColors.nearBlack}
          align="center"
        />
        <VerticalGap value={28} />
        <PrimaryButton label="Continue" color={AppColors.brandBlue} onPressed={onContinue} />
      </div>
    </div>
  );
}

/** Step 6: ask suggested, then popular, members to connect; six requests open the app. */
export function SuggestedConnectionsStep() {
  const container = useContainer();
  const controller = useWatch(connectionsProvider);
  const [progress, setProgress] = useState(initialSuggestedProgress);
  // Requests on their way: a second tap before the first ends sends nothing more.
  const [inFlight, setInFlight] = useState<ReadonlySet<string>>(new Set());

  // Loads the profile-based list on entry, and again only if the provider hands out a different
  // controller.
  useEffect(() => {
    void controller.loadSuggested();
  }, [controller]);

  const isPending = (id: string) => controller.isPendingRequestFor({ id });

  // Sends one request and counts it straight away, without waiting for the outcome. Members who
  // are already pending or in flight are skipped, so repeated taps on one row add nothing to the
  // progress.
  const connectTo = (memberId: string) => {
    if (isPending(memberId) || inFlight.has(memberId)) return;
    setInFlight((s) => new Set(s).add(memberId));
    // The id leaves the set on success and on failure alike, so after a failed request the row can
    // be tapped again unless the controller holds it as pending.
    void connectToUser(memberId, container).finally(() =>
      setInFlight((s) => {
        // Copies the set because React compares state by identity and would not redraw for one
        // changed in place. Starting from the latest set also lets overlapping requests end in any
        // order, each removing only its own id.
        const next = new Set(s);
        next.delete(memberId);
        return next;
      }),
    );
    const next = recordRequest(progress, memberId);
    // Fires only on the switch: with popular false before and true after, the list loads, while
    // the next tap finds it true on both sides and loads nothing.
    if (next.popular && !progress.popular) void controller.loadPopular();
    setProgress(next);
  };

  // Goes through the root navigator to show the dialog with a white barrier. Nothing is launched
  // until its button is pressed.
  const finish = () => {
    void rootNavigator().push({
      kind: 'dialog',
      name: 'MessagingGroupDialog',
      barrierColor: WHITE_BARRIER,
      // The launcher receives both navigation steps as callbacks, so it controls when the dialog
      // closes and when the main shell opens.
      build: () => (
        <MessagingGroupDialog
          onContinue={() => {
            // The wizard is over: the app opens with nothing of it left beneath.
            openMessagingGroupInvite({
              closeTop: closeTopRoute,
              openShell: () => void openFirstScreen(container, 'mainShell'),
              container,
            });
          }}
        />
      ),
    });
  };

  const offered = controller.recommended;
  // Worked out on every render from the progress, the ids now on offer and their pending state, so
  // the button follows changes in the controller as well as taps made here. Members without an id
  // enter as empty texts.
  const finishable = canFinish(
    progress,
    offered.map((u) => u.id ?? ''),
    isPending,
  );

  let list;
  // Loading is checked first, so placeholders replace the suggested list while the popular one is
  // fetched, instead of leaving old rows to tap.
  if (controller.isLoading) {
    list = Array.from({ length: 10 }, (_, i) => (
      <div key={i}>
        {i > 0 && <VerticalGap value={12} />}
        {buildPlaceholderRow()}
      </div>
    ));
  } else if (offered.length > 0) {
    // Rows are keyed by member id, with the position as a fallback for a member without one. The
    // divider precedes each row but the first, so none trails the list.
    list = offered.map((user, i) => (
      <div key={user.id ?? `row-${i}`}>
        {i > 0 && <LineDivider spacing={11} thickness={1} color={withOpacity(grey(5), 0.7)} />}
        <MemberRow
          user={user}
          pending={isPending(user.id ?? '')}
          onConnect={() => connectTo(user.id ?? '')}
        />
      </div>
    ));
  } else {
    // Reached only when loading has ended with nobody to show.
    list = (
      <div className={styles.empty}>
        <img src={assetUrl('assets/images/ref_empty.png')} alt="" style={{ height: 150 }} />
        <AppText text="No member" size={14} color={AppColors.nearBlack} align="center" />
      </div>
    );
  }

  return (
    <WizardStepFrame
      step={6}
      showStepText
      title={progress.popular ? 'Connect With Popular Accounts' : 'Based on your Profile'}
      subtitle={
        progress.popular
          ? 'Explore suggested popular accounts'
          : 'Explore suggested accounts based on your profile'
      }
      body={
        <div className={styles.column}>
          <AppText
            text="Follow at least 6 accounts to continue"
            weight={500}
            size={16}
            color={AppColors.brandBlue}
          />
          <VerticalGap value={10} />
          <div className={styles.list}>{list}</div>
          <VerticalGap value={16} />
          <PrimaryButton label="Finish" onPressed={finishable ? finish : undefined} />
        </div>
      }
    />
  );
}
