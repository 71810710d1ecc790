import type { Page } from '@playwright/test';

/** A screen's heading by its exact text. */
export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
