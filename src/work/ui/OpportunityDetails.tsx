/*
 * Shows one job or one research position in full, with an "Apply" button for members who did not
 * post it. Both screens keep the record they were opened with, put the same head on top, list
 * short facts with icons, and then show the longer texts. The job screen splits those texts over
 * two tabs, with the selected index held in the screen and passed down, while the research screen
 * puts them on a single page. Applying is handed to the shared work actions together with the
 * state container.
 */
import { useState, type ReactNode } from 'react';
import { capitalizeWords, formatLongDate } from '../../core/formatting';
import { useContainer } from '../../core/state';
import { useCurrentUser } from '../../core/session';
import {
  AppColors,
  AppIcon,
  AppText,
  grey,
  PrimaryButton,
  TitledPageScaffold,
  UnderlinedTabs,
  VerticalGap,
} from '../../ui_kit';
import type { JobOpportunity } from '../data/JobOpportunity';
import { formatSalaryRange } from '../data/opportunityTexts';
import type { ResearchOpportunity } from '../data/ResearchOpportunity';
import { PosterBlock, SkillChips } from './JobCards';
import { applyFor, isPostedByMe } from './workActions';
import styles from './work.module.css';

/**
 * The icon and the children share one row, so a fact may hold several pieces, such as the job's
 * type, a dot and its place.
 */
function Fact({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <AppIcon name={icon} size={20} />
      {children}
    </div>
  );
}

/**
 * A plain function that returns an element and not a component, so it is called in braces and has
 * to stay free of hooks.
 */
const factText = (text: string) => <AppText text={text} weight={400} size={14} color={grey(6)} as="span" />;

function Heading({ text }: { text: string }) {
  return <AppText text={text} weight={700} size={14} color={AppColors.nearBlack} as="h3" />;
}

/**
 * Missing text becomes an empty string, so the heading above it stays on the page even when the
 * record has nothing to show under it.
 */
function Body({ text }: { text: string | undefined }) {
  return <AppText text={text ?? ''} weight={400} size={14} color={grey(5)} />;
}

/** "Application ends on 10 May, 2024", or nothing when the deadline is not a date. */
function ApplicationEnds({ deadline }: { deadline: string | undefined }) {
  // `formatLongDate` answers with an empty string when it has no date to show. Testing the
  // formatted text covers a missing and an unreadable deadline in one check, and avoids a sentence
  // that breaks off after "on".
  const date = formatLongDate(deadline);
  if (date === '') return null;
  return (
    <AppText text={`Application ends on ${date}`} weight={400} size={14} color={grey(6)} fontStyle="italic" />
  );
}

function ApplyButton({
  item,
}: {
  /**
   * Names just the fields that applying needs, so a job and a research position both fit without a
   * shared base type.
   */
  item: { applicationLink?: string; title?: string; postedBy?: JobOpportunity['postedBy'] };
}) {
  const container = useContainer();
  const me = useCurrentUser();
  // Has to stay below the two hooks: returning before them would change the number of hooks
  // between renders once the user changes, which React does not allow.
  if (isPostedByMe(item.postedBy, me)) return null;
  return (
    <div className={styles.bottomButton}>
      <PrimaryButton label="Apply" onPressed={() => void applyFor(item, container)} />
    </div>
  );
}

/**
 * The order matters: position 0 is the overview and position 1 the company, matching the index
 * test in `JobDescriptionSection`. The same index also picks the tab panel's label.
 */
const TABS = ['Job Overview', 'About Company'] as const;

/** The overview (0) or the company (any other index) of a job. */
export function JobDescriptionSection({ job, index }: { job: JobOpportunity; index: number }) {
  // Testing for "not 0" leaves no index without content, so a value outside the tab list would
  // show the company text and not a blank panel.
  if (index !== 0) {
    return (
      <div className={styles.column}>
        <VerticalGap value={20} />
        <Heading text="About Company" />
        <VerticalGap value={8} />
        <Body text={job.companyInfo} />
      </div>
    );
  }
  // The skills appear here as stored, one bullet each, while the chips higher on the page show
  // them capitalised. A missing list gives an empty `ul` under its heading, and the index in the
  // key keeps repeated skills apart.
  return (
    <div className={styles.column}>
      <VerticalGap value={20} />
      <Heading text="Job Description" />
      <VerticalGap value={8} />
      <Body text={job.description} />
      <VerticalGap value={20} />
      <Heading text="Job Responsibilities" />
      <VerticalGap value={8} />
      <Body text={job.responsibilities} />
      <VerticalGap value={20} />
      <Heading text="Skills" />
      <VerticalGap value={8} />
      <ul className={styles.column} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {(job.skills ?? []).map((skill, i) => (
          <li key={`${skill}-${i}`} className={styles.bullet}>
            <AppText text="•" size={14} color={grey(5)} as="span" />
            <AppText text={skill} size={14} color={grey(5)} as="span" />
          </li>
        ))}
      </ul>
      <VerticalGap value={20} />
      <ApplicationEnds deadline={job.deadline} />
    </div>
  );
}

/** The top of a details page: who posted it and when, then its title. */
function DetailsHead({ item }: { item: JobOpportunity | ResearchOpportunity }) {
  // Reads only fields that jobs and research positions have in common. The poster block gets no
  // `onTap`, so it is not a button on these pages.
  return (
    <>
      <VerticalGap value={10} />
      <PosterBlock
        name={item.postedBy?.name}
        picture={item.postedBy?.picture}
        createdAt={item.createdAt}
        avatarSize={30}
      />
      <VerticalGap value={20} />
      <AppText text={item.title ?? ''} weight={700} size={16} color={AppColors.nearBlack} as="h2" />
      <VerticalGap value={10} />
    </>
  );
}

/** "Job Details": the job in full, and "Apply" for members other than the poster. */
export function JobDetailsScreen({ job }: { job: JobOpportunity }) {
  // `useState` uses its argument on the first render only, so the page stays with the job object
  // it was opened with even if the parent later passes another one. Showing a different job needs
  // a new mount.
  const [shown] = useState(job);
  // Starts on the overview. It is kept outside the section component, because the tab bar, the
  // panel label and the section all read it.
  const [tab, setTab] = useState(0);
  const location = shown.postedBy?.currentLocation;
  const type = capitalizeWords(shown.employmentType ?? '');
  // Lowercased first, so a value stored in capitals such as "REMOTE" reaches `capitalizeWords` as
  // "remote". An empty result also drops the dot before it, which would otherwise trail behind the
  // job type.
  const place = capitalizeWords((shown.jobLocation ?? '').toLowerCase());
  return (
    <TitledPageScaffold title="Job Details">
      <div className={styles.page}>
        <DetailsHead item={shown} />
        <div className={styles.column} style={{ gap: 12 }}>
          <Fact icon="assets/icons/briefcase.svg">
            {factText(type)}
            {place !== '' ? (
              <>
                <span className={styles.dot} />
                {factText(place)}
              </>
            ) : null}
          </Fact>
          {location ? (
            <Fact icon="assets/icons/location.svg">{factText(capitalizeWords(location))}</Fact>
          ) : null}
          <Fact icon="assets/icons/money.svg">
            {factText(formatSalaryRange(shown.salaryRange, shown.currency ?? '$'))}
          </Fact>
        </div>
        <VerticalGap value={19} />
        <SkillChips skills={shown.skills} />
        <UnderlinedTabs
          labels={TABS}
          selectedIndex={tab}
          onSelect={setTab}
          color={AppColors.brandBlue}
          size={15}
          className={styles.detailTabs}
        />
        <div role="tabpanel" aria-label={TABS[tab]}>
          <JobDescriptionSection job={shown} index={tab} />
        </div>
        <span className={styles.spacer} />
        <ApplyButton item={shown} />
      </div>
    </TitledPageScaffold>
  );
}

/** "Research Opportunity Details": a research position opened from a link. */
export function ResearchDetailsScreen({ research }: { research: ResearchOpportunity }) {
  // Fixed at the first render, as on the job page: a new `research` prop does not replace what is
  // shown.
  const [shown] = useState(research);
  // The location row disappears when this is undefined or empty. The degree and duration rows are
  // drawn in either case, with empty text beside their icons when the value is missing.
  const location = shown.postedBy?.currentLocation;
  return (
    <TitledPageScaffold title="Research Opportunity Details">
      <div className={styles.page}>
        <DetailsHead item={shown} />
        <div className={styles.column} style={{ gap: 12 }}>
          <Fact icon="assets/icons/briefcase.svg">
            {factText(capitalizeWords(shown.employmentType ?? ''))}
          </Fact>
          {location ? (
            <Fact icon="assets/icons/location.svg">{factText(capitalizeWords(location))}</Fact>
          ) : null}
          <Fact icon="assets/icons/book-saved.svg">{factText(shown.degreeType ?? '')}</Fact>
          <Fact icon="assets/icons/timer.svg">{factText(shown.duration ?? '')}</Fact>
        </div>
        <VerticalGap value={19} />
        <SkillChips skills={shown.skills} />
        <VerticalGap value={20} />
        <Heading text="Job Description" />
        <VerticalGap value={8} />
        <Body text={shown.details} />
        <VerticalGap value={20} />
        <ApplicationEnds deadline={shown.deadline} />
        <VerticalGap value={32} />
        <span className={styles.spacer} />
        <ApplyButton item={shown} />
      </div>
    </TitledPageScaffold>
  );
}
