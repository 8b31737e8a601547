/*
 * Presents service offers as a card for the list, a details page and a sheet for giving stars. The
 * card and the sheet share one header; on the card its rating is a button that opens the sheet,
 * and in the sheet it is plain text. A chosen rating goes from the sheet to the opportunities
 * controller, after which the sheet closes itself. The details page holds on to the offer it was
 * opened with and offers contact to members other than the poster.
 */
import { useState } from 'react';
import { openUserProfile } from '../../accounts/lazyScreens';
import { formatAmount, formatTimeAgo } from '../../core/formatting';
import { closeTopRoute, openPage } from '../../core/navigation';
import { useContainer } from '../../core/state';
import { useCurrentUser } from '../../core/session';
import { PostMediaGrid } from '../../feed';
import {
  AppColors,
  AppIcon,
  AppText,
  grey,
  LinkifiedText,
  PrimaryButton,
  SvgIconButton,
  TitledPageScaffold,
  UserAvatar,
  VerticalGap,
} from '../../ui_kit';
import { formatAverageRating, formatReviewCount } from '../data/opportunityTexts';
import type { ServiceOffer } from '../data/ServiceOffer';
import { opportunitiesControllerProvider } from '../state/OpportunitiesController';
import { SkillChips, TappableCard } from './JobCards';
import { contactProvider, isPostedByMe, shareServiceOffer } from './workActions';
import styles from './work.module.css';

/**
 * One amber for the rating and the chosen stars, so the average in the header and the member's own
 * choice look the same.
 */
const AMBER = '#E1A50C';
const MUTED = '#97999B';

/** The offer's currency followed by its starting price: "₦5,000.00". */
export const servicePriceText = (offer: ServiceOffer) =>
  `${offer.currency ?? ''}${formatAmount(String(offer.startingPrice ?? 0))}`;

/**
 * Returns a fragment, because the caller decides what surrounds it: a button when the rating can
 * be tapped, a plain row when it cannot.
 */
function RatingRow({ offer }: { offer: ServiceOffer }) {
  return (
    <>
      <AppIcon name="assets/icons/star_icon.svg" size={18} color={AMBER} />
      <AppText
        text={formatAverageRating(offer.averageRating)}
        weight={500}
        size={15}
        color={AMBER}
        as="span"
      />
      <AppText text={formatReviewCount(offer.reviewCount)} weight={400} size={14} color={MUTED} as="span" />
    </>
  );
}

/** The poster, age, title, place and rating of an offer; the rating opens the sheet when given. */
function OfferHeader({ offer, onRate }: { offer: ServiceOffer; onRate?: () => void }) {
  const poster = offer.postedBy;
  // The picture alone is the button to the profile; the name beside it belongs to the card's own
  // tap area. Items align to the top, since the text column is usually taller than the picture.
  // The place row is left out when the location is missing or empty.
  return (
    <div className={styles.row} style={{ alignItems: 'flex-start' }}>
      <button
        type="button"
        className={styles.plainButton}
        aria-label={`${poster?.name ?? ''}'s profile`}
        onClick={() => void openUserProfile(poster?.id ?? '')}
      >
        <UserAvatar url={poster?.picture} size={38} />
      </button>
      <div className={styles.column} style={{ gap: 6, flex: 1 }}>
        <div className={styles.row}>
          <AppText
            text={poster?.name ?? ''}
            weight={600}
            size={14}
            color={AppColors.nearBlack}
            maxLines={4}
            as="span"
          />
          <span className={styles.dot} />
          <AppText
            text={formatTimeAgo(offer.createdAt ?? new Date().toISOString())}
            weight={400}
            size={12}
            color={grey(5)}
            as="span"
          />
        </div>
        <AppText
          text={offer.title ?? ''}
          weight={600}
          size={15}
          lineHeight={22.5}
          color={AppColors.nearBlack}
          maxLines={4}
        />
        {poster?.currentLocation ? (
          <div className={styles.row}>
            <AppIcon name="assets/icons/map-pin-line.svg" size={16} />
            <AppText text={poster.currentLocation} size={12} color={grey(6)} as="span" />
          </div>
        ) : null}
        {onRate ? (
          <button
            type="button"
            className={styles.plainButton}
            aria-label="Rate this service"
            onClick={onRate}
          >
            <RatingRow offer={offer} />
          </button>
        ) : (
          <div className={styles.row}>
            <RatingRow offer={offer} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the sheet as a page of its own, which is why the sheet can later close itself with
 * `closeTopRoute`. The offer is passed as a prop, so the sheet shows the object the card had at
 * the time of the tap.
 */
export const openServiceRating = (offer: ServiceOffer) =>
  openPage(<ServiceRatingSheet offer={offer} />, { tall: true, name: 'ServiceRatingSheet' });

/** An offer in the Services tab. */
export function ServiceOfferCard({ offer, onTap }: { offer: ServiceOffer; onTap: () => void }) {
  // The profile, rating and share controls are buttons inside the tappable card, and its `closest`
  // check keeps their taps from opening the offer as well. Passing `onRate` is what turns the
  // header's rating into such a button.
  return (
    <TappableCard label={offer.title ?? 'Service'} onTap={onTap}>
      <OfferHeader offer={offer} onRate={() => void openServiceRating(offer)} />
      <SkillChips skills={offer.skills} />
      <div className={styles.lineDivider} />
      <div className={styles.row}>
        <AppText
          text="Starting Prize "
          weight={700}
          size={14}
          color={MUTED}
          as="span"
          style={{ whiteSpace: 'pre' }}
        />
        <AppText
          text={servicePriceText(offer)}
          weight={500}
          size={14}
          color={AppColors.nearBlack}
          as="span"
        />
        <span className={styles.spacer} />
        <SvgIconButton
          asset="assets/icons/share_new.svg"
          label="Share service"
          onTap={() => void shareServiceOffer(offer)}
        />
      </div>
    </TappableCard>
  );
}

/** "Service Details": pictures, title, tags, price, description, portfolio link and "Contact me". */
export function ServiceOfferDetailsScreen({ offer }: { offer: ServiceOffer }) {
  const container = useContainer();
  // Compared with the poster near the end of the page: the poster sees no "Contact me" button on
  // their own offer.
  const me = useCurrentUser();
  // Keeps the offer from the first render; a later `offer` prop is ignored until the screen is
  // mounted again.
  const [shown] = useState(offer);
  // Turns a missing link into an empty string, so one comparison further down covers both cases
  // and hides the heading along with the link.
  const link = shown.portfolioLink ?? '';
  // The picture grid is drawn only for a list with at least one entry. The `length > 0` comparison
  // matters: a bare length of 0 would be printed by React as the text "0".
  return (
    <TitledPageScaffold title="Service Details">
      <div className={styles.page}>
        {shown.flier && shown.flier.length > 0 ? <PostMediaGrid urls={shown.flier} prefix="flier-" /> : null}
        <VerticalGap value={16} />
        <AppText
          text={shown.title ?? ''}
          weight={700}
          size={16}
          lineHeight={20}
          color={AppColors.nearBlack}
          as="h2"
        />
        <VerticalGap value={10} />
        <SkillChips skills={shown.skills} />
        <VerticalGap value={12} />
        <div className={styles.row}>
          <AppIcon name="assets/icons/money.svg" size={40} color={AppColors.nearBlack} />
          <AppText
            text={servicePriceText(shown)}
            weight={400}
            size={14}
            color={AppColors.nearBlack}
            as="span"
          />
        </div>
        <VerticalGap value={16} />
        <AppText text="Service Description" weight={700} size={14} color={AppColors.nearBlack} as="h3" />
        <VerticalGap value={8} />
        <AppText text={shown.description ?? ''} weight={400} size={14} lineHeight={24.1} color={grey(5)} />
        {link !== '' ? (
          <>
            <VerticalGap value={16} />
            <AppText text="Portfolio Link" weight={700} size={14} color={AppColors.nearBlack} as="h3" />
            <VerticalGap value={8} />
            <div className={styles.portfolioLink}>
              <LinkifiedText text={link} textColour={grey(7)} />
            </div>
          </>
        ) : null}
        <span className={styles.spacer} />
        {isPostedByMe(shown.postedBy, me) ? null : (
          <div className={styles.bottomButton}>
            <PrimaryButton label="Contact me" onPressed={() => void contactProvider(shown, container)} />
          </div>
        )}
      </div>
    </TitledPageScaffold>
  );
}

/** The star rating sheet of an offer. */
export function ServiceRatingSheet({ offer }: { offer: ServiceOffer }) {
  const container = useContainer();
  // Zero-based position of the chosen star, with -1 for no choice yet. It cannot start at 0, as
  // that already means one star.
  const [chosen, setServiceRating] = useState(-1);
  const rate = () => {
    // Pressing "Rate" before choosing a star does nothing, and the sheet stays open.
    if (chosen < 0) return;
    // Positions run from 0 to 4 but ratings from 1 to 5, hence the added one: a tap on the third
    // star stores 2 and sends 3. `void` drops the returned result, so the sheet closes without
    // waiting for the rating to finish.
    void container.read(opportunitiesControllerProvider).rateServiceOffer(chosen + 1, offer.id ?? '');
    // Comes after the guard above, so the sheet closes only when a rating has been handed over. It
    // acts on the top route, which is this sheet while the member is using it.
    closeTopRoute();
  };
  // Stars up to and including the chosen one are amber and marked as pressed: with `chosen` at 2,
  // positions 0, 1 and 2 light up and 3 and 4 stay grey. Tapping a lower star reduces the choice,
  // but no tap returns it to -1. The header gets no `onRate` here, so the sheet cannot open a
  // second one.
  return (
    <div className={styles.sheet} role="dialog" aria-label="Rate this service">
      <AppText
        text="How would you want to rate this service?"
        weight={700}
        size={16}
        lineHeight={20.5}
        color={MUTED}
        as="h2"
      />
      <OfferHeader offer={offer} />
      <div className={styles.lineDivider} />
      <AppText text="Tap the stars to choose" weight={400} size={16} color={MUTED} align="center" />
      <div className={styles.stars}>
        {[0, 1, 2, 3, 4].map((i) => (
          <button
            key={i}
            type="button"
            className={styles.star}
            aria-label={`${i + 1} star${i === 0 ? '' : 's'}`}
            aria-pressed={i <= chosen}
            onClick={() => setServiceRating(i)}
          >
            <AppIcon name="assets/icons/rate_icon.svg" size={32} color={i <= chosen ? AMBER : grey(3)} />
          </button>
        ))}
      </div>
      <VerticalGap value={24} />
      <PrimaryButton label="Rate" onPressed={rate} />
    </div>
  );
}
