/** Home's read, which the selling screens mark for reading again after the user's own change. */
export const homeKeys = {
  all: ['home'] as const,
};
