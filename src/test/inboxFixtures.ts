/*
 * Sets up an inbox for two students at different schools, with the real store talking to a fake
 * platform. A test passes replies by page number, loads pages through the store's own action, then
 * reads back which pages were asked for and which ids were sent as read. The default message is
 * addressed to section 71, which is Asha's and not Ravi's.
 */
import type { NotificationRecord } from '@/store/slices/notifications';

import type { FakeReply } from './fakeHttp';
import { school, student } from './schoolFixtures';
import { storeWithStudents } from './storeWithStudents';

export const GREEN_VALLEY = school(101, [], { name: 'Green Valley Public School' });
export const RIVERSIDE = school(102, [], { name: 'Riverside' });
/** Class 10-B of Green Valley. */
export const ASHA = student(5001, GREEN_VALLEY, {
  name: 'Asha',
  section_id: 71,
  standard_name: '10',
  section_name: 'b',
});
export const RAVI = student(5002, RIVERSIDE, { name: 'Ravi', section_id: 32 });

/** A school message to Asha's section, unread unless told otherwise. */
export function inboxMessage(
  id: number,
  extra: Partial<NotificationRecord> = {},
): NotificationRecord {
  return {
    id,
    context: 'General',
    subject: `Message ${id}`,
    body: `Body of message ${id}`,
    created_by: 'Class Teacher',
    created_at: '2024-03-05 09:30:00',
    read_at: null,
    notifiable_type: 2,
    notifiable_ids: [71],
    attachments: [],
    ...extra,
  };
}

export function inboxPage(
  data: NotificationRecord[],
  currentPage: number,
  totalPages = currentPage,
): FakeReply {
  // Without `totalPages` the page is the last one: `inboxPage(data, 2)` is page 2 of 2, while
  // `inboxPage(data, 1, 3)` leaves two more to load.
  return {
    status: 200,
    data: { data, meta: { pagination: { current_page: currentPage, total_pages: totalPages } } },
  };
}

/** The store with Asha and Ravi linked, and the inbox answering the given pages in turn. */
export function inboxStore(pages: Record<number, FakeReply> = {}) {
  const setup = storeWithStudents([ASHA, RAVI]);
  // Pages are looked up when the request arrives, so a test can add or replace entries in the
  // returned `pages` between loads. A page without an entry answers with status 500.
  setup.server.on('GET', 'notifications/user', (request) => {
    const asked = Number(request.query.get('page'));
    return pages[asked] ?? { status: 500, data: {} };
  });
  setup.server.on('POST', 'notification/status', { status: 200, data: { data: {} } });
  const loadPage = (page: number) =>
    setup.store.getActions().notifications.requestNotifications(page);
  const markReadRequests = () =>
    setup.server.requestsTo('notification/status').map((request) => {
      const body = request.body as { notification_ids: (number | string)[] };
      return body.notification_ids;
    });
  const pageRequests = () =>
    setup.server.requestsTo('notifications/user').map((request) => request.query.get('page'));
  return { ...setup, pages, loadPage, markReadRequests, pageRequests };
}
