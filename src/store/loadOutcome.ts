/**
 * What a load brought, for a caller that tells the rider about it: the answer came (or was dropped
 * as another city's), or it failed with `failure` (the failure record, the answer it could not
 * read, or the error thrown), which the caller words by the one refusal rule.
 */
export type LoadOutcome = { came: true } | { came: false; failure: unknown };

export const CAME: LoadOutcome = { came: true };

export const failedWith = (failure: unknown): LoadOutcome => ({ came: false, failure });
