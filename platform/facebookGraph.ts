/*
 * Asks the Graph API for one user's profile and narrows the answer to four fields. The id is
 * required, while the other three become null when absent.
 */
import { FACEBOOK_GRAPH_URL, FACEBOOK_GRAPH_VERSION } from '@/app/config';

import type { FacebookProfile } from './facebookLogin.types';
import { fetchJson } from './timedFetch';

const FIELDS = 'id,email,first_name,last_name';

/** The user's profile from the Graph API, the same request on phones and on the web. */
export async function fetchFacebookProfile(accessToken: string): Promise<FacebookProfile> {
  // Trailing slashes go, so a base ending in '//' still joins the version with one slash.
  const base = FACEBOOK_GRAPH_URL.replace(/\/+$/, '');
  const url =
    `${base}/${FACEBOOK_GRAPH_VERSION}/me?fields=${encodeURIComponent(FIELDS)}` +
    `&access_token=${encodeURIComponent(accessToken)}`;
  const profile = await fetchJson<Partial<FacebookProfile> | null>(
    url,
    {},
    'Facebook did not give your profile, please try again later',
  );
  // A reply can parse as JSON and still hold no usable id, such as null or an empty one.
  if (!profile || typeof profile.id !== 'string' || !profile.id) {
    throw new Error('Facebook did not give your profile, please try again later');
  }
  return {
    id: profile.id,
    email: profile.email ?? null,
    first_name: profile.first_name ?? null,
    last_name: profile.last_name ?? null,
  };
}
