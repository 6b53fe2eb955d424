/*
 * Runs the requests screen against a fake server and a real store set up with students, checking
 * order, status words, the empty and failed answers and the selector. Each test goes through
 * setup, which registers the reply before rendering because the screen asks for its list as soon
 * as it mounts. The toast calls are silenced so that they can be asserted without showing
 * anything.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import * as toast from '@/services/toast';
import type { ProfileEditRequest, StudentRecord } from '@/store/slices/students';
import type { FakeReply } from '@/test/fakeHttp';
import { renderWithStore } from '@/test/renderWithStore';
import { storeWithStudents } from '@/test/storeWithStudents';

import { PROFILE_REQUESTS_TITLE, ProfileRequestsScreen } from './ProfileRequestsScreen';
import { fakeNavigation, kabirAt, schoolWith } from './profileTestSupport';

const KABIR = kabirAt(schoolWith(101));
const PATH = 'user/profileupdate/requests';

beforeEach(() => {
  jest.spyOn(toast, 'showLoading').mockImplementation(() => {});
  jest.spyOn(toast, 'hideLoading').mockImplementation(() => {});
  jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
});

/**
 * The extra fields are spread last, so they can replace studentId as well as add details.
 */
const request = (id: number, date: string, extra: Partial<ProfileEditRequest>) => ({
  id,
  studentId: 5003,
  created_at: { date },
  ...extra,
});

/**
 * A plain reply is wrapped in a handler, while a function is used as the handler itself and can
 * hold its answer back. To have nobody active a test must pass null, since undefined would bring
 * in the default, the first student.
 */
function setup(
  reply: FakeReply | (() => Promise<FakeReply>),
  students: StudentRecord[] = [KABIR],
  active: StudentRecord | null = students[0],
) {
  const { store, server } = storeWithStudents(students, { active });
  server.on('GET', PATH, typeof reply === 'function' ? reply : () => reply);
  const navigation = fakeNavigation();
  renderWithStore(<ProfileRequestsScreen navigation={navigation} />, store);
  return { store, server, navigation };
}

/**
 * Reads the children handed to the text, so the expected words keep the leading space. The query
 * form gives an empty list where nothing matches instead of throwing.
 */
const ribbons = () =>
  screen.queryAllByText(/# (Approved|Pending|Rejected)$/).map((ribbon) => ribbon.props.children);

test('asks for the requests without a query and lists them newest first with their status', async () => {
  const { server, navigation } = setup({
    status: 200,
    data: {
      data: [
        request(1, '2024-01-10 11:30:00', { address: '8 Bapu Bazaar', status: 1 }),
        request(2, '2024-03-02 11:30:00', { contact: '9820000000', status: 2 }),
        request(3, '2024-02-20 11:30:00', { address: 'Near Gate 2' }),
      ],
    },
  });
  await waitFor(() => expect(ribbons()).toHaveLength(3));
  // The dates of March 2, February 20 and January 10 put the requests in the order 2, 3, 1, and
  // request 3 carries no status.
  expect(ribbons()).toEqual([' # Rejected', ' # Pending', ' # Approved']);
  expect(server.requestsTo(PATH)[0].query.toString()).toBe('');
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: PROFILE_REQUESTS_TITLE });
  expect(screen.getAllByText('Kabir Mehta')).toHaveLength(3);
  expect(screen.getByText('Contact No. : 9820000000')).toBeTruthy();
});

test('a request for a student not linked any more shows only its details and status', async () => {
  // Kabir is still the active student here, so his absence from the card shows that the active
  // student is no fallback for an unknown id.
  setup({
    status: 200,
    data: {
      data: [request(4, '2023-05-01 11:30:00', { studentId: 5999, address: 'Old Fort Road' })],
    },
  });
  expect(await screen.findByText('Address : Old Fort Road')).toBeTruthy();
  expect(screen.queryByText('Kabir Mehta')).toBeNull();
  expect(screen.queryByText(/Contact No/)).toBeNull();
  expect(ribbons()).toEqual([' # Pending']);
});

test.each([
  { case: 'an empty list', reply: { status: 200, data: { data: [] } } },
  { case: 'a failed load', reply: { status: 500, data: {} } },
])('$case reads "NO DATA FOUND" once the answer is in, without a message', async ({ reply }) => {
  // The placeholder is replaced only when the request reaches the handler, so calling answer
  // before that would do nothing and leave the request hanging.
  let answer: (value: FakeReply) => void = () => {};
  setup(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
  // Nothing is said while the list is still on its way.
  await waitFor(() => expect(toast.showLoading).toHaveBeenCalledWith('Loading...'));
  expect(screen.queryByText('NO DATA FOUND')).toBeNull();

  await act(async () => answer(reply));
  expect(await screen.findByText('NO DATA FOUND')).toBeTruthy();
  expect(toast.showErrorToast).not.toHaveBeenCalled();
});

test('without an active student the selector shows instead', async () => {
  const { server } = setup(
    { status: 200, data: { data: [request(1, '2024-01-10 11:30:00', { address: 'x' })] } },
    [KABIR, kabirAt(schoolWith(101), { id: 5004, name: 'Meera Mehta' })],
    null,
  );
  // The load starts even with nobody active, so waiting for it shows that the missing ribbons are
  // not due to a request that was never sent.
  await waitFor(() => expect(server.requestsTo(PATH)).toHaveLength(1));
  expect(screen.getByText('Select a student to activate')).toBeTruthy();
  expect(ribbons()).toEqual([]);
});
