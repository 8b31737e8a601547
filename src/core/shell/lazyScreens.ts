import { lazyPage } from '../navigation/lazyPage';

/** The main shell, loaded with its own chunk when a session first opens it. */
export const MainShell = lazyPage('MainShell', () => import('./MainShell').then((m) => m.MainShell));
