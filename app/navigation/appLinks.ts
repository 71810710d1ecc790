import { Platform } from 'react-native';

const APP_SCHEME = 'pourlane://';

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * A browser address of this app reads as the same link in the app's own scheme, so the deep-link handler
 * treats `/category/beer` on the web as `pourlane://category/beer` on a phone. Any other link passes unchanged.
 */
export function toAppLink(url: string | null): string | null {
  if (!url || Platform.OS !== 'web' || typeof window === 'undefined') return url;
  const address = parsed(url);
  if (!address || address.origin !== window.location.origin) return url;
  return `${APP_SCHEME}${address.pathname.replace(/^\/+/, '')}${address.search}`;
}
