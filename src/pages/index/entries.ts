/** Where the platform home leads: banners, the travel and refuelling services, membership. */
import util from '@/common/util';
import { hostSettings } from '@/common/config';
import type { HomeData } from './state';

const LOGIN = '/pages/login/login';

export function expiredLogin(): void {
  void util.showModal('您的登录信息已过期，请重新登录', () => void util.navigateTo(LOGIN));
}

/** The stored token, or undefined after telling a guest to log in. */
function tokenOrNotice(): string | undefined {
  const token = util.token();
  if (!token) expiredLogin();
  return token;
}

export function openBanner(page: Pick<HomeData, 'banner'>, index: number): void {
  const slide = page.banner.at(index);
  if (slide?.url) void util.webviewTo(slide.url, slide.name ?? '');
}

export function goTravel(): void {
  const token = tokenOrNotice();
  if (token) void util.webviewTo(hostSettings().APIHOST + '/wap/travel?access_token=' + token);
}

export function goTuanyou(): void {
  const token = tokenOrNotice();
  if (!token) return;
  const url = hostSettings().APIHOST + '/tuanyou/index.html?access_token=' + token;
  void util.navigateTo('/pages/detail/web-view/tuanyou?url=' + url);
}

export function join(): void {
  if (tokenOrNotice()) void util.navigateTo('/pages/detail/member/member');
}

/** The two service entry pictures live on the API host beside its web pages. */
export function servicePicture(name: 'lvyou' | 'tuanyou'): string {
  return `${hostSettings().APIHOST}/static/web/img/travel/${name}.png`;
}
