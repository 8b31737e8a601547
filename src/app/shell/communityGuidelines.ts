/** One rule of the community guidelines page. */
export interface Guideline {
  /**
   * Plain text, different for each of the seven rules.
   */
  title: string;
  /**
   * One paragraph without line breaks or markup. The apostrophes in the texts are typographic
   * ones, which need no escaping; a straight one would end the single-quoted string.
   */
  body: string;
}

/**
 * Kept apart from the list, so it is not counted or looped over with the rules. The app's name is
 * written out here and in five of the seven bodies, so a change of name has to be made in each.
 */
export const COMMUNITY_STANDARDS_LINE =
  'Community Standards: We want Tavolen to enhance your professional and academic lives.';

/**
 * The readonly type stops callers from adding, removing or replacing rules at compile time. It
 * does not freeze the array at run time, and the fields of a rule stay writable.
 */
export const COMMUNITY_GUIDELINES: readonly Guideline[] = [
  {
    title: 'Be Respectful',
    body: 'Please respect yourself and others users on the app. In order to maintain the professional nature of the platform, it is critical that we have mutual respect for all uses.',
  },
  {
    title: 'Be Safe',
    body: 'Please be mindful that Tavolen is an online platform. Please do not share any information that would put yourself or others at risk.',
  },
  {
    title: 'Do not share harassing content',
    body: 'Do not share content that harasses other users on the app. This includes inappropriate private messages (e.g., bullying, hate speech, sexual harassment) and messages that are outside of professional and academic goals. You may not share repetitive negative content that disrupts or harasses other members conversations on the platform.',
  },
  {
    title: 'Do not promote violence',
    body: 'We don’t allow threatening or inciting violence of any kind. Do not share explicit messages of violence. Tavolen may not be used to promote organizations or groups that incite violence.',
  },
  {
    title: 'Be Professional',
    body: 'Please remember that Tavolen is a professional networking app. We want users to connect with others on the app and be authentic, but require professional engagements. Please do not post anything you would not be proud to have live on the internet.',
  },
  {
    title: 'Do not engage in sexual advances',
    body: 'We don’t allow expressions of desire, sexual fantasy, marriage proposals, or the like. Tavolen is a professional networking site, not a dating site. Do not share explicit sexual images.',
  },
  {
    title: 'Be Trustworthy',
    body: 'Please use your true identity on Tavolen. Do not share content that is fraudulent or misleading. Do not scam others on the app. Do not cheat on daily challenges, or create false emails or profiles. No form of cheating on the app is tolerated.',
  },
];
