/** The four documents a new user agrees to, on the service's site host. */
import { hostSettings } from '@/common/config';
import util from '@/common/util';

export const AGREEMENTS = [
  { text: '《注册协议》', path: '/wap/agreement', title: '注册协议' },
  { text: '《志愿者公约》', path: '/wap/convention', title: '志愿者公约' },
  { text: '《计划章程》', path: '/wap/constitution', title: '计划章程' },
  { text: '《用户隐私政策》', path: '/wap/h5/privacy', title: '用户隐私政策' },
] as const;

/** The web page of a document, where its link points. */
export const agreementAddress = (doc: (typeof AGREEMENTS)[number]) => hostSettings().APIHOST + doc.path;

export function openAgreement(index: number): void {
  const doc = AGREEMENTS.at(index);
  if (doc) void util.webviewTo(agreementAddress(doc), doc.title);
}
