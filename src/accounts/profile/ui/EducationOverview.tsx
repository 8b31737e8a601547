/*
 * Renders the About tab of a profile, for the signed-in member and for other members, plus the
 * full-page lists where entries are added and edited. Education and work history come from the
 * user record, while certificates come from the profile controller, looked up by user id. The same
 * row components serve the tabs and the lists; a list adds buttons by passing them in as props,
 * and a tab leaves them out. Adding, editing and viewing go through the shared profile actions,
 * whereas deleting a certificate goes to the controller after a confirmation.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { EducationRecord, User, WorkHistoryRecord } from '../../../core/data/User';
import { formatLongDate } from '../../../core/formatting';
import { useCurrentUser } from '../../../core/session';
import { settings } from '../../../core/settings';
import type { Certificate } from '../data/Certificate';
import { institutionLogoUrl } from '../data/institutionLogo';
import { profileControllerProvider } from '../state/ProfileController';
import { assetUrl, AppIcon, AppText, useRead, useWatch } from './kit';
import { closeTopRoute, pushPage } from '../../../core/navigation';
import { profileActionsProvider, type ProfileActions } from './profileActions';
import { confirmThen, InfoCard } from '../../../ui_kit';
import { HiddenOnError } from './ProfilePicture';
import { EDUCATION_LIST_ROUTE, WORK_HISTORY_LIST_ROUTE } from './listRoutes';
import styles from './EducationOverview.module.css';

/** The round school logo from the logo service, or the default education picture. */
export function InstitutionLogo({ address }: { address?: string | undefined }) {
  const url = institutionLogoUrl(address, settings.logoServiceUrl);
  // Set by the image's onError, which re-renders with the default picture in place of the broken
  // one. The hook stands before the early return because React needs the same hooks in the same
  // order on every render.
  const [failed, setFailed] = useState(false);
  if (!url || failed) {
    return <HiddenOnError className={styles.logo} src={assetUrl('assets/images/education_icon.png')} />;
  }
  return (
    <span className={styles.logoRing}>
      <img className={styles.logoImage} src={url} alt="" onError={() => setFailed(true)} />
    </span>
  );
}

/** Two dots under the prompt cards; the current one is wide and blue. */
export function PageDots({ count, index }: { count: number; index: number }) {
  // The dots only display the position and have no tap handler. The index counts from zero: with
  // count 2 and index 1, the second dot is the wide one.
  return (
    <div className={styles.dots} role="tablist" aria-label="Pages">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          role="tab"
          aria-selected={i === index}
          className={`${styles.dot} ${i === index ? styles.dotCurrent : ''}`}
        />
      ))}
    </div>
  );
}

/**
 * Common layout of the education and work rows: logo, text column, then an optional control at the
 * end.
 */
function EntryRow({
  domain,
  title,
  subtitle,
  dates,
  trailing,
  action,
}: {
  /**
   * Handed to InstitutionLogo as the address; work rows leave it out.
   */
  domain?: string | undefined;
  title: string;
  subtitle: string;
  dates: string;
  /**
   * Goes inside the text column, below the dates.
   */
  trailing?: ReactNode;
  /**
   * Goes beside the text column, at the end of the row.
   */
  action?: ReactNode;
}) {
  return (
    <div className={styles.entry}>
      <InstitutionLogo address={domain} />
      <div className={styles.entryText}>
        <AppText text={title} weight={700} size={14} lineHeight={24} color="var(--near-black)" />
        <AppText text={subtitle} size={14} lineHeight={15} color="var(--grey-5)" />
        <AppText text={dates} weight={500} size={12} lineHeight={14} color="var(--grey-4)" />
        {trailing}
      </div>
      {action}
    </div>
  );
}

/**
 * Missing and empty parts are dropped before joining, so no separator is left dangling: a degree
 * "BSc" without a field gives "BSc", not "BSc, ", and a lone start date shows without the dash.
 */
const joined = (parts: (string | undefined)[], separator: string) =>
  parts.filter((p): p is string => p !== undefined && p !== '').join(separator);

/**
 * The tabs omit the action, which makes the row read-only there; EducationList passes an edit
 * button.
 */
export function EducationRow({ entry, action }: { entry: EducationRecord; action?: ReactNode }) {
  return (
    <EntryRow
      domain={entry.schoolUrl}
      title={entry.schoolName ?? ''}
      subtitle={joined([entry.degree, entry.field], ', ')}
      dates={joined([entry.from, entry.to], ' - ')}
      action={action}
    />
  );
}

/**
 * Company and title fall back to empty text, but skills has no fallback and must be an array. The
 * skills line uses the trailing slot, so it sits under the dates.
 */
export function WorkRow({ entry, action }: { entry: WorkHistoryRecord; action?: ReactNode }) {
  return (
    <EntryRow
      title={entry.company ?? ''}
      subtitle={entry.title ?? ''}
      dates={joined([entry.from, entry.to], ' - ')}
      trailing={<AppText className={styles.skills} text={`Skills:${entry.skills.join(', ')}`} size={14} />}
      action={action}
    />
  );
}

/**
 * Has its own markup instead of using EntryRow, since it shows a fixed icon and a view button.
 * Here trailing sits beside the text column, where EntryRow puts its action, not below the text.
 */
export function CertificateRow({
  certificate,
  actions,
  trailing,
}: {
  certificate: Certificate;
  actions: ProfileActions;
  trailing?: ReactNode;
}) {
  // Held in a constant so that TypeScript keeps it narrowed inside the click handler; reading
  // certificate.picture there again would lose the check made outside. The button appears only
  // when there is a picture, and an empty or missing name is replaced by "PDF" as the viewer's
  // title.
  const picture = certificate.picture;
  return (
    <div className={styles.entry}>
      <HiddenOnError className={styles.certificateIcon} src={assetUrl('assets/images/work_icon.jpg')} />
      <div className={styles.entryText}>
        <AppText text={certificate.name ?? ''} weight={700} size={14} color="var(--near-black)" />
        <AppText
          text={`Issue date: ${formatLongDate(certificate.issueDate)}`}
          size={14}
          color="var(--grey-5)"
        />
        {picture && (
          <button
            type="button"
            className={styles.viewButton}
            onClick={() => actions.viewCertificate(picture, certificate.name || 'PDF')}
          >
            View Certificate
          </button>
        )}
      </div>
      {trailing}
    </div>
  );
}

/**
 * Keys are list positions, so T needs no id. React therefore ties a row's local state to its place
 * in the list, not to the record shown there.
 */
function Rows<T>({ items, render }: { items: readonly T[]; render: (item: T, index: number) => ReactNode }) {
  return (
    <ul className={styles.rows}>
      {items.map((item, i) => (
        <li key={i}>{render(item, i)}</li>
      ))}
    </ul>
  );
}

/**
 * The data of one prompt card as a plain object, so the same card can be spread into the pager or
 * into a section that has no entries.
 */
interface PromptCardProps {
  /**
   * A CSS colour in whatever notation: the callers pass hex, rgba() and var() values.
   */
  fill: string;
  buttonFill: string;
  picture: string;
  title: string;
  description: string;
  buttonLabel: string;
  onTap: () => void;
}

/**
 * Renames the props to those of InfoCard and fixes the icon size at 56, so the prompts share one
 * look.
 */
function PromptCard({ fill, buttonFill, picture, title, description, buttonLabel, onTap }: PromptCardProps) {
  return (
    <InfoCard
      fillColor={fill}
      title={title}
      description={description}
      picture={<AppIcon name={picture} size={56} />}
      buttonLabel={buttonLabel}
      buttonFill={buttonFill}
      onButtonTap={onTap}
    />
  );
}

/**
 * A function and not a constant, because the tap handler needs the actions object, which a
 * component obtains through a hook while rendering.
 */
const educationCard = (actions: ProfileActions): PromptCardProps => ({
  fill: '#EFF6FF',
  buttonFill: 'var(--brand-blue)',
  picture: 'assets/icons/profile_round_icon_blue.svg',
  title: 'Academic Qualification',
  description: 'Which university or school did you attend?',
  buttonLabel: 'Add Qualification',
  onTap: () => actions.addEducation(),
});

const workCard = (actions: ProfileActions): PromptCardProps => ({
  fill: 'rgba(209, 87, 87, 0.098)',
  buttonFill: '#994747',
  picture: 'assets/icons/profile_round_icon_brown.svg',
  title: 'Work History',
  description: 'Where have your worked and gained work experience',
  buttonLabel: 'Add Experience',
  onTap: () => actions.addWorkExperience(),
});

/**
 * The button is drawn only when onOpenList is given. Sections with no entries pass undefined, and
 * their prompt card offers the way to add the first one.
 */
function SectionHeading({ title, onOpenList }: { title: string; onOpenList?: (() => void) | undefined }) {
  return (
    <div className={styles.heading}>
      <AppText text={title} weight={700} size={16} color="var(--near-black)" as="h2" />
      {onOpenList && (
        <button type="button" className={styles.iconButton} aria-label={`Open ${title}`} onClick={onOpenList}>
          <AppIcon name="assets/icons/add_experience.svg" size={24} />
        </button>
      )}
    </div>
  );
}

/** The first-time pager of the two prompt cards with its dots. */
function PromptPager({ actions }: { actions: ProfileActions }) {
  // Follows the scroll position and does not control it; the pager itself is moved by scrolling.
  const [index, setIndex] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  return (
    <>
      <div
        ref={track}
        className={styles.pager}
        onScroll={(e) => {
          // The second page becomes current once more than half of it is scrolled in. With a width
          // of 360, an offset of 180 still gives page 0 and 181 gives page 1. The test tells two
          // pages apart, so a third card would need a different calculation here and a new count
          // for PageDots.
          const el = e.currentTarget;
          setIndex(el.scrollLeft > el.clientWidth / 2 ? 1 : 0);
        }}
      >
        <div className={styles.page}>
          <PromptCard {...educationCard(actions)} />
        </div>
        <div className={styles.page}>
          <PromptCard {...workCard(actions)} />
        </div>
      </div>
      <PageDots count={2} index={index} />
    </>
  );
}

/** The signed-in member's About tab. */
export function EducationOverviewScreen() {
  const user = useCurrentUser();
  const actions = useRead(profileActionsProvider);
  // The id is undefined when there is no user, so listsFor has to accept that.
  const certificates = useWatch(profileControllerProvider).listsFor(user?.id).certificates;
  const education = user?.education ?? [];
  const work = user?.workHistories ?? [];

  // Built ahead of the early return because both layouts below use it. Its prompt card can appear
  // only in the full layout, since the first-time layout leaves the section out when there are no
  // certificates.
  const certificateSection = (
    <section>
      <SectionHeading
        title="Certifications"
        onOpenList={certificates.length > 0 ? () => void pushPage(<CertificateList />) : undefined}
      />
      {certificates.length > 0 ? (
        <Rows items={certificates} render={(c) => <CertificateRow certificate={c} actions={actions} />} />
      ) : (
        <PromptCard
          fill="var(--grey-2)"
          buttonFill="var(--brand-blue)"
          picture="assets/icons/check.svg"
          title="Certificates"
          description="What course have you taken?"
          buttonLabel="Add Certification"
          onTap={() => actions.addCertificate()}
        />
      )}
    </section>
  );

  // Certificates don't count towards leaving the first-time layout. One school and no job is
  // enough for the full layout, where the work section then shows its own prompt card.
  if (!user || (education.length === 0 && work.length === 0)) {
    return (
      <div className={styles.overview}>
        <AppText
          text="Education and Work Experience"
          weight={700}
          size={16}
          color="var(--near-black)"
          as="h2"
        />
        <PromptPager actions={actions} />
        {/* A member with certificates only still sees them. */}
        {certificates.length > 0 && certificateSection}
      </div>
    );
  }

  // At least one of the two lists has entries here, so the education and work prompt cards are
  // never both shown. A section's list page can be opened only when that section has entries.
  return (
    <div className={styles.overview}>
      <section>
        <SectionHeading
          title="Education"
          onOpenList={
            education.length > 0
              ? () => void pushPage(<EducationList entries={education} />, false, EDUCATION_LIST_ROUTE)
              : undefined
          }
        />
        {education.length > 0 ? (
          <Rows items={education} render={(e) => <EducationRow entry={e} />} />
        ) : (
          <PromptCard {...educationCard(actions)} />
        )}
      </section>
      <hr className={styles.divider} />
      <section>
        <SectionHeading
          title="Work Experience"
          onOpenList={
            work.length > 0
              ? () => void pushPage(<WorkHistoryList entries={work} />, false, WORK_HISTORY_LIST_ROUTE)
              : undefined
          }
        />
        {work.length > 0 ? (
          <Rows items={work} render={(w) => <WorkRow entry={w} />} />
        ) : (
          <PromptCard {...workCard(actions)} />
        )}
      </section>
      <hr className={styles.divider} />
      {certificateSection}
    </div>
  );
}

/** Another member's About tab, read-only. */
export function UserEducationOverview({ member }: { member: User }) {
  // Needed just for opening a certificate's picture. The rows below get no action or trailing
  // controls, so this tab offers no editing or deleting.
  const actions = useRead(profileActionsProvider);
  const certificates = useWatch(profileControllerProvider).listsFor(member.id).certificates;
  const education = member.education ?? [];
  const work = member.workHistories ?? [];
  // Replaces the prompt cards of the member's own tab, as a visitor has nothing to add here.
  const empty = (text: string) => (
    <AppText className={styles.emptyText} text={text} size={16} align="center" />
  );
  // The three sections are decided independently. A divider belongs to a filled education or work
  // list, so an empty one shows its message with no line after it.
  return (
    <div className={styles.overview}>
      {education.length > 0 ? (
        <>
          <Rows items={education} render={(e) => <EducationRow entry={e} />} />
          <hr className={styles.divider} />
        </>
      ) : (
        empty('No education profile yet!')
      )}
      {work.length > 0 ? (
        <>
          <Rows items={work} render={(w) => <WorkRow entry={w} />} />
          <hr className={styles.divider} />
        </>
      ) : (
        empty('No work profile yet!')
      )}
      {certificates.length > 0 ? (
        <Rows items={certificates} render={(c) => <CertificateRow certificate={c} actions={actions} />} />
      ) : (
        empty('No certifications yet!')
      )}
    </div>
  );
}

/**
 * Page frame shared by the three lists. Back closes the top route, so the frame expects to be
 * shown as a pushed page. The title also forms the add button's label: "Education" gives "Add
 * Education".
 */
function ListFrame({ title, onAdd, children }: { title: string; onAdd: () => void; children: ReactNode }) {
  return (
    <div className={styles.listPage}>
      <div className={styles.listHeader}>
        <button type="button" className={styles.iconButton} aria-label="Back" onClick={() => closeTopRoute()}>
          <AppIcon name="assets/back_button.svg" size={32} />
        </button>
        <AppText text={title} weight={700} size={18} color="var(--near-black)" as="h1" />
        <button type="button" className={styles.iconButton} aria-label={`Add ${title}`} onClick={onAdd}>
          <AppIcon name="assets/icons/add.svg" size={24} color="var(--brand-blue)" />
        </button>
      </div>
      <div className={styles.listBody}>{children}</div>
    </div>
  );
}

/**
 * A plain function that returns the button, not a component, so it must not use hooks. The label
 * is the button's accessible name, since it contains only an icon. Certificate rows ask for size
 * 20 to match their delete icon.
 */
const editButton = (label: string, onTap: () => void, size = 24) => (
  <button type="button" className={styles.iconButton} aria-label={label} onClick={onTap}>
    <AppIcon name="assets/icons/edit_experience.svg" size={size} />
  </button>
);

/**
 * Shows the entries it was given when the page was pushed; it doesn't read the user record itself,
 * unlike CertificateList, which looks up its own data.
 */
export function EducationList({ entries }: { entries: readonly EducationRecord[] }) {
  const actions = useRead(profileActionsProvider);
  return (
    <ListFrame title="Education" onAdd={() => actions.addEducation()}>
      <Rows
        items={entries}
        render={(e) => (
          <EducationRow
            entry={e}
            action={editButton(`Edit ${e.schoolName ?? 'entry'}`, () => actions.editEducation(e))}
          />
        )}
      />
    </ListFrame>
  );
}

/**
 * Works like EducationList, with the entries handed in by the caller. The edit label uses the
 * company name and falls back to "entry" when that is missing.
 */
export function WorkHistoryList({ entries }: { entries: readonly WorkHistoryRecord[] }) {
  const actions = useRead(profileActionsProvider);
  return (
    <ListFrame title="Work Experience" onAdd={() => actions.addWorkExperience()}>
      <Rows
        items={entries}
        render={(w) => (
          <WorkRow
            entry={w}
            action={editButton(`Edit ${w.company ?? 'entry'}`, () => actions.editWorkExperience(w))}
          />
        )}
      />
    </ListFrame>
  );
}

/** The signed-in member's certificates, with edit, view and delete. */
export function CertificateList() {
  const user = useCurrentUser();
  const actions = useRead(profileActionsProvider);
  // The controller itself is kept, not just its list, because the delete below is called on it
  // too.
  const controller = useWatch(profileControllerProvider);
  const certificates = controller.listsFor(user?.id).certificates;
  // The deletion is passed to confirmThen as a callback, so the tap on the icon doesn't start it
  // directly. Its promise is discarded with void, so nothing here waits for the outcome.
  const confirmDelete = (certificate: Certificate) =>
    confirmThen(
      'Are you sure you want to delete this certification.',
      () => void controller.deleteCertificate(certificate.id ?? ''),
    );
  // Writes out its own list instead of using Rows, to add a class and to key rows by certificate
  // id. With ids as keys, removing one certificate leaves the other rows matched to their own
  // records; the position serves as key only when an id is missing.
  return (
    <ListFrame title="Certifications" onAdd={() => actions.addCertificate()}>
      <ul className={`${styles.rows} ${styles.certificateRows}`}>
        {certificates.map((c, i) => (
          <li key={c.id ?? i}>
            <CertificateRow
              certificate={c}
              actions={actions}
              trailing={
                <div className={styles.rowActions}>
                  {editButton(`Edit ${c.name ?? 'certificate'}`, () => actions.editCertificate(c), 20)}
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label={`Delete ${c.name ?? 'certificate'}`}
                    onClick={() => confirmDelete(c)}
                  >
                    <AppIcon name="assets/icons/delete.svg" size={20} />
                  </button>
                </div>
              }
            />
          </li>
        ))}
      </ul>
    </ListFrame>
  );
}
