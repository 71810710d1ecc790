import type { ComponentType } from 'react';

/** A web build is always the latest code the server holds: there is nothing to update over the air. */
export function withOverTheAirUpdates<Props extends object>(
  Component: ComponentType<Props>,
): ComponentType<Props> {
  return Component;
}
