import { expect, test } from './fixtures';
import { local } from './local';
import { ids } from './ids';

const user = JSON.stringify({ user_id: 'U1001', name: '张三', hx_name: 'user_u1001' });
const agentLA = JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', hx_name: 'agent_a1001' });

test('a signed-in start shows the frame, fetches the metro table and the rates', async ({ app, page, backend, screen }) => {
  await app.open({ user_data: user, agent_data: agentLA });
  await expect(screen.pageOf('QMainPage')).toBeVisible();
  for (const label of ['首页', '收藏', '消息', '我的']) await expect(page.getByTestId(`tab-${label}`)).toBeVisible();
  await expect.poll(() => app.storage('exchange_rate')).not.toBeNull();
  const methods = await backend.methods();
  // The home feed's request leaves at start-up, before the frame has rendered.
  expect(methods[0]).toBe('web.getIndex');
  const metro = methods.indexOf('city.getCityConfigByMetro');
  expect(metro).toBeGreaterThanOrEqual(0);
  expect(methods.indexOf('system.getExrate')).toBeGreaterThan(metro);
  await expect.poll(() => app.storage('all_city_map_key')).toContain('city_id');
  const metros = String(await app.storage('metro_map_key'));
  expect(metros.startsWith('{"LA":')).toBe(true);
  expect(String(await app.storage('exchange_rate'))).toMatch(/^\d+\.\d{4}$/);
  await app.screenshot('main-frame');
});

test('the tabs switch, the centre slot does nothing, the centre button opens the agent chat', async ({ app, page }) => {
  await app.open({ user_data: user, agent_data: agentLA });
  await expect(page.getByTestId(ids.page('HomePage'))).toBeVisible();
  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId(ids.page('ProfilePage'))).toBeVisible();
  await expect(page.getByTestId(ids.page('HomePage'))).toBeHidden();
  await page.getByTestId('tab-centre').click({ force: true, position: { x: 5, y: 50 } });
  await expect(page.getByTestId(ids.page('ProfilePage'))).toBeVisible();
  await page.getByTestId('main-centre-button').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/chat/agent_a1001']);
});

test('until the portrait loads, the centre button shows the placeholder filling its circle, centred', async ({ app, page }) => {
  // The portrait never arrives.
  await page.route('**/images/agents/**', () => new Promise<void>(() => undefined));
  await app.open({ user_data: user, agent_data: agentLA });
  const button = page.getByTestId('main-centre-button');
  const placeholder = button.getByTestId('tg-network-image-placeholder');
  await expect(placeholder).toBeVisible();
  const frame = (await placeholder.locator('..').boundingBox())!;
  const picture = (await placeholder.boundingBox())!;
  expect([picture.x, picture.y, picture.width, picture.height]).toEqual([frame.x, frame.y, frame.width, frame.height]);
  await app.screenshot('main-frame-centre-placeholder');
});

test('a start without a signed-in user fetches nothing', async ({ app, page, backend, screen }) => {
  await app.open({ agent_data: agentLA });
  await expect(page.getByTestId(ids.page('LoginPage'))).toBeVisible();
  await local(page, 'navigate', '/main');
  await expect(screen.pageOf('QMainPage')).toBeVisible();
  // The home tab asks for its feed and the collect tab for its first page whenever they are
  // built, after the frame has started: once both are in, whatever the frame asked for would be in too.
  await expect.poll(async () => (await backend.methods()).filter((m) => m === 'web.getIndex' || m === 'user.getCollection').sort()).toEqual(['user.getCollection', 'web.getIndex']);
  expect((await backend.methods()).filter((m) => m !== 'web.getIndex' && m !== 'user.getCollection')).toEqual([]);
});

test('opened with true, each build of the tabs asks for the collected houses again, shown or not', async ({ app, page, backend, screen }) => {
  await app.open({ agent_data: agentLA });
  await expect(page.getByTestId(ids.page('LoginPage'))).toBeVisible();
  await local(page, 'toNamed', '/main', true);
  await expect(screen.pageOf('QMainPage')).toBeVisible();
  const asked = async () => (await backend.methods()).filter((m) => m === 'user.getCollection').length;
  // Its first page as the frame is built, and once more for the argument true.
  await expect.poll(asked).toBe(2);
  // Each tap: one more for the tabs' build; "我的" also asks for the houses' total, and "收藏" refreshes on its tap.
  const steps: [string, number][] = [['tab-我的', 4], ['tab-首页', 5], ['tab-收藏', 7], ['tab-消息', 8], ['tab-收藏', 10]];
  for (const [tab, total] of steps) {
    await page.getByTestId(tab).click();
    await expect.poll(asked, { message: tab }).toBe(total);
  }
  await expect(page.getByTestId('collect-tab-title')).toBeVisible();
});
