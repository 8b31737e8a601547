import type { ReactNode } from 'react';

/** An icon drawn here: its view box, its natural size and its shapes in a given colour. */
export interface DrawnIcon {
  viewBox: string;
  width: number;
  height: number;
  /** Draws the shapes; `color` is the tint (single-colour icons use only it). */
  draw: (color: string) => ReactNode;
}

/** Left arrow in a rounded square. */
export const backButton: DrawnIcon = {
  viewBox: '0 0 48 48',
  width: 48,
  height: 48,
  draw: (c) => (
    <>
      <rect
        x="1"
        y="1"
        width="46"
        height="46"
        rx="14"
        fill="none"
        stroke={c}
        strokeOpacity="0.25"
        strokeWidth="1.5"
      />
      <path
        d="M27 16l-8 8 8 8"
        fill="none"
        stroke={c}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
};

/** The same on a translucent white square, for dark headers. */
export const whiteBackButton: DrawnIcon = {
  viewBox: '0 0 48 48',
  width: 48,
  height: 48,
  draw: (c) => (
    <>
      <rect x="1" y="1" width="46" height="46" rx="14" fill={c} fillOpacity="0.18" />
      <path
        d="M27 16l-8 8 8 8"
        fill="none"
        stroke={c}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
};

export { loadingState } from './loadingMark';

/** A small solid down triangle. */
export const arrowDropdown: DrawnIcon = {
  viewBox: '0 0 24 24',
  width: 24,
  height: 24,
  draw: (c) => <path d="M7 10l5 5 5-5z" fill={c} />,
};

/** A warning sign in a soft red disc, drawn at its natural size in confirm dialogs. */
export const alertIllustration: DrawnIcon = {
  viewBox: '0 0 72 72',
  width: 72,
  height: 72,
  draw: () => (
    <>
      <circle cx="36" cy="36" r="36" fill="#F7E6E9" />
      <circle cx="36" cy="36" r="26" fill="#E7B0BA" fillOpacity="0.55" />
      <path d="M36 20L52 48H20z" fill="#ED4948" stroke="#ED4948" strokeWidth="4" strokeLinejoin="round" />
      <path d="M36 30v8" stroke="#FFFFFF" strokeWidth="3.2" strokeLinecap="round" />
      <circle cx="36" cy="43.5" r="2" fill="#FFFFFF" />
    </>
  ),
};

/** An empty calendar page: the empty-state picture. */
export const noEventsIllustration: DrawnIcon = {
  viewBox: '0 0 120 110',
  width: 120,
  height: 110,
  draw: () => (
    <>
      <ellipse cx="60" cy="100" rx="44" ry="6" fill="#CCE2FF" />
      <rect x="22" y="18" width="76" height="72" rx="12" fill="#FFFFFF" stroke="#80B7FF" strokeWidth="3" />
      <path d="M22 30a12 12 0 0 1 12-12h52a12 12 0 0 1 12 12v8H22z" fill="#0148D9" />
      <path d="M42 10v16M78 10v16" stroke="#004BAA" strokeWidth="5" strokeLinecap="round" />
      <path d="M48 54l24 20M72 54L48 74" stroke="#AFAFAF" strokeWidth="5" strokeLinecap="round" />
    </>
  ),
};

/** A quiet bell: no notifications yet. */
export const emptyNotificationsIllustration: DrawnIcon = {
  viewBox: '0 0 120 120',
  width: 120,
  height: 120,
  draw: () => (
    <>
      <circle cx="60" cy="60" r="56" fill="#CCE2FF" fillOpacity="0.6" />
      <path
        d="M60 28c-13 0-22 10-22 23v14l-7 11h58l-7-11V51c0-13-9-23-22-23z"
        fill="#0148D9"
        stroke="#0148D9"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <path d="M51 82a9 9 0 0 0 18 0z" fill="#004BAA" />
      <circle cx="60" cy="25" r="4" fill="#004BAA" />
      <path
        d="M88 30l8-6M92 42h9M32 30l-8-6M28 42h-9"
        stroke="#80B7FF"
        strokeWidth="3"
        strokeLinecap="round"
      />
    </>
  ),
};

/** An exclamation mark in an orange disc. */
export const exclamationIllustration: DrawnIcon = {
  viewBox: '0 0 64 64',
  width: 64,
  height: 64,
  draw: () => (
    <>
      <circle cx="32" cy="32" r="32" fill="#FAE7CC" />
      <circle cx="32" cy="32" r="22" fill="#E48900" />
      <path d="M32 20v15" stroke="#FFFFFF" strokeWidth="4.5" strokeLinecap="round" />
      <circle cx="32" cy="43" r="2.8" fill="#FFFFFF" />
    </>
  ),
};

/** Three dots in a row: a post's options. */
export const trailingDots: DrawnIcon = {
  viewBox: '0 0 24 24',
  width: 24,
  height: 24,
  draw: (c) => (
    <>
      <circle cx="6" cy="12" r="1.8" fill={c} />
      <circle cx="12" cy="12" r="1.8" fill={c} />
      <circle cx="18" cy="12" r="1.8" fill={c} />
    </>
  ),
};

/** A round tick badge. */
export const checkBadge: DrawnIcon = {
  viewBox: '0 0 24 24',
  width: 24,
  height: 24,
  draw: (c) => (
    <>
      <circle cx="12" cy="12" r="11" fill={c} />
      <path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
};

/** A filled circle holding a person: the round profile marks. */
export const roundProfile: DrawnIcon = {
  viewBox: '0 0 24 24',
  width: 24,
  height: 24,
  draw: (c) => (
    <>
      <circle cx="12" cy="12" r="11" fill={c} />
      <circle cx="12" cy="9.5" r="3.5" fill="#FFFFFF" />
      <path d="M5.8 18.5c1.3-2.7 3.6-4 6.2-4s4.9 1.3 6.2 4" fill="#FFFFFF" />
    </>
  ),
};
