/*
 * Tests how the fuel web page turns a station posted by its web application into a map link.
 * Messages go straight to the page's `onMessage`, and the fake platform records the links opened
 * and the sheets and alerts shown. What the user is offered depends on the system and, on Android,
 * on which map apps are installed. The last groups cover messages that must be ignored and station
 * names whose characters have a meaning in a link.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { TestPlatform } from '@/platform/testing';

const FUEL = '/pages/detail/web-view/tuanyou?url=http://quenara.test/tuanyou/index.html?access_token=t';
const BAIDU = 'com.baidu.BaiduMap';
const AMAP = 'com.autonavi.minimap';
const station = { gasAddressLatitude: 39.908823, gasAddressLongitude: 116.39747, gasName: '中石化 东单站' };
/**
 * The two halves are encoded apart and joined with `%20` to state outright that the space in the
 * name must not turn into `+`.
 */
const NAME = encodeURIComponent('中石化') + '%20' + encodeURIComponent('东单站');

const ANDROID_AMAP = `androidamap://viewMap?sourceApplication=appname&poiname=${NAME}&lat=39.908823&lon=116.39747&dev=0`;
const ANDROID_BAIDU = `baidumap://map/marker?location=39.908823,116.39747&title=${NAME}&coord_type=gcj02&src=andr.baidu.openAPIdemo`;

beforeEach(() => {
  vi.useFakeTimers();
});

async function fuelPage(setup: (p: TestPlatform) => void): Promise<Harness> {
  return openPage(FUEL, { setup });
}

/** Posts a message as the web application would; does not wait for the user's answer. */
async function post(h: Harness, data: unknown) {
  // Not awaited because the handler may be waiting on a sheet that the test answers only
  // afterwards.
  void h.page().onMessage(data);
  await h.flush();
}

/**
 * The latest sheet, or undefined when none was shown, which is how a test tells that an app was
 * opened without a choice.
 */
const sheet = (h: Harness) => h.p.feedback.sheets.at(-1);
const alerts = (h: Harness) => h.p.feedback.modals.filter((m) => m.kind === 'alert').map((m) => m.content);

describe('Android', () => {
  it('with only Amap opens it directly, the Chinese name percent-encoded', async () => {
    const h = await fuelPage((p) => p.runtime.installed.add(AMAP));
    await post(h, { data: [{ gasInfo: station }] });
    expect(sheet(h)).toBeUndefined();
    expect(h.p.runtime.opened).toEqual([ANDROID_AMAP]);
  });

  it('with only Baidu Maps opens it directly (the data list may also come alone)', async () => {
    const h = await fuelPage((p) => p.runtime.installed.add(BAIDU));
    await post(h, [{ gasInfo: station }]);
    expect(h.p.runtime.opened).toEqual([ANDROID_BAIDU]);
  });

  it('with both offers a sheet; each entry opens its own link and cancel opens nothing', async () => {
    const h = await fuelPage((p) => [BAIDU, AMAP].forEach((a) => p.runtime.installed.add(a)));
    // The answers are indexes into `itemList`, and -1 stands for cancel. The message is posted
    // anew each time because one sheet takes one answer.
    for (const answer of [0, 1, -1]) {
      await post(h, { data: [{ gasInfo: station }] });
      expect(sheet(h)).toMatchObject({
        title: '选择地图应用',
        itemList: ['百度地图', '高德地图'],
        cancelText: '取消',
      });
      h.p.feedback.answerSheet(answer);
      await h.flush();
    }
    // Three messages but two links: the cancelled sheet adds none, and the empty alert list shows
    // that cancelling is not reported as a missing app.
    expect(h.p.runtime.opened).toEqual([ANDROID_BAIDU, ANDROID_AMAP]);
    expect(alerts(h)).toEqual([]);
  });

  it('with neither shows the alert and opens nothing', async () => {
    const h = await fuelPage(() => {});
    await post(h, { data: [{ gasInfo: station }] });
    expect(alerts(h)).toEqual(['本机未安装指定的地图应用']);
    expect(h.p.runtime.opened).toEqual([]);
  });
});

describe('iOS', () => {
  const ios = (p: TestPlatform) => (p.runtime.os = 'iOS');

  // No app is marked as installed here, yet all three entries are offered, unlike on Android where
  // the installed apps decide the list.
  it('offers Apple, Baidu and Amap, and opens the chosen link', async () => {
    const h = await fuelPage(ios);
    const expected = [
      `https://maps.apple.com/?q=${NAME}&ll=39.908823,116.39747&spn=0.008766,0.019441`,
      `baidumap://map/marker?location=39.908823,116.39747&title=${NAME}&content=${NAME}&src=ios.baidu.openAPIdemo&coord_type=gcj02`,
      `iosamap://viewMap?sourceApplication=applicationName&poiname=${NAME}&lat=39.908823&lon=116.39747&dev=0`,
    ];
    for (const answer of [0, 1, 2, -1]) {
      await post(h, { data: [{ gasInfo: station }] });
      expect(sheet(h)).toMatchObject({
        title: '选择地图应用',
        itemList: ['Apple地图', '百度地图', '高德地图'],
      });
      h.p.feedback.answerSheet(answer);
      await h.flush();
    }
    expect(h.p.runtime.opened).toEqual(expected);
  });

  it('a link nothing can open ends in the alert', async () => {
    const h = await fuelPage((p) => {
      ios(p);
      // Makes just the Amap scheme fail to open, so the entry is still offered and the failure
      // appears only after it has been chosen.
      p.runtime.openable = (url) => !url.startsWith('iosamap:');
    });
    await post(h, { data: [{ gasInfo: station }] });
    h.p.feedback.answerSheet(2);
    await h.flush();
    expect(alerts(h)).toEqual(['本机未安装指定的地图应用']);
  });
});

describe('messages', () => {
  // Only the first item of the list is looked at, and both coordinates must be numbers. A string
  // such as '1&x=evil' would otherwise be written into the link and add a parameter `x` to it.
  it.each([
    ['no gasInfo', { data: [{ type: 'ready' }] }],
    ['gasInfo in a later item only', { data: [{}, { gasInfo: station }] }],
    [
      'a coordinate that is not a number',
      { data: [{ gasInfo: { ...station, gasAddressLatitude: '1&x=evil' } }] },
    ],
    ['a missing coordinate', { data: [{ gasInfo: { gasName: 'x', gasAddressLatitude: 39 } }] }],
    ['no data list', { gasInfo: station }],
    ['no message', null],
  ])('ignores a message with %s', async (_, data) => {
    const h = await fuelPage((p) => p.runtime.installed.add(AMAP));
    await post(h, data);
    expect(h.p.runtime.opened).toEqual([]);
    // Nothing is shown either: a message that cannot be used is dropped silently, without even the
    // alert for a missing app.
    expect(h.p.feedback.shown).toEqual([]);
  });
});

describe('a station name with link characters', () => {
  // Holds a space, `&`, `=`, `#` and `?`, each of which could end the value or start another part
  // of the link if left unencoded.
  const name = '加油站 A&B=C#1?x';
  const named = { ...station, gasName: name };

  /** Opens every link the page offers on this system and returns them. */
  async function allLinks(os: string, answers: number[]): Promise<string[]> {
    const h = await fuelPage((p) => {
      p.runtime.os = os;
      [BAIDU, AMAP].forEach((a) => p.runtime.installed.add(a));
    });
    for (const answer of answers) {
      await post(h, { data: [{ gasInfo: named }] });
      h.p.feedback.answerSheet(answer);
      await h.flush();
    }
    return h.p.runtime.opened;
  }

  it.each([
    ['Android', [0, 1]],
    ['iOS', [0, 1, 2]],
  ])('stays one parameter value in every %s link', async (os, answers) => {
    const links = await allLinks(os, answers);
    // One link per answer; otherwise the loop below could pass by checking fewer links than the
    // sheet offers.
    expect(links).toHaveLength(answers.length);
    for (const link of links) {
      const url = new URL(link);
      // An unencoded `#` would cut the name short and move the rest into the fragment.
      expect(url.hash).toBe('');
      const params = [...url.searchParams];
      // the name is the value of title / content / poiname / q, and adds no parameter of its own
      const names = params.filter(([, v]) => v === name).map(([k]) => k);
      // At least one and not exactly one, because the iOS Baidu link carries the name twice, as
      // `title` and as `content`. `searchParams` decodes the values, so a name cut at `&` would
      // read '加油站 A' and match nothing.
      expect(names.length).toBeGreaterThan(0);
      expect(params.map(([k]) => k).every((k) => /^[a-z_]+$/i.test(k))).toBe(true);
      // A set drops repeats, so equal sizes mean that no parameter name occurs twice in the link.
      expect(params.length).toBe(new Set(params.map(([k]) => k)).size);
    }
  });
});
