/** The registration name; the native projects' main component carries the same. */
export const APP_REGISTRATION = { name: 'marind', displayName: 'Velmarind' } as const;
