/*
 * Serves a user's delivery addresses: list, set default, delete and edit, registered under a path
 * prefix so that two faces share one set of handlers. A handler resolves the logged-in user first
 * and passes that user's id to the address repository along with any id from the body. An edit
 * goes through `readAddress` before it is saved. The faces may carry the region differently, so
 * the caller of `addressRoutes` supplies `regionOf` to find it; the default export mounts the
 * /api/address face with `nestedRegion`.
 */
import type { FastifyInstance } from 'fastify';
import type {
  AddressEditData,
  AddressFields as AddressForm,
  AddressListData,
  AddressRegion,
} from '#contract/address';
import type { ApiRoutes } from '#contract/routes';
import { ok, refuse } from '../../lib/envelope.ts';
import { positiveInt, text } from '../../lib/fields.ts';
import type { Route, Sent } from '../../lib/route.ts';
import { charCount, isMobile, MAX_CHARS, Messages } from '../../lib/rules.ts';
import { requireUser } from '../../plugins/auth.ts';
import { MAX_ADDRESSES, type AddressFields } from '../../repositories/addresses.ts';

/** The editor's checks, in the editor's order, so a bypassed client meets the same messages. */
export function readAddress(
  body: Sent<AddressForm> | undefined,
  region: Sent<AddressRegion> | undefined,
): AddressFields {
  // Trimming comes before the checks, so a name of spaces is refused as empty and surrounding
  // spaces do not count towards the limit.
  const real_name = text(body, 'real_name').trim();
  const phone = text(body, 'phone').trim();
  const [province, city, district] = (['province', 'city', 'district'] as const).map((k) =>
    text(region, k).trim(),
  );
  const detail = text(body, 'detail').trim();
  if (!real_name) refuse('请填写收货人姓名');
  if (charCount(real_name) > MAX_CHARS.realName) refuse(`收货人姓名最多${MAX_CHARS.realName}个字`);
  if (!isMobile(phone)) refuse(Messages.badMobile);
  if (!province || !city || !district) refuse('请选择所在位置');
  if ([province, city, district].some((name) => charCount(name) > MAX_CHARS.region)) refuse('所在地区有误');
  if (!detail) refuse('请填写详细地址');
  if (charCount(detail) > MAX_CHARS.detail) refuse(`详细地址最多${MAX_CHARS.detail}个字`);
  // '1' and 'true' both set the default; any other text stores 0.
  const flag = text(body, 'is_default');
  return {
    real_name,
    phone,
    province,
    city,
    district,
    detail,
    is_default: flag === '1' || flag === 'true' ? 1 : 0,
  };
}

type Face = '/api/address' | '/api/shop/address';

/** A call of both faces: its route on either path. */
type OnBoth<Call extends string> = Route<Extract<keyof ApiRoutes, `${string} ${Face}${Call}`>>;

/** Shared by both faces: the same account keeps one set of addresses. */
export function addressRoutes(
  app: FastifyInstance,
  prefix: Face,
  regionOf: (body: OnBoth<'/edit'>['Body']) => Sent<AddressRegion> | undefined,
) {
  app.get<OnBoth<'/list'>>(`${prefix}/list`, async (req) =>
    ok<AddressListData>(app.repos.addresses.list(requireUser(req).id)),
  );

  app.post<OnBoth<'/default/set'>>(`${prefix}/default/set`, async (req) => {
    const user = requireUser(req);
    if (!app.repos.addresses.setDefault(user.id, positiveInt(req.body, 'id', 0))) refuse('地址不存在');
    return ok<null>(null, '设置成功');
  });

  app.post<OnBoth<'/del'>>(`${prefix}/del`, async (req) => {
    const user = requireUser(req);
    if (!app.repos.addresses.remove(user.id, positiveInt(req.body, 'id', 0))) refuse('地址不存在');
    return ok<null>(null, '删除成功');
  });

  app.post<OnBoth<'/edit'>>(`${prefix}/edit`, async (req) => {
    const user = requireUser(req);
    const fields = readAddress(req.body, regionOf(req.body));
    const id = positiveInt(req.body, 'id', 0);
    // `id || undefined` turns the fallback 0 into no id at all, so `save` is not asked for a
    // record numbered 0.
    const saved = app.repos.addresses.save(user.id, fields, id || undefined);
    // `refuse` throws, so past these two checks `saved` can only be the id the reply needs.
    if (saved === 'missing') refuse('地址不存在');
    if (saved === 'full') refuse(`最多保存${MAX_ADDRESSES}个收货地址`);
    return ok<AddressEditData>({ id: saved }, '保存成功');
  });
}

/** The platform face sends the region as a nested `address` record, as JSON or as its text. */
function nestedRegion(body: OnBoth<'/edit'>['Body']): Sent<AddressRegion> | undefined {
  let region = body?.address;
  // Text that is not valid JSON counts as a missing region instead of letting a SyntaxError escape
  // the handler.
  if (typeof region === 'string') {
    try {
      region = JSON.parse(region) as unknown;
    } catch {
      return undefined;
    }
  }
  // The truthiness test is needed because `typeof null` is 'object'; text such as "null" or "3"
  // parses but still gives undefined.
  return region && typeof region === 'object' ? (region as Sent<AddressRegion>) : undefined;
}

export default async function platformAddressRoutes(app: FastifyInstance) {
  addressRoutes(app, '/api/address', nestedRegion);
}
