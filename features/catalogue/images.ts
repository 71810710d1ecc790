import { BASE_MEDIA_URL } from '@/app/config';

import type { RestCustomAttribute } from './types';

/** The picture of a REST product (a combo member) from its "image" attribute; null when it has none. */
export function getImageFromAttribute(customAttributes: RestCustomAttribute[] | undefined): string | null {
  const image = customAttributes?.find((custom) => custom.attribute_code === 'image')?.value;
  if (typeof image !== 'string' || image === '') return null;
  const base = BASE_MEDIA_URL.endsWith('/') ? BASE_MEDIA_URL : `${BASE_MEDIA_URL}/`;
  return `${base}catalog/product${image.startsWith('/') ? '' : '/'}${image}`;
}
