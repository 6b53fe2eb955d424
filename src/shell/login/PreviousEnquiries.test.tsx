/*
 * Checks the list of sent enquiries on the login screen: when it shows, how its dates read and how
 * it is hidden. Each test draws the real LoginScreen over a store whose enquiry slice has been
 * given a fixed list and a simple hide action. Hiding goes through a native alert, which
 * answerHideAlert checks and answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { action, type Action } from 'easy-peasy';
import { Alert } from 'react-native';

import { createApiClient } from '@/api/client';
import { createAppStore } from '@/store/createAppStore';
import { createStoreModel, type StoreModel } from '@/store/model';
import { withSetting } from '@/test/perTest';
import { renderWithShell } from '@/test/renderWithShell';

import { LoginScreen } from './LoginScreen';

/**
 * The date is text without a time zone, and the tests expect its hour unchanged: 16:40:00 is shown
 * as 04:40 pm.
 */
interface SentEnquiry {
  id: number;
  name: string;
  created_at: { date: string };
}

interface EnquiryList {
  enquiries?: SentEnquiry[];
  hideEnquiries: Action<EnquiryList>;
}

const SENT: SentEnquiry[] = [
  { id: 7, name: 'Asha Verma', created_at: { date: '2024-03-05 09:15:00' } },
  { id: 9, name: 'Rohan Verma', created_at: { date: '2024-03-06 16:40:00' } },
];

/** The enquiry slice as the login screen sees it: the list and the way to hide it. */
function storeWithEnquiries(enquiries?: SentEnquiry[]) {
  const model = createStoreModel();
  const enquiry: EnquiryList = {
    enquiries,
    hideEnquiries: action((state) => {
      // Setting the list to undefined brings the slice to the same state as when none was sent.
      state.enquiries = undefined;
    }),
  };
  // The list and its action are spread last, so they replace entries of the same name while the
  // rest of the enquiry slice stays. The cast is needed to pass this hand-built slice as a
  // StoreModel.
  const withList = { ...model, enquiry: { ...model.enquiry, ...enquiry } } as unknown as StoreModel;
  return createAppStore(createApiClient('https://platform.test/v1/'), withList);
}

function renderLogin(enquiries?: SentEnquiry[]) {
  renderWithShell(<LoginScreen />, storeWithEnquiries(enquiries));
}

/**
 * Runs the chosen button's handler directly, since the alert is not in the rendered tree; a button
 * without a handler simply does nothing. It reads the first recorded alert, so a second use within
 * one test would look at the earlier one.
 */
function answerHideAlert(answer: 'Yes Hide' | 'No') {
  const alert = jest.spyOn(Alert, 'alert');
  fireEvent.press(screen.getByRole('button', { name: 'HIDE ENQUIRIES' }));
  const [title, message, buttons = []] = alert.mock.calls[0];
  expect(title).toBe('Hide enquiries');
  expect(message).toBe('Once you hide, the enquiries will not be seen here');
  expect(buttons.map((button) => button.text)).toEqual(['Yes Hide', 'No']);
  act(() => buttons.find((button) => button.text === answer)?.onPress?.());
}

describe('previous enquiries', () => {
  // Needed before the render: with an empty ENQUIRY_SCHOOL_ID the login screen leaves out the
  // whole enquiry block.
  beforeEach(() => withSetting('ENQUIRY_SCHOOL_ID', 'ENQ-1'));

  test('lists each enquiry sent from this device with its date and time, in order', () => {
    renderLogin(SENT);
    expect(screen.getByText('Previous enquiries')).toBeTruthy();
    // Matches come back in tree order, so the comparison checks the order of the list as well as
    // its names.
    const names = screen.getAllByText(/Verma$/).map((node) => node.props.children);
    expect(names).toEqual(['Asha Verma', 'Rohan Verma']);
    expect(screen.getByText('05 Mar 2024, 09:15 am')).toBeTruthy();
    expect(screen.getByText('06 Mar 2024, 04:40 pm')).toBeTruthy();
  });

  test.each<[string, SentEnquiry[] | undefined]>([
    ['none sent', undefined],
    ['an empty list', []],
  ])('%s: no list and no hide button', (_case, enquiries) => {
    renderLogin(enquiries);
    expect(screen.queryByText('Previous enquiries')).toBeNull();
    expect(screen.queryByRole('button', { name: 'HIDE ENQUIRIES' })).toBeNull();
  });

  test('"No" keeps the list', () => {
    renderLogin(SENT);
    answerHideAlert('No');
    expect(screen.getByText('Asha Verma')).toBeTruthy();
  });

  test('"Yes Hide" removes the list', () => {
    renderLogin(SENT);
    answerHideAlert('Yes Hide');
    expect(screen.queryByText('Previous enquiries')).toBeNull();
    expect(screen.queryByText('Asha Verma')).toBeNull();
  });

  test('without an enquiry school the list is not shown either', () => {
    // Replaces the value from beforeEach while the store still holds both enquiries, so the
    // setting alone accounts for the missing list.
    withSetting('ENQUIRY_SCHOOL_ID', '');
    renderLogin(SENT);
    expect(screen.queryByText('Previous enquiries')).toBeNull();
  });
});
