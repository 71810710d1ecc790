import type { GroupWatchers } from '../../app/store/groups';

// The cart, promo-code and time-slot workers join their groups with the cart issue.
export const groupWatchers: GroupWatchers = {};
