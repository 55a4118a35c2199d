import { lazyScreen, screenCode } from '../screen/screens';

// Sheets that view models open come on demand, as the screens do: their openers are there
// before the splash, and what the sheets draw is not.

/** The gender, sort and dropdown sheet (`FilterSheet.tsx`). */
export const FilterSheet = lazyScreen(screenCode, 'FilterSheet', null);
