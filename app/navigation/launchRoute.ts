/** A route to open once start-up is done, with its params. */
export type LaunchRoute = { name: string; params?: object };

let kept: LaunchRoute | null = null;

/** Keeps the route of the web address the app was started at (the address a reload keeps). */
export function keepLaunchRoute(route: LaunchRoute | null): void {
  kept = route;
}

/** The route kept at launch, handed out once: a later redirect (after a sign-out, say) opens Home. */
export function takeLaunchRoute(): LaunchRoute | null {
  const route = kept;
  kept = null;
  return route;
}
