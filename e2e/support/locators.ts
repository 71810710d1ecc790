import type { Page } from '@playwright/test';

/** A screen's heading by its exact text. */
export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

// Screens under the one in front stay in the page, so controls are looked up on the screen shown.
export const shownScreen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/** A bottom tab by its label. */
export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** The alert or confirmation in front. */
export const dialog = (page: Page) => page.getByRole('alertdialog');
