/*
 * Renders the inbox tab over a fake store and server and checks what a parent sees on screen.
 * inboxStore takes the answers keyed by page number, so a test decides which page succeeds by
 * putting it in that map or leaving it out. The usual path is shownInbox, which renders first and
 * then loads page 1, after which card narrows the queries to one group. FIRST_PAGE is shared by
 * most cases, and its counts are picked so that the badge cap, the plain count and the group with
 * nothing unread appear together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { STATUS } from '@/config/constants';
import { palette } from '@/config/palette';
import { navigationService, ROUTES } from '@/services/navigationService';
import { inboxMessage, inboxPage, inboxStore } from '@/test/inboxFixtures';
import { renderWithStore } from '@/test/renderWithStore';
import { styleOf } from '@/test/styleOf';
import { defaultTheme } from '@/ui';

import { InboxScreen } from './InboxScreen';

/**
 * Replaces the real navigation for the whole file, so a press on a card records its target and
 * nothing else happens.
 */
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});

/**
 * Ids count down from firstId, so unreadTo(12, 100) yields 100 to 89 and its first entry has the
 * highest id. The group card tests rely on that when they expect message 100 as the latest.
 */
const unreadTo = (count: number, firstId: number, extra = {}) =>
  Array.from({ length: count }, (_, index) => inboxMessage(firstId - index, extra));

/**
 * Twelve unread messages for the section overflow the badge, nine for school 101 just fit, and the
 * one read message lands under Notifications. Riverside gets none, which the empty-card test
 * needs. Changing a count here changes the expected badges below.
 */
const FIRST_PAGE = inboxPage(
  [
    ...unreadTo(12, 100),
    ...unreadTo(9, 50, { notifiable_type: 3, notifiable_ids: [101] }),
    inboxMessage(10, { context: 'Fees', body: 'Fee received', read_at: '2024-03-05 10:00:00' }),
  ],
  1,
);

/**
 * Awaiting loadPage inside act lets the store update and the resulting render finish before the
 * caller's first assertion.
 */
async function shownInbox() {
  const setup = inboxStore({ 1: FIRST_PAGE });
  renderWithStore(<InboxScreen />, setup.store);
  await act(() => setup.loadPage(1));
  return setup;
}

/** A group's card, found by its heading. */
function card(heading: string): ReactTestInstance {
  // Climbs from the heading to the nearest ancestor with the button role, which is the whole card.
  // Running past the root leaves node null and ends in the error, so a heading outside a card
  // fails loudly.
  let node: ReactTestInstance | null = screen.getByText(heading);
  while (node && node.props.accessibilityRole !== 'button') node = node.parent;
  if (!node) throw new Error(`no card holds ${heading}`);
  return node;
}

describe('loading', () => {
  test('shows the loading view until the first page is in, and again while any page loads', async () => {
    // No page has been requested at this point, and the screen must already show the loading view
    // instead of an empty list.
    const setup = inboxStore({ 1: FIRST_PAGE });
    renderWithStore(<InboxScreen />, setup.store);
    expect(screen.getByText('INBOX')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await act(() => setup.loadPage(1));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Notifications')).toBeTruthy();

    // The groups are already loaded, so this shows that a running request hides them. The
    // notifications status goes back to SUCCESS before the user status changes, so the second
    // loading view can come from the profile alone.
    act(() => setup.store.getActions().notifications.updateStatus(STATUS.FETCHING));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => setup.store.getActions().notifications.updateStatus(STATUS.SUCCESS));
    act(() => setup.store.getActions().user.updateStatus(STATUS.FETCHING));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  test('a failed first page says so, not "No new messages", and Refresh asks again', async () => {
    // An empty page map makes the request for page 1 fail.
    const setup = inboxStore({});
    renderWithStore(<InboxScreen />, setup.store);
    await act(() => setup.loadPage(1));
    expect(screen.getByText('Could not load your messages')).toBeTruthy();
    expect(screen.queryByText('No new messages')).toBeNull();

    // The map is consulted when a request arrives, so adding the page now lets the retry succeed
    // on the same store.
    setup.pages[1] = FIRST_PAGE;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    expect(setup.pageRequests()).toEqual(['1', '1']);
    expect(within(card('Green Valley Public School')).getByText('9')).toBeTruthy();
  });

  test('a later page that failed leaves the groups loaded before it', async () => {
    const setup = await shownInbox();
    await act(() => setup.loadPage(2));
    // Confirms that page 2 really failed; without this the missing error text below would prove
    // nothing.
    expect(setup.store.getState().notifications.status).toBe(STATUS.FAILED);
    expect(screen.queryByText('Could not load your messages')).toBeNull();
    expect(within(card('Green Valley Public School')).getByText('9')).toBeTruthy();
  });

  test('a failed profile, which would have asked for the first page, offers to load it again', async () => {
    const setup = inboxStore({ 1: FIRST_PAGE });
    // The profile has failed and no inbox page was requested, so Refresh has to repeat the profile
    // request, not the one for page 1.
    act(() => setup.store.getActions().user.updateStatus(STATUS.FAILED));
    // The retry fails as well, which does not matter here: the test counts the request and ignores
    // its outcome.
    setup.server.on('GET', 'user/profile', { status: 500, data: {} });
    renderWithStore(<InboxScreen />, setup.store);
    expect(screen.getByText('Could not load your messages')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    expect(setup.server.requestsTo('user/profile')).toHaveLength(1);
  });
});

describe('group cards', () => {
  // Four words still give two letters, GV, while a heading that starts with a digit gives that
  // digit alone.
  test.each([
    { heading: 'Notifications', initials: 'N' },
    { heading: 'Green Valley Public School', initials: 'GV' },
    { heading: '10-B ( Asha )', initials: '1' },
  ])('$heading shows the initials $initials', async ({ heading, initials }) => {
    await shownInbox();
    expect(within(card(heading)).getByText(initials)).toBeTruthy();
  });

  // The two sides of the cap: 9 is printed as it is, and 12 becomes 9+.
  test.each([
    { heading: '10-B ( Asha )', badge: '9+', body: 'Body of message 100' },
    { heading: 'Green Valley Public School', badge: '9', body: 'Body of message 50' },
  ])('$heading counts its unread as $badge under its latest message', async (group) => {
    await shownInbox();
    const shown = within(card(group.heading));
    expect(shown.getByText(group.badge)).toBeTruthy();
    expect(shown.getByText(group.body)).toBeTruthy();
  });

  // Message 100 is unread and takes the accent colour; the fee message is read and sits in the
  // Notifications group, which draws it white.
  test.each([
    { latest: 'Body of message 100', color: defaultTheme.colors.accent },
    { latest: 'Fee received', color: palette.white },
  ])('the latest message "$latest" is drawn in $color', async ({ latest, color }) => {
    await shownInbox();
    expect(styleOf(screen.getByText(latest)).color).toBe(color);
  });

  test('a read latest message of a school group is drawn in the text colour', async () => {
    // Apart from its id, this message differs from the section's unread ones in read_at alone, so
    // the change from accent to text colour comes from its being read.
    const setup = inboxStore({
      1: inboxPage([inboxMessage(4, { read_at: '2024-03-05 10:00:00' })], 1),
    });
    renderWithStore(<InboxScreen />, setup.store);
    await act(() => setup.loadPage(1));
    expect(styleOf(screen.getByText('Body of message 4')).color).toBe(defaultTheme.colors.text);
  });

  test('a group with nothing unread shows the arrow; one without messages says so', async () => {
    await shownInbox();
    const system = within(card('Notifications'));
    expect(system.getByText('Fee received')).toBeTruthy();
    expect(system.getByLabelText('No unread messages')).toBeTruthy();
    expect(within(card('Riverside')).getByText('No new messages')).toBeTruthy();
  });

  test('while a mark-read request runs, the unread counts turn into spinners', async () => {
    const { store } = await shownInbox();
    // Sets the mark-read status by hand without a request. Two cards have unread messages, the
    // section and school 101, hence two spinners; the other cards have no count to replace.
    act(() => store.getActions().notifications.mergeState({ markReadStatus: STATUS.FETCHING }));
    expect(screen.getAllByLabelText('Marking read')).toHaveLength(2);
    expect(screen.queryByText('9+')).toBeNull();
  });

  test('a card opens its group, titled with its label', async () => {
    await shownInbox();
    // The press lands on the heading text and bubbles up to the card's handler.
    fireEvent.press(screen.getByText('Green Valley Public School'));
    expect(navigate).toHaveBeenCalledWith(ROUTES.MESSAGES_SCREEN, {
      groupId: 'school_101',
      title: 'Green Valley Public School',
    });
  });
});

test('pulling the list down asks for the first page again', async () => {
  const { pageRequests } = await shownInbox();
  const refresh = screen.UNSAFE_getByType(RefreshControl);
  expect(refresh.props.refreshing).toBe(false);
  // Calls the handler directly, since the test renderer has no pull gesture to perform.
  await act(async () => refresh.props.onRefresh());
  expect(pageRequests()).toEqual(['1', '1']);
});
