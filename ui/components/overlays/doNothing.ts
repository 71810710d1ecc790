/** The callback for a caller that has nothing to do. */
export const doNothing = () => {};
