/** Where the centre leads. Most entries need a login; a guest is taken to the login page instead. */
import { hostSettings } from '@/common/config';
import util from '@/common/util';

export const LOGIN_URL = '/pages/login/login';
export const MEMBER_URL = '/pages/detail/member/member';
export const INSTALLMENTS_URL = '/pages/detail/installment/installment';
export const CARDS_URL = '/pages/detail/ensure/enJoin?state=';
export const VOICES_URL = '/pages/detail/publicdetail/publicdetail';

export interface ServiceEntry {
  text: string;
  /** Picture under /static/my/. */
  icon: string;
  url: string;
  login: boolean;
}

/** "互助与服务": two rows of four. "关于我们" has no url: it opens the site's web page. */
export const SERVICES: ServiceEntry[] = [
  { text: '我的团队', icon: 'team', url: '/pages/detail/team/team', login: true },
  { text: '我的证书', icon: 'cert', url: '/pages/my/cert', login: true },
  { text: '我的分摊', icon: 'apportion', url: '/pages/detail/apportion/apportion', login: true },
  { text: '申请互助', icon: 'mutual', url: '/pages/detail/mutual/instruction', login: true },
  { text: '邀请好友', icon: 'invite', url: '/pages/my/share', login: true },
  { text: '我的佣金', icon: 'commission', url: '/pages/detail/commission/commission', login: true },
  { text: '帮助中心', icon: 'help', url: '/pages/detail/helpcenter/helpcenter', login: false },
  { text: '关于我们', icon: 'about', url: '', login: false },
];

export function open(url: string, login: boolean): void {
  void util.navigateTo(login && !util.token() ? LOGIN_URL : url);
}

export function openService(index: number): void {
  const entry = SERVICES.at(index);
  if (!entry) return;
  if (!entry.url) void util.webviewTo(hostSettings().APIHOST + '/wap/about_us', '关于我们');
  else open(entry.url, entry.login);
}
