import { ExternalLinkTypes } from './ExternalLinkTypes';

// The number and address come from server records: only a plain number or a single plain address
// may become a link, so no record can add recipients, headers or another scheme to what a tap opens.
const PHONE_SHAPE = /^\+?[0-9 ().-]*[0-9][0-9 ().-]*$/;
// An apostrophe and a "+" tag are common in the name part of real addresses and change nothing in a
// "mailto:" link; a domain has neither.
const MAIL_SHAPE = /^[^\s@,;?&%#<>/\\:"]+@[^\s@,;?&%#<>/\\:"'+]+$/;

/**
 * What a link may carry: a number's digits (and its leading "+"), or the one address;
 * none when the text is neither a plain number nor a plain address.
 */
export function linkTarget(type: ExternalLinkTypes, link: string | null | undefined): string | undefined {
  const text = (link ?? '').trim();
  switch (type) {
    case ExternalLinkTypes.Phone:
      return PHONE_SHAPE.test(text) ? text.replace(/[^0-9+]/g, '') : undefined;
    case ExternalLinkTypes.Email:
      return MAIL_SHAPE.test(text) ? text : undefined;
    default:
      return undefined;
  }
}

/** The link of a target on this platform; none where the platform has no such link. */
export function linkUrl(type: ExternalLinkTypes, target: string, platform: string): string | undefined {
  if (type === ExternalLinkTypes.Phone) {
    if (platform === 'android') return `tel:${target}`;
    if (platform === 'ios') return `telprompt:${target}`;
    return undefined;
  }
  if (type === ExternalLinkTypes.Email) return `mailto:${target}`;
  return undefined;
}
