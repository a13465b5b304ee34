/*
 * Drives the photo gallery page from a seeded token, without passing through the login form. One
 * page load carries the whole test: the grid comes first, then the list, then the slider opened
 * from the third tile, and each step starts from the state the previous one left. The sizes depend
 * on a viewport 390 px wide.
 */
import { expect, residents, seedToken, test } from './fixtures';

test.describe('photo gallery', () => {
  test('grid and list tiles with heights from the width, and the slider at the tapped picture', async ({ page, backend }) => {
    await seedToken(page, await backend.token(residents.validated));
    await page.goto('/noutati-galary-list');
    const gallery = page.locator('app-noutati-galary-list');
    await expect(gallery.locator('ion-title')).toHaveText('Vardel în Imagini');
    await expect(gallery.locator('.layout-bar b')).toHaveText('Mod Vizualizare');
    const tiles = gallery.locator('.tile');
    await expect(tiles).toHaveCount(7);
    // 390 px wide: 390 / 4.5 in the grid, 390 / 2 in the list
    await expect(tiles.first()).toHaveCSS('height', '87px');
    // Three tiles share a grid row, 390 / 3 = 130, while the list gives a tile the full 390.
    const gridBox = (await tiles.first().boundingBox())!;
    expect(Math.round(gridBox.width)).toBe(130);
    await expect(tiles.nth(3)).toHaveCSS('background-image', /gallery-4\.svg/);

    await gallery.locator('.layout-list').click();
    await expect(tiles.first()).toHaveCSS('height', '195px');
    expect(Math.round((await tiles.first().boundingBox())!.width)).toBe(390);
    // Still one request after the switch: the list reuses the pictures the grid loaded.
    expect((await backend.requests('/api/gallery')).length).toBe(1);

    await tiles.nth(2).click();
    const slider = gallery.locator('app-picture-slider');
    await expect(slider).toBeVisible();
    await expect(gallery.locator('ion-header')).toHaveCount(0);
    await expect(slider.locator('.swiper-slide')).toHaveCount(7);
    // Index 2 is the third tile, hence gallery-3 below.
    await expect(slider.locator('.swiper-slide').nth(2)).toHaveClass(/swiper-slide-active/);
    await expect(slider.locator('.swiper-slide-active img')).toHaveAttribute('src', /gallery-3\.svg/);
    expect(await slider.locator('.swiper-slide-active').evaluate((el) => el.getBoundingClientRect().left)).toBe(0);

    await slider.locator('.slider-close').click();
    await expect(slider).toHaveCount(0);
    // 195px, not 87px: closing the slider returns to the list layout.
    await expect(tiles.first()).toHaveCSS('height', '195px');
    await expect(gallery.locator('.layout-list')).toHaveClass(/current/);
  });
});
