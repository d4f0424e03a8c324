// The home figures draw in the bundled figure face, which loads without holding up the start.
import { expect, test } from './fixtures';

const user = JSON.stringify({ user_id: 'U1001', name: '张三', hx_name: 'user_u1001' });
const agentLA = JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', hx_name: 'agent_a1001' });

test('the metro figures use the bundled MontserratAlternates face', async ({ app, page }) => {
  await app.open({ user_data: user, agent_data: agentLA });
  const price = page.getByTestId('home-metro-price');
  await expect(price).toBeVisible();
  const family = await price.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family.split(',')[0].trim().replace(/"/g, '')).toBe('MontserratAlternates');
  // The face is the bundled file, loaded, and it is what the figure's text is drawn in.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        return Array.from(document.fonts as unknown as Iterable<FontFace>).filter((f) => f.family.replace(/"/g, '') === 'MontserratAlternates').map((f) => f.status);
      }),
    )
    .toEqual(['loaded']);
  const fromBundle = await page.evaluate(() =>
    Array.from(document.styleSheets).some((sheet) =>
      Array.from(sheet.cssRules).some((rule) => rule.cssText.includes('MontserratAlternates') && /\.ttf/.test(rule.cssText)),
    ),
  );
  expect(fromBundle).toBe(true);
  expect(await page.evaluate(() => document.fonts.check('26px MontserratAlternates', '123'))).toBe(true);
  await app.screenshot('home-figures-font');
});
