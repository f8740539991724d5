import { z } from 'zod';

/** A text member: absent and null take the default; anything else must already be a text. */
export const text = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? fallback);
