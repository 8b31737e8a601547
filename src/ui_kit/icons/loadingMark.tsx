import type { DrawnIcon } from './drawnIcons';

/** A ring with a bright arc: the rotating loading mark. */
export const loadingState: DrawnIcon = {
  viewBox: '0 0 76 76',
  width: 76,
  height: 76,
  draw: (c) => (
    <>
      <circle cx="38" cy="38" r="30" fill="none" stroke={c} strokeOpacity="0.15" strokeWidth="7" />
      <path d="M38 8a30 30 0 0 1 30 30" fill="none" stroke={c} strokeWidth="7" strokeLinecap="round" />
    </>
  ),
};
