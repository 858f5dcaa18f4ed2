/**
 * Host settings, fixed at build time. Each defaults to the origin the app is served from, so the
 * demo server and the client share one address; a packaged build sets `VITE_APIHOST` and friends.
 */
import { platform } from '../platform';

export interface HostSettings {
  APIHOST: string;
  APIHOST1: string;
  ROOTPATH: string;
}

const env = import.meta.env as Record<string, string | undefined>;

const trim = (url: string) => url.replace(/\/+$/, '');

export function hostSettings(): HostSettings {
  const APIHOST = trim(env.VITE_APIHOST || platform().runtime.origin());
  return {
    APIHOST,
    APIHOST1: trim(env.VITE_APIHOST1 || APIHOST),
    ROOTPATH: trim(env.VITE_ROOTPATH || APIHOST),
  };
}

/**
 * Hosts besides the service's own whose web pages may open in the app's web page straight from an
 * address opened from outside (`VITE_PARTNER_HOSTS`, comma-separated, e.g. "pay.partner.cn,
 * help.partner.cn:8443"); any other host is shown to the user first.
 */
export function partnerHosts(): string[] {
  return (env.VITE_PARTNER_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean);
}

/** The app's identifier with the platform runtime. */
export const appSettings = { appid: env.VITE_APPID || 'com.quenara.app' };

/** All settings as one record, for dotted look-ups ("app.appid"). */
export function settingsRecord(): Record<string, unknown> {
  return { ...hostSettings(), app: { ...appSettings } };
}
