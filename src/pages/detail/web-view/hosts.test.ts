/*
 * Checks the verdict given to web addresses that come from outside the app, and how the partner
 * setting feeds into it. The first group passes its own host list, so it depends on no
 * configuration. The second stubs the environment variable and calls with the default list, which
 * is read again on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { partnerHosts } from '@/common/config';
import { installTestPlatform } from '@/platform/testing';
import { outsideVerdict } from './hosts';

/**
 * Mixes the accepted spellings: a whole address, a bare host, and a host with its own port.
 */
const TRUSTED = ['https://api.example.com', 'partner.test', 'pay.partner.test:8443'];

describe('web addresses opened from outside', () => {
  // Host and port must both match, while http and https count alike because a default port is
  // dropped from each. In the backslash row the URL parser reads `\` as `/`, so the host is
  // `evil.test` and the rest is path: a foreign host, hence 'ask'. The row without a scheme is
  // refused because it does not parse as an absolute URL.
  it.each([
    ['the API host', 'https://api.example.com/wap/agreement?a=1', 'load'],
    ['the API host over http', 'http://api.example.com/wap/about_us', 'load'],
    ['the API host in capitals', 'https://API.Example.COM/', 'load'],
    ['the API host on its default port written out', 'https://api.example.com:443/', 'load'],
    ['the API host on another port', 'https://api.example.com:8443/', 'ask'],
    ['a partner host', 'https://partner.test/help', 'load'],
    ['a partner host on its own port', 'https://pay.partner.test:8443/cashier', 'load'],
    ['a partner host off its port', 'https://pay.partner.test/cashier', 'ask'],
    ['a foreign host', 'https://evil.test/login', 'ask'],
    ['a lookalike host ending in another', 'https://api.example.com.evil.test/', 'ask'],
    ['a sub-host of the API host', 'https://m.api.example.com/', 'ask'],
    ['a host holding ours as a word', 'https://api-example.com/', 'ask'],
    ['the API host after a backslash', 'https://evil.test\\@api.example.com/', 'ask'],
    ['the API host as a user name', 'https://api.example.com@evil.test/', 'refuse'],
    ['user name and password on the API host', 'https://u:p@api.example.com/', 'refuse'],
    ['javascript:', 'javascript:alert(document.cookie)', 'refuse'],
    ['data:', 'data:text/html,<script>alert(1)</script>', 'refuse'],
    ['file:', 'file:///etc/passwd', 'refuse'],
    ['another scheme on the API host', 'ftp://api.example.com/', 'refuse'],
    ['no scheme', 'api.example.com/wap/agreement', 'refuse'],
  ])('%s: %s is %s', (_, address, verdict) => {
    expect(outsideVerdict(address, TRUSTED)).toBe(verdict);
  });
});

describe('VITE_PARTNER_HOSTS', () => {
  // the API host is the app's own origin, http://quenara.test, on the test platform
  beforeEach(() => {
    installTestPlatform();
  });
  afterEach(() => {
    // Without this a stubbed host list would carry over into the next test.
    vi.unstubAllEnvs();
  });

  it('is a comma-separated list; blanks and empty entries are dropped', () => {
    vi.stubEnv('VITE_PARTNER_HOSTS', ' pay.partner.test , help.partner.test:8443,,');
    expect(partnerHosts()).toEqual(['pay.partner.test', 'help.partner.test:8443']);
    // No list is passed, so this goes through the configured hosts and shows that the port of an
    // entry survives the parsing.
    expect(outsideVerdict('https://help.partner.test:8443/doc')).toBe('load');
  });

  it('unset, leaves only the API host trusted', () => {
    vi.stubEnv('VITE_PARTNER_HOSTS', '');
    expect(partnerHosts()).toEqual([]);
    expect(outsideVerdict('http://quenara.test/wap/agreement')).toBe('load');
    expect(outsideVerdict('https://pay.partner.test/')).toBe('ask');
  });
});
