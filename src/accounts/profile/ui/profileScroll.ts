import { createContext } from 'react';

/** The profile page's scrolling element; the activity lists draw only the rows it shows. */
export const ProfileScrollParent = createContext<HTMLElement | null>(null);
