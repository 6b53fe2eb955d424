/*
 * Covers the leave helpers, the list and the details screen, each screen rendered alone with
 * made-up navigation props. The helpers are checked through tables of cases, the list through a
 * fake server that answers its request, and the details screen through a record in its params.
 * Navigation is only recorded, so these tests check which route and params a press asks for, not
 * the move itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { palette } from '@/config/palette';
import { navigationService, ROUTES } from '@/services/navigationService';
import type { LeaveRecord } from '@/store/slices/leaves';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { AARAV, DIYA, storeWithStudents } from '@/test/storeWithStudents';
import { styleOf } from '@/test/styleOf';
import { defaultTheme } from '@/ui';

import { day, leave, screenProps } from '../testing/fixtures';
import { LeaveApplicationsScreen } from './LeaveApplicationsScreen';
import { LeaveBadgeData } from './LeaveCard';
import { LeaveDetailsScreen } from './LeaveDetailsScreen';
import { leaveDatesText } from './leaveText';

/**
 * There is no navigator around the screens here, so calls are caught by the spy instead of
 * reaching a real stack.
 */
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
beforeEach(() => {
  runDeferredPressesAtOnce();
});

describe('status of an application', () => {
  // Each row holds the case name, the record's fields, then the expected label, icon and colour.
  // The last two rows have status 1 but no decision date, which proves that the date is looked at
  // first.
  test.each<[string, Partial<LeaveRecord>, string, string, string]>([
    [
      'decided, status 1',
      { approved_on: '2024-03-15 10:00:00', status: 1 },
      'Approved',
      'check',
      palette.tiffanyBlue,
    ],
    [
      'decided, status "1"',
      { approved_on: '2024-03-15 10:00:00', status: '1' },
      'Approved',
      'check',
      palette.tiffanyBlue,
    ],
    [
      'decided, status 0',
      { approved_on: '2024-03-15 10:00:00', status: 0 },
      'Rejected',
      'close',
      palette.rustyRed,
    ],
    [
      'decided, status 2',
      { approved_on: '2024-03-15 10:00:00', status: 2 },
      'Rejected',
      'close',
      palette.rustyRed,
    ],
    ['undecided, status 1', { approved_on: '', status: 1 }, 'Pending', 'timer', palette.satingold],
    ['no decision field', { approved_on: null, status: 1 }, 'Pending', 'timer', palette.satingold],
  ])('%s', (_case, fields, label, icon, color) => {
    expect(LeaveBadgeData(fields)).toEqual({ label, icon, color });
  });
});

describe('dates of an application', () => {
  // The start loses its year in a range, even when the years differ: 2024-12-30 to 2025-01-02
  // reads "30 Dec - 02 Jan 2025".
  test.each<[string, string, string, string]>([
    ['one day', '2024-03-16', '2024-03-16', '16 Mar 2024'],
    ['a range', '2024-03-16', '2024-03-19', '16 Mar - 19 Mar 2024'],
    ['a range over a year end', '2024-12-30', '2025-01-02', '30 Dec - 02 Jan 2025'],
  ])('%s', (_case, start_datetime, end_datetime, text) => {
    expect(leaveDatesText({ start_datetime, end_datetime })).toBe(text);
  });
});

/**
 * Renders the list with `list` as the server's answer. AARAV is the active student unless a test
 * passes another; null means that none is chosen. The result joins the store, the server and the
 * screen props, so a test can reach `setOptions` as well.
 */
async function openList(list: LeaveRecord[], { active = AARAV as typeof AARAV | null } = {}) {
  const setup = storeWithStudents([AARAV, DIYA], { active });
  setup.server.on('GET', 'get-leave-application', { status: 200, data: { data: list } });
  const props = screenProps({ title: 'LEAVE APPLICATIONS' });
  renderWithStore(<LeaveApplicationsScreen {...props} />, setup.store);
  // An empty async act gives the request time to settle, so the tests can look for cards right
  // away.
  await act(async () => {});
  return { ...setup, ...props };
}

describe('the leave list', () => {
  test('applications sit under their age headings; the newest heading is in the primary colour', async () => {
    // The records come in mixed order on purpose: 20 days, 1 minute and 60 minutes old. They must
    // be shown as 2, 3, 1, one under each heading.
    const { setOptions } = await openList([
      leave(1, AARAV, { ageMinutes: 60 * 24 * 20 }),
      leave(2, AARAV, { ageMinutes: 1 }),
      leave(3, AARAV, { ageMinutes: 60 }),
    ]);
    expect(setOptions).toHaveBeenCalledWith({ title: 'LEAVE APPLICATIONS' });
    const headings = screen.getAllByRole('header');
    expect(headings.map((heading) => heading.props.children)).toEqual([
      'Just Added',
      'New',
      'Past Leaves',
    ]);
    // Only the first heading is highlighted; the second stands for the ordinary colour.
    expect(styleOf(headings[0]).color).toBe(defaultTheme.colors.primary);
    expect(styleOf(headings[1]).color).toBe(defaultTheme.colors.primaryText);
    const cards = screen.getAllByRole('button', { name: /^Leave \d/ });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Leave 2, Pending',
      'Leave 3, Pending',
      'Leave 1, Pending',
    ]);
  });

  test('a card shows the dates, the reject reason and the attachment mark when it has them', async () => {
    // Leave 1 has a decision date and status 0, which makes it Rejected, and fills each optional
    // part. Leave 2 keeps the fixture's empty values, so the same parts must be absent from it.
    await openList([
      leave(1, AARAV, {
        start_datetime: '2024-03-16',
        end_datetime: '2024-03-19',
        approved_on: '2024-03-15 10:00:00',
        status: 0,
        reject_reason: 'Unit tests that week',
        attachments: { image: 'https://platform.test/storage/leave.jpg' },
      }),
      leave(2, AARAV, { start_datetime: '2024-03-20', end_datetime: '2024-03-20' }),
    ]);
    // Searching within one card keeps the other card's texts from satisfying the check.
    const rejected = screen.getByRole('button', { name: 'Leave 1, Rejected' });
    expect(within(rejected).getByText('16 Mar - 19 Mar 2024')).toBeTruthy();
    expect(within(rejected).getByText('Unit tests that week')).toBeTruthy();
    expect(within(rejected).getByLabelText('Has an attachment')).toBeTruthy();
    // Looked up on the whole screen because the tag lies beside the pressable card, not inside it.
    expect(screen.getByText(' # Rejected')).toBeTruthy();

    const pending = screen.getByRole('button', { name: 'Leave 2, Pending' });
    expect(within(pending).getByText('20 Mar 2024')).toBeTruthy();
    expect(within(pending).queryByText('Reject Reason')).toBeNull();
    expect(within(pending).queryByLabelText('Has an attachment')).toBeNull();
  });

  test('a card opens its application, the plus button the form', async () => {
    // Kept in a variable so that the same record can be expected in the route params.
    const application = leave(1, AARAV);
    await openList([application]);
    fireEvent.press(screen.getByRole('button', { name: 'Leave 1, Pending' }));
    expect(navigate).toHaveBeenCalledWith(ROUTES.LEAVE_DETAILS, {
      title: 'LEAVE APPLICATION',
      leave: application,
    });
    fireEvent.press(screen.getByRole('button', { name: 'APPLY FOR LEAVE' }));
    // The card press has already been recorded by the same spy, so this looks at the latest call.
    expect(navigate).toHaveBeenLastCalledWith(ROUTES.APPLY_LEAVE, { title: 'APPLY FOR LEAVE' });
  });

  test('nothing to show: "No Applications", and the plus button still there', async () => {
    await openList([]);
    expect(screen.getByText('No Applications')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'APPLY FOR LEAVE' })).toBeTruthy();
  });

  test('opens without a student, asks for the whole account, and again once one is chosen', async () => {
    // With no active student the leaves of both students are listed.
    const { server, store } = await openList([leave(1, AARAV), leave(2, DIYA)], { active: null });
    expect(screen.getAllByRole('button', { name: /^Leave \d/ })).toHaveLength(2);
    // Choosing a student in the store is enough to make the open list ask again; nothing is
    // pressed.
    await act(async () => store.getActions().students.changeActive(DIYA));
    // `get` gives null for a parameter that is not in the query, so the first request named no
    // student and the second named DIYA.
    const asked = server.requestsTo('get-leave-application').map((r) => r.query.get('student_id'));
    expect(asked).toEqual([null, '5002']);
  });
});

describe('one application in full', () => {
  // The screen asks the server for nothing, so no answer is registered. Id 7 gives the fixture
  // texts "Leave 7" and "Reason 7"; `fields` replaces any default.
  function openDetails(fields: Partial<LeaveRecord>) {
    const props = screenProps({ title: 'LEAVE APPLICATION', leave: leave(7, AARAV, fields) });
    renderWithStore(<LeaveDetailsScreen {...props} />, storeWithStudents().store);
    return props;
  }

  test('a pending application: its facts, no approver and no reject reason', () => {
    // The fixture's empty `approved_on` makes this one pending, and its default applicant supplies
    // the name expected below.
    const { setOptions } = openDetails({ start_datetime: day(1), end_datetime: day(1) });
    expect(setOptions).toHaveBeenCalledWith({ title: 'LEAVE APPLICATION' });
    expect(screen.getByText(AARAV.name as string)).toBeTruthy();
    expect(screen.getByText('Leave 7')).toBeTruthy();
    expect(screen.getByText('Reason 7')).toBeTruthy();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('#Pending')).toBeTruthy();
    // The caption is built from the badge label, so the pattern rules out all three forms.
    expect(screen.queryByText(/^(Approved|Rejected|Pending) By$/)).toBeNull();
    expect(screen.queryByText('Reject Reason')).toBeNull();
    expect(screen.queryByText('Attachment')).toBeNull();
  });

  test('an approved one names the approver and when', () => {
    openDetails({
      approved_on: '2024-03-15 16:05:00',
      status: 1,
      approvedBy: { data: { user: { data: { name: 'Kavita Joshi' } } } },
    });
    expect(screen.getByText('#Approved')).toBeTruthy();
    expect(screen.getByText('Approved By')).toBeTruthy();
    // The nested spans are matched as one text. The time 16:05 is shown as 04:05 pm.
    expect(screen.getByText('Kavita Joshi  at  15 Mar 2024, 04:05 pm ')).toBeTruthy();
  });

  // An empty reason must hide the whole card, caption included.
  test.each<[string, string, boolean]>([
    ['with a reason', 'Unit tests that week', true],
    ['without a reason', '', false],
  ])('a rejected one %s', (_case, reject_reason, isShown) => {
    openDetails({
      approved_on: '2024-03-15 16:05:00',
      status: 0,
      reject_reason,
      approvedBy: { data: { user: { data: { name: 'Kavita Joshi' } } } },
    });
    expect(screen.getByText('Rejected By')).toBeTruthy();
    // queryByText gives null when nothing matches, so the comparison serves both rows.
    expect(screen.queryByText('Reject Reason') !== null).toBe(isShown);
  });

  test('the attached file is a large tile that opens the viewer', async () => {
    // The tile is labelled with the last part of the address, and a PDF goes to the PDF viewer
    // route with the full address.
    const address = 'https://platform.test/storage/leaves/note.pdf';
    openDetails({ 'Leave Application': { image: address } });
    expect(screen.getByText('Attachment')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Attachment note.pdf')));
    expect(navigate).toHaveBeenCalledWith(ROUTES.PDF_VIEWER, { uri: address });
  });
});
