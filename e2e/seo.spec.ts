/*
 * Checks the head of the document in the browser: it loads the start page, compares title and meta
 * tags with fixed values, then goes to an unknown address and expects the same set again. The
 * first reading serves as the reference for the second, so the two navigations must stay in this
 * order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const description = 'Aplicatia mobile a Primariei Vardel Velmora.';

async function tags(page: Page) {
  return page.evaluate(() => {
    // Returns the contents of all matching tags as an array, so a missing tag shows as [] and a
    // duplicate as two entries; either fails the comparisons below.
    const content = (selector: string) => Array.from(document.head.querySelectorAll<HTMLMetaElement>(selector)).map((m) => m.content);
    return {
      title: document.title,
      description: content('meta[name="description"]'),
      keywords: content('meta[name="keywords"]'),
      twitter: [content('meta[name="twitter:title"]'), content('meta[name="twitter:description"]'), content('meta[name="twitter:image"]')],
      dc: [content('meta[name="DC.title"]'), content('meta[name="DC.description"]')],
      og: [content('meta[property="og:title"]'), content('meta[property="og:description"]'), content('meta[property="og:image"]')],
      robots: content('meta[name="robots"]'),
    };
  });
}

test('the document title and tags are the city hall’s after each navigation, the not-found page included', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-login')).toBeVisible();
  await expect(page).toHaveTitle('Primăria Vardel');
  const first = await tags(page);
  expect(first.description).toEqual([description]);
  expect(first.keywords).toHaveLength(1);
  expect(first.twitter.slice(0, 2)).toEqual([['Primăria Vardel'], [description]]);
  expect(first.dc).toEqual([['Primăria Vardel'], [description]]);
  expect(first.og.slice(0, 2)).toEqual([['Primăria Vardel'], [description]]);
  expect(first.og[2]).toEqual(first.twitter[2]);
  expect(first.robots).toEqual(['noindex, nofollow']);

  await page.evaluate(() => (document.title = 'altceva'));
  await page.goto('/nicaieri');
  await expect(page).toHaveURL('/page-not-found');
  await expect(page).toHaveTitle('Primăria Vardel');
  // Compares the whole object, so keywords, images and robots must match the first reading too.
  expect(await tags(page)).toEqual(first);
});
