// Only web addresses open in the embedded browser. Addresses come from outside input
// (chat cards, backend records), so javascript:, data:, file:, intent: and the like are
// refused rather than handed to the browser.

export type AddressCheck = { ok: true; url: string } | { ok: false; reason: string };

export const REFUSED_SCHEME = '仅支持打开以 http:// 或 https:// 开头的网页地址';
export const REFUSED_INVALID = '链接地址无效';

export function checkWebAddress(address: unknown): AddressCheck {
  if (typeof address !== 'string' || address.trim().length === 0) return { ok: false, reason: REFUSED_INVALID };
  let parsed: URL;
  try {
    parsed = new URL(address.trim());
  } catch {
    return { ok: false, reason: REFUSED_INVALID };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return { ok: false, reason: REFUSED_SCHEME };
  return { ok: true, url: parsed.href };
}

/** Navigations inside a page: web addresses, and the blank pages frames start with. */
export function isAllowedNavigation(url: string): boolean {
  return checkWebAddress(url).ok || url.startsWith('about:');
}
