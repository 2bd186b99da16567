import { APP_TITLE } from '../content/constants';
import { FEEDBACK_EMAIL } from '../config';
import { logger } from '../logger';
import type { Links } from '../platform/links/types';
import type { Toasts } from '../platform/toast/types';

export const FEEDBACK_SUBJECT = `Learn ${APP_TITLE} - User Email`;
export const NO_MAIL_APP_NOTICE = `${FEEDBACK_EMAIL} Please use this email to send feedback.`;

const UNRESERVED = /^[A-Za-z0-9\-._~]$/;

function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

/**
 * Percent-encodes everything outside RFC 3986's unreserved set, as UTF-8 with upper-case hex.
 * Unlike encodeURIComponent it also encodes ! ' ( ) *, and a lone surrogate becomes U+FFFD instead of throwing.
 */
export function percentEncode(text: string): string {
  let out = '';
  for (const char of text) {
    if (UNRESERVED.test(char)) {
      out += char;
      continue;
    }
    let codePoint = char.codePointAt(0)!;
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) codePoint = 0xfffd;
    for (const byte of utf8Bytes(codePoint)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** mailto: link to the feedback address with subject, body, cc and bcc, in that order. */
export function feedbackMailLink(message: string, address: string = FEEDBACK_EMAIL): string {
  const pairs: [string, string][] = [
    ['subject', FEEDBACK_SUBJECT],
    ['body', message],
    ['cc', ''],
    ['bcc', ''],
  ];
  const query = pairs.map(([key, value]) => `${percentEncode(key)}=${percentEncode(value)}`).join('&');
  return `mailto:${address}${query ? `?${query}` : ''}`;
}

export interface MailServices {
  links: Links;
  toast: Toasts;
}

/** Hands the feedback mail to the mail app, or tells the user the address when no app can take it. */
export async function sendEmailFunction(message: string, { links, toast }: MailServices): Promise<void> {
  const url = feedbackMailLink(message);
  try {
    if (await links.canOpen(url)) await links.open(url);
    else toast.show(NO_MAIL_APP_NOTICE);
  } catch (e) {
    // Neither the question nor the opening is reported to the user.
    logger.log('feedback mail failed: ', e);
  }
}
