/*
 * Loads the app once in a real browser and calls the sandbox's health endpoint from inside the
 * page, so cross-origin rules apply as they do to the app.
 */
import { expect, test } from './fixtures';

test.describe('harness', () => {
  test('the built app loads and reaches the sandbox from its own origin', async ({
    page,
    sandbox,
  }) => {
    const errors: string[] = [];
    // Registered before the navigation, so errors thrown while the page loads are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    // The splash may already have gone: the router view on screen is what says the app loaded.
    await expect(page.locator('[data-location]')).toHaveCount(1);

    const origin = await page.evaluate(() => location.origin);
    expect(origin).not.toBe(sandbox);
    const answer = await page.evaluate(async (url) => {
      // The custom header makes the browser send a CORS preflight first; if the sandbox refuses
      // it, fetch rejects and the test fails here.
      const response = await fetch(`${url}/api/health`, { headers: { 'App-Type': 'P' } });
      return { status: response.status, body: (await response.json()) as unknown };
    }, sandbox);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: true, response: { central: 'Vexa' } });
    expect(errors).toEqual([]);
  });
});
