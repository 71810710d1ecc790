import type { GroupWatchers } from '../../app/store/groups';

// No workers yet.
export const groupWatchers: GroupWatchers = {};
