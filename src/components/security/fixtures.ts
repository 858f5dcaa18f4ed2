/** The two faces as the security tests see them. */
import { createHarness } from '@/platform/testing/harness';

export const FACES = [
  {
    face: 'platform',
    dir: 'pages/detail/settings',
    login: 'pages/login/login',
    centre: 'pages/my/my',
    smsExtra: {},
    offline: { modal: '当前无网络连接,请检查网络', toast: undefined },
  },
  {
    face: 'mall',
    dir: 'pages/mall/set',
    login: 'pages/mall/login/login',
    centre: 'pages/mall/my/my',
    smsExtra: { token: '' },
    offline: { modal: undefined, toast: '网络不给力，请稍后再试~' },
  },
] as const;

export const SESSION = { token: 'tk', help_number: 3, card_count: 1, brokerage: '8.00' };

/** Opens `routes` one over the other with a stored session, as the user would reach them. */
export async function openStack(...routes: string[]) {
  const h = await createHarness({ storage: SESSION });
  await h.open(`/${routes[0]}`);
  for (const route of routes.slice(1)) await h.nav.navigateTo(`/${route}`);
  await h.flush();
  return h;
}
