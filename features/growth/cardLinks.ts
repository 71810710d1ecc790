import { Linking } from 'react-native';

/** Schemes a card may send the user to: the web over TLS, and the app's own links. */
const ALLOWED_SCHEMES = new Set(['https:', 'pourlane:']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1]!.toLowerCase() : null;
}

/**
 * Opens a content card's link when its scheme is allowed and the system says it can open it. Anything else is
 * left alone with a console line, since a card's address comes from a campaign, not from the app.
 */
export async function openCardLink(url: string): Promise<boolean> {
  const scheme = schemeOf(url);
  if (!scheme || !ALLOWED_SCHEMES.has(scheme)) {
    console.log(`card link ignored: scheme ${scheme ?? 'missing'} is not allowed`);
    return false;
  }
  try {
    if (!(await Linking.canOpenURL(url))) {
      console.log(`card link ignored: nothing can open ${scheme} here`);
      return false;
    }
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.log(`card link not opened: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
