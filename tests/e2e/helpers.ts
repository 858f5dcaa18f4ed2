import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const DEMO = { phone: '13800138000', password: 'quenara123' };

/** Marks the privacy consent and the guide as done, so the app opens straight on its pages. */
export async function pastIntro(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(
    (values) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`quenara:${k}`, JSON.stringify(v));
    },
    { privacy: true, launchFlag: true, ...extra },
  );
}

/** Opens a page of the app by its route and query, e.g. "/pages/mall/login/login". */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.goto(`/#${route}`);
  await expect(page.locator('.q-layer.is-top')).toBeVisible();
}

export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`quenara:${k}`);
    return raw === null ? undefined : JSON.parse(raw);
  }, key);
}

export async function loginToken(request: APIRequestContext, account = DEMO.phone, password = DEMO.password) {
  const res = await request.post('/api/login', { data: { account, password } });
  const body = await res.json();
  expect(body.status).toBe(200);
  return body.data.token as string;
}

/** The last SMS code the demo server sent to a phone (development route). */
export async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  const res = await request.get(`/api/dev/sms?phone=${phone}`);
  const body = await res.json();
  expect(body.status).toBe(200);
  return String(body.data.code);
}

/** The route of the page on top, from the address bar. */
export function currentRoute(page: Page): string {
  const hash = new URL(page.url()).hash.slice(1);
  return hash.split('?')[0];
}

/** A real finger swipe from right to left across the middle of the screen. */
export async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  const steps = [320, 280, 230, 180, 130, 80, 40];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
  for (const x of steps) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(650); // the 500 ms slide change
}
