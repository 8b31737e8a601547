// A test-only page built by ui-kit.spec.ts: a screen put together from the kit's components.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PhoneFrame } from '../../src/app/PhoneFrame';
import { NavigatorView, rootNavigator } from '../../src/core/navigation';
import { ProviderScope } from '../../src/core/state';
import {
  AppHeadingText,
  AppText,
  ArrowTile,
  AvatarStack,
  ChoiceChip,
  ConfirmDialog,
  DeleteActionRow,
  EmptyStateView,
  EventCoverImage,
  InfoTag,
  LineDivider,
  openImageGallery,
  OutlinedAppButton,
  PostImageGrid,
  PrimaryButton,
  ScaleAware,
  SegmentedTabs,
  SelectField,
  showLoadingDialog,
  SuccessDialog,
  ToastOverlay,
  UserAvatar,
  UserInfoRow,
  VerticalGap,
  WizardStepFrame,
  useScreenScale,
  scaleWidth,
} from '../../src/ui_kit';
import { openPage, showAnimatedDialog, closeTopRoute, WHITE_BARRIER } from '../../src/core/navigation';
import { showErrorToast, showSuccessToast } from '../../src/core/toast';

/**
 * Five entries made from three different files. The key is built from the position, p0 to p4,
 * because a key taken from the file name would occur twice for the repeated pictures.
 */
const pictures = [
  'events_generic.png',
  'profile_pic_1.png',
  'small_coin.png',
  'events_generic.png',
  'profile_pic_1.png',
].map((file, i) => ({ key: `p${i}`, url: `./assets/images/${file}` }));

/**
 * Stacks the kit's components in one scrolling column so they can be seen and pressed together.
 * The selected tab and chip live here and are passed down, so a tap redraws the component with its
 * new choice. The buttons lower down go through the navigation and toast helpers instead: what
 * they open is drawn by the navigator or the toast overlay outside this component.
 */
function KitScreen() {
  // Holds the label, while the tabs report an index. The index is looked up in a second copy of
  // the label list, so 1 gives "Media"; both copies must keep the same order.
  const [tab, setTab] = useState('Posts');
  // One value for all three chips makes the choice exclusive: tapping "Finance" deselects
  // "Design". Tapping the selected chip again changes nothing, so one chip is always selected.
  const [chip, setChip] = useState('Design');
  // Used for the side padding and for the "probe" element, whose drawn width shows what a design
  // width of 100 becomes at the current scale.
  const scale = useScreenScale();
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: `0 ${scaleWidth(scale, 16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <VerticalGap value={16} />
      <AppHeadingText as="h1" text="Kit" size={26} lineHeight={29.92} color="#0E0E0E" />
      <div data-testid="probe" style={{ width: scaleWidth(scale, 100), height: 4 }} />
      <AppText
        text="Body text in circular with a long line that should be cut after two lines to show the ellipsis at work here."
        size={14}
        lineHeight={20}
        maxLines={2}
      />
      <VerticalGap value={12} />
      <UserInfoRow name="Ada Obi" subtitle="Computer Science" pictureUrl={null} />
      <VerticalGap value={12} />
      <SegmentedTabs
        labels={['Posts', 'Media', 'Comments']}
        selected={tab}
        onSelect={(i) => setTab(['Posts', 'Media', 'Comments'][i]!)}
      />
      <VerticalGap value={12} />
      <div style={{ display: 'flex', flexWrap: 'wrap', background: '#F4F4F4', padding: 6, borderRadius: 12 }}>
        {['Design', 'Finance', 'Career'].map((c) => (
          <ChoiceChip key={c} label={c} selected={chip === c} onTap={() => setChip(c)} />
        ))}
      </div>
      <VerticalGap value={12} />
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        <InfoTag text="Remote" icon="assets/icons/location.svg" />
        <InfoTag text="Full time" icon="assets/icons/briefcase.svg" />
      </div>
      <SelectField label="Country" text="Nigeria" chosen countryCode="ng" />
      <VerticalGap value={12} />
      <ArrowTile icon="assets/icons/drawer_badge.svg" title="Badges" subtitle="See what you have earned" />
      <LineDivider spacing={10} />
      <DeleteActionRow />
      <VerticalGap value={12} />
      <PostImageGrid entries={pictures} onTap={(i) => void openImageGallery(pictures, i)} />
      <VerticalGap value={12} />
      <AvatarStack spacing={-5}>
        <UserAvatar size={28} />
        <UserAvatar size={28} />
        <UserAvatar size={28} />
      </AvatarStack>
      <VerticalGap value={12} />
      <div style={{ display: 'flex', gap: 8 }}>
        <PrimaryButton label="Success toast" onPressed={() => showSuccessToast('Profile updated')} />
        <OutlinedAppButton label="Error toast" onPressed={() => showErrorToast('Something went wrong')} />
      </div>
      <VerticalGap value={12} />
      <PrimaryButton label="Disabled" />
      <VerticalGap value={12} />
      <div style={{ display: 'flex', gap: 8 }}>
        <PrimaryButton
          label="Confirm dialog"
          onPressed={() =>
            void openPage(
              <ConfirmDialog
                message="Remove this post?"
                confirmLabel="Yes, Remove"
                cancelLabel="No, Cancel"
                onConfirm={() => closeTopRoute()}
              />,
              {
                dismissible: false,
                barrierColor: WHITE_BARRIER,
              },
            )
          }
        />
        <PrimaryButton
          label="Success dialog"
          onPressed={() =>
            void showAnimatedDialog(
              <SuccessDialog
                title="All done"
                message="Your account is ready."
                onPressed={() => closeTopRoute()}
              />,
            )
          }
        />
      </div>
      <VerticalGap value={12} />
      <div style={{ display: 'flex', gap: 8 }}>
        <PrimaryButton
          label="Loading"
          onPressed={() => {
            // The dialog has to be opened before the timer is set, as the timer closes whatever is
            // on top and isn't given a particular route.
            showLoadingDialog();
            // Stands in for work that takes 1.5 seconds. The loading dialog must still be the top
            // route when this fires, since closeTopRoute takes no argument to say which one is
            // meant.
            setTimeout(() => closeTopRoute(), 1500);
          }}
        />
        <PrimaryButton
          label="Wizard"
          onPressed={() =>
            void rootNavigator().push({
              kind: 'page',
              name: 'wizard',
              // The page is given as a function, so the wizard's element is created when the
              // navigator asks for it and not when the button is pressed. The step number is fixed
              // at 3, so this shows a single step and not a working sequence.
              build: () => (
                <WizardStepFrame
                  step={3}
                  showStepText
                  title="Where do you study?"
                  subtitle="Pick your school so classmates can find you."
                  body={<EmptyStateView what="events" />}
                />
              ),
            })
          }
        />
      </div>
      <VerticalGap value={12} />
      <EventCoverImage />
      <VerticalGap value={40} />
    </div>
  );
}

// Pushed before the first render, so the navigator already has a page to show when it mounts. This
// relies on rootNavigator returning the same navigator here, in the wizard button and in the view
// below.
rootNavigator().push({ kind: 'page', name: 'kit', build: () => <KitScreen /> });

// The provider scope is outermost, so both the pages and the toasts sit inside it. The toast
// overlay is a sibling of the navigator view and not part of a page, so pushing or closing a route
// doesn't unmount it.
createRoot(document.getElementById('root')!).render(
  <ProviderScope>
    <PhoneFrame>
      <ScaleAware>
        <NavigatorView navigator={rootNavigator()} />
        <ToastOverlay />
      </ScaleAware>
    </PhoneFrame>
  </ProviderScope>,
);
