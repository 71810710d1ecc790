export type ShareContent = { title: string; message: string; url: string };

/** How a share ended: sent to an app, closed by the user, or (in a browser without a share sheet) copied. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';
