import { expect, residents, seedToken, test } from './fixtures';

test.describe('useful pages, the content route and the FAQ', () => {
  test('the useful-pages list opens a page in the content dialog', async ({ page, backend }) => {
    await seedToken(page, await backend.token(residents.validated));
    await page.goto('/main');
    const list = page.locator('app-main');
    await expect(list.locator('ion-title')).toHaveText('Utile');
    await expect(list.locator('.useful-page-name')).toHaveText(['Colectarea deșeurilor', 'Informații utile', 'Termeni și condiții']);
    await list.locator('.useful-page[data-slug="deseuri-page"]').click();
    const content = page.locator('ion-modal app-content');
    await expect(content.locator('ion-title')).not.toBeEmpty();
    await expect(content.locator('.content-page-body')).toBeVisible();
    expect((await backend.requests('/api/content-page/deseuri-page')).map((r) => r.query)).toEqual([{ parcareId: 'null' }]);
    await content.locator('.close-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL('/main');
  });

  test('the content route without a slug and the FAQ without a set stay empty and ask for nothing', async ({ page, backend }) => {
    await seedToken(page, await backend.token(residents.validated));
    await page.goto('/content');
    await expect(page.locator('app-content .close-button')).toBeVisible();
    await expect(page.locator('app-content .content-page-body')).toHaveCount(0);
    await page.goto('/faq');
    await expect(page.locator('app-faq ion-title')).toHaveText('Întrebări Frecvente');
    await expect(page.locator('app-faq .faq')).toHaveCount(0);
    const asked = (await backend.requests()).map((r) => r.path);
    expect(asked.filter((p) => p.startsWith('/api/content-page') || p.startsWith('/api/content-faq'))).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the FAQ starts as sent and keeps one answer open after a tap', async ({ page, backend }) => {
    await seedToken(page, await backend.token(residents.validated));
    await page.goto('/faq?paramId=1');
    const faq = page.locator('app-faq');
    const items = faq.locator('.faq-item');
    await expect(items.locator('.faq-name')).toHaveText(['Cum îmi creez un cont?', 'Cum plătesc impozitele?', 'Cât durează rezolvarea unei sesizări?']);
    const answers = () => items.evaluateAll((all) => all.map((i) => !!i.querySelector('.faq-answer')));
    const arrows = () => items.evaluateAll((all) => all.map((i) => (i.querySelector('.faq-question ion-icon') as HTMLElement & { name: string }).name));
    expect(await answers()).toEqual([true, false, true]);
    expect(await arrows()).toEqual(['chevron-up', 'chevron-down', 'chevron-down']);
    await expect(items.nth(0).locator('.faq-name')).toHaveCSS('color', 'rgb(11, 42, 111)');

    await items.nth(2).click();
    await expect(items.nth(0).locator('.faq-answer')).toHaveCount(0);
    expect(await answers()).toEqual([false, false, true]);
    expect(await arrows()).toEqual(['chevron-down', 'chevron-down', 'chevron-up']);
    await items.nth(2).click();
    await expect(faq.locator('.faq-answer')).toHaveCount(0);
    expect((await backend.requests('/api/content-faq/1')).length).toBe(1);
  });
});
