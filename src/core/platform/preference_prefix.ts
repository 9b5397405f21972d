/** Stored preferences are the storage's keys under this prefix. */
export const PREFERENCE_PREFIX = "prefs.";
