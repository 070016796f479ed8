/** The phone has no steps: it starts in one go. */
export const START_STEPS: readonly (() => unknown)[] = [];
