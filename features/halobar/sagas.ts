import type { GroupWatchers } from '../../app/store/groups';

// The loyalty and outlet workers join their groups with the Halo Bar issue.
export const groupWatchers: GroupWatchers = {};
