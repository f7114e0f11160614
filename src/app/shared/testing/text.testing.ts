/** Text as a user reads it: runs of white space as one space, none at the ends. */
export const squash = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();
