// Addresses of the outgoing links, set when the app is built. Each variable is written out in full because the
// bundler puts a value in only where it sees its whole name. A missing one leaves its menu item without a link.
export const MARKET_URL = process.env.EXPO_PUBLIC_MARKET_URL?.trim() ?? '';
export const PRIVACY_URL = process.env.EXPO_PUBLIC_PRIVACY_URL?.trim() ?? '';
export const TERMS_AND_CONDITIONS_URL = process.env.EXPO_PUBLIC_TERMS_AND_CONDITIONS_URL?.trim() ?? '';
export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL?.trim() ?? '';

export type LinkSettings = {
  readonly marketUrl: string;
  readonly privacyUrl: string;
  readonly termsAndConditionsUrl: string;
  readonly supportEmail: string;
};

export const LINK_SETTINGS: LinkSettings = {
  marketUrl: MARKET_URL,
  privacyUrl: PRIVACY_URL,
  termsAndConditionsUrl: TERMS_AND_CONDITIONS_URL,
  supportEmail: SUPPORT_EMAIL,
};

/** A mail link with one subject header; empty without an address, so the item has no link. */
export function mailLink(address: string, subject: string): string {
  return address === '' ? '' : `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}
