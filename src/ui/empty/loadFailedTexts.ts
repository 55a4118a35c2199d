/** The texts of a failed load's way on. */
export const LoadFailedTexts = { retry: 'Try again' } as const;
