/** Navigation to a filling station in a map app, as the fuel-card web application asks for it. */
import { ui } from '@/common/ui';
import { platform } from '@/platform';

export interface Station {
  latitude: number;
  longitude: number;
  name: string;
}

export const CHOOSE_MAP = '选择地图应用';
export const NO_MAP_APP = '本机未安装指定的地图应用';

const BAIDU = { pkg: 'com.baidu.BaiduMap', scheme: 'baidumap://' };
const AMAP = { pkg: 'com.autonavi.minimap', scheme: 'androidamap://' };

/** A coordinate as posted: a number, or a text holding one. */
function coordinate(v: unknown): number {
  if (typeof v === 'number') return v;
  return typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
}

/**
 * The station of a posted message (`{ data: [...] }`, or its data list alone): the `gasInfo` of the
 * first data item, when it is complete.
 */
export function stationFromMessage(message: unknown): Station | undefined {
  const list = Array.isArray(message) ? message : (message as { data?: unknown } | null)?.data;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const info = (first as { gasInfo?: Record<string, unknown> } | undefined)?.gasInfo;
  if (!info || typeof info !== 'object') return undefined;
  // the coordinates end up inside app links: only real numbers may get there
  const latitude = coordinate(info.gasAddressLatitude);
  const longitude = coordinate(info.gasAddressLongitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude, name: typeof info.gasName === 'string' ? info.gasName : '' };
}

// The name is the one value that comes from outside: it is encoded on its own, so that "&", "=",
// "#" or "?" in it stay part of it instead of adding parameters; the rest of each link is fixed.
const v = encodeURIComponent;

export function androidLinks({ latitude: lat, longitude: lon, name }: Station) {
  return {
    baidu: `baidumap://map/marker?location=${lat},${lon}&title=${v(name)}&coord_type=gcj02&src=andr.baidu.openAPIdemo`,
    amap: `androidamap://viewMap?sourceApplication=appname&poiname=${v(name)}&lat=${lat}&lon=${lon}&dev=0`,
  };
}

export function iosLinks({ latitude: lat, longitude: lon, name }: Station) {
  return {
    apple: `https://maps.apple.com/?q=${v(name)}&ll=${lat},${lon}&spn=0.008766,0.019441`,
    baidu: `baidumap://map/marker?location=${lat},${lon}&title=${v(name)}&content=${v(name)}&src=ios.baidu.openAPIdemo&coord_type=gcj02`,
    amap: `iosamap://viewMap?sourceApplication=applicationName&poiname=${v(name)}&lat=${lat}&lon=${lon}&dev=0`,
  };
}

/** Opens a link in its map app; tells the user when no app took it. */
async function open(url: string): Promise<void> {
  const opened = await platform()
    .runtime.openURL(url)
    .catch(() => false);
  if (!opened) await ui.alert(NO_MAP_APP);
}

export async function navigateToStation(station: Station): Promise<void> {
  const runtime = platform().runtime;
  if (runtime.osName().toLowerCase() === 'android') {
    const links = androidLinks(station);
    const baidu = runtime.isAppInstalled(BAIDU);
    const amap = runtime.isAppInstalled(AMAP);
    if (baidu && amap) {
      const i = await ui.actionSheet({ title: CHOOSE_MAP, itemList: ['百度地图', '高德地图'] });
      if (i === 0) await open(links.baidu);
      else if (i === 1) await open(links.amap);
    } else if (amap) await open(links.amap);
    else if (baidu) await open(links.baidu);
    else await ui.alert(NO_MAP_APP);
    return;
  }
  const links = iosLinks(station);
  const i = await ui.actionSheet({ title: CHOOSE_MAP, itemList: ['Apple地图', '百度地图', '高德地图'] });
  const chosen = [links.apple, links.baidu, links.amap][i];
  if (chosen) await open(chosen);
}
