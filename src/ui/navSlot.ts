import { createContext } from 'react';

/** What a screen tells its navigation bar: the active area and section. */
export type NavChoice = { active: string; second?: string };

/**
 * Where a screen's `AppNav` hands its choice to the frame, which draws the bar below the screen's
 * content and outside of it. Without a frame (a screen drawn on its own) the bar draws in place.
 */
export const NavSlotContext = createContext<((choice: NavChoice | null) => void) | null>(null);
