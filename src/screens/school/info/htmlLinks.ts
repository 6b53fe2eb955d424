import { log } from '@/services/logger';
import { callTo, mailTo, openWebsite } from '@/services/linkUtils';

/**
 * What a link in a school's HTML may open: a web page, a mail or a call.
 * Everything else (script, data and file addresses, app schemes, relative
 * paths) is dropped, since the HTML comes from outside the app.
 */
export function openHtmlLink(href: unknown): Promise<void> {
  const address = typeof href === 'string' ? href.trim() : '';
  if (/^https?:\/\/[^/\s]/i.test(address)) return openWebsite(address);
  const mail = /^mailto:(.+)$/i.exec(address);
  if (mail) return mailTo(mail[1]);
  const phone = /^tel:([+\d][\d\s()-]*)$/i.exec(address);
  if (phone) return callTo(phone[1]);
  log('LOG_link of the school page not opened');
  return Promise.resolve();
}
