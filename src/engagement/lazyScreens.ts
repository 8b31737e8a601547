import { lazyPage } from '../core/navigation/lazyPage';

/* The engagement pages other parts of the app open, each loaded with its own chunk when first needed. */

export const LeaderboardScreen = lazyPage('LeaderboardScreen', () =>
  import('./ui/LeaderboardScreen').then((m) => m.LeaderboardScreen),
);
export const BadgesScreen = lazyPage('BadgesScreen', () =>
  import('./ui/BadgesScreen').then((m) => m.BadgesScreen),
);
export const AboutPointsScreen = lazyPage('AboutPointsScreen', () =>
  import('./ui/BadgesScreen').then((m) => m.AboutPointsScreen),
);
export const ReferAndEarnScreen = lazyPage('ReferAndEarnScreen', () =>
  import('./ui/ReferAndEarnScreen').then((m) => m.ReferAndEarnScreen),
);
