/**
 * Which web addresses the web page loads without asking when it was opened at an address from
 * outside the app: a link anyone can send would otherwise show any site under our own title bar.
 */
import { hostSettings, partnerHosts } from '@/common/config';

/** `load` at once, `ask` the user first, or `refuse` outright. */
export type Verdict = 'load' | 'ask' | 'refuse';

interface HostPort {
  hostname: string;
  /** Empty for the scheme's default port. */
  port: string;
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** The host of a setting written as a bare host ("partner.cn", "partner.cn:8443") or a whole address. */
function hostOf(entry: string): HostPort | undefined {
  try {
    const url = new URL(entry.includes('://') ? entry : `http://${entry}`);
    const port = url.port === DEFAULT_PORTS[url.protocol] ? '' : url.port;
    return { hostname: url.hostname, port };
  } catch {
    return undefined;
  }
}

/** The service's own hosts and the partner hosts of the build's settings. */
export function trustedHosts(): string[] {
  const { APIHOST, APIHOST1 } = hostSettings();
  return [APIHOST, APIHOST1, ...partnerHosts()];
}

/**
 * The verdict on `address` against `trusted` (hosts or addresses). Only http(s) gets anywhere, and
 * an address with a user name or password in it is refused: "https://our.host@other.site" reads
 * like our host and opens the other. Hosts compare whole, so "our.host.other.site" is not ours.
 */
export function outsideVerdict(address: string, trusted: string[] = trustedHosts()): Verdict {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'refuse';
  }
  if (!(url.protocol in DEFAULT_PORTS) || url.username || url.password || !url.hostname) return 'refuse';
  const target = { hostname: url.hostname, port: url.port };
  const known = trusted
    .map(hostOf)
    .some((h) => h !== undefined && h.hostname === target.hostname && h.port === target.port);
  return known ? 'load' : 'ask';
}
