/*
 * Renders the account details screen on a store built from one gateway setting, or from none, and
 * checks which rows, QR code and links appear. The clipboard module and the success toast are
 * mocked, so a test can choose the clipboard's answer and see whether the user was told of a copy.
 * Tests go through openDetails: mocks are arranged first, then the screen is rendered, then a
 * press is followed by a wait, since copying and opening a link both finish asynchronously.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Linking } from 'react-native';

import * as toast from '@/services/toast';
import { capturedLog } from '@/test/capturedLog';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';

import { AccountDetailScreen, COPIED_MESSAGE } from './AccountDetailScreen';
import { gatewaySetting, ledgerStore } from './ledgerFixtures';

// Jest hoists this call above the imports, so the screen under test receives the mocked
// setStringAsync too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const copy = jest.mocked(setStringAsync);

let showSuccess: jest.SpyInstance;
// The clipboard accepts by default. Setting that again before each test undoes the refusal or
// rejection that an earlier case left on the shared mock.
beforeEach(() => {
  runDeferredPressesAtOnce();
  copy.mockResolvedValue(true);
  showSuccess = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
});
afterEach(() => showSuccess.mockRestore());

const BANK = {
  status: 1,
  account: 1,
  b_name: 'Greenfield Trust',
  ac_no: '50200012345678',
  ifsc: 'HDFC0001234',
  bank: 'HDFC Bank, Civil Lines',
  upi_id: 'greenfield@hdfcbank',
  upi_qr: 'https://platform.test/storage/upi-qr.png',
};

/**
 * A null setting gives the store an empty list of settings, not a list holding null.
 */
function openDetails(setting: object | null) {
  const { store } = ledgerStore([setting ? [gatewaySetting(setting)] : []]);
  const navigation = { setOptions: jest.fn() };
  renderWithStore(
    <AccountDetailScreen navigation={navigation} route={{ params: { title: 'Bank details' } }} />,
    store,
  );
  return { navigation };
}

const HEADING = 'Account details for fees payment';
/**
 * The pattern matches whole titles, so the heading, which also begins with "Account", is not
 * picked up. With no rows the query gives an empty list instead of throwing.
 */
const rowTitles = () =>
  screen
    .queryAllByText(/^(Beneficiary|Account Number|IFSC Code|Bank and Branch|UPI ID)$/)
    .map((title) => title.props.children);
const qrImage = () => screen.queryByLabelText('UPI QR code');

test('every detail the school gave, in order, with the QR code', () => {
  const { navigation } = openDetails(BANK);
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Bank details' });
  expect(screen.getByText(HEADING)).toBeTruthy();
  expect(rowTitles()).toEqual([
    'Beneficiary',
    'Account Number',
    'IFSC Code',
    'Bank and Branch',
    'UPI ID',
  ]);
  expect(screen.getByText('HDFC Bank, Civil Lines')).toBeTruthy();
  expect(screen.getByText('Scan and Pay Via UPI')).toBeTruthy();
  expect(qrImage()?.props.source).toEqual({ uri: BANK.upi_qr });
});

// The empty ifsc stands beside bank fields that are absent altogether; neither kind may produce a
// row.
test('UPI only: its row and the QR code, no bank rows', () => {
  openDetails({ status: 1, upi_id: BANK.upi_id, upi_qr: BANK.upi_qr, ifsc: '' });
  expect(rowTitles()).toEqual(['UPI ID']);
  expect(qrImage()).toBeTruthy();
});

test('without any gateway setting: the heading and the subtitle only', () => {
  openDetails(null);
  expect(screen.getByText(HEADING)).toBeTruthy();
  expect(screen.getByText(/^Use below details to pay your fees/)).toBeTruthy();
  expect(rowTitles()).toEqual([]);
  expect(qrImage()).toBeNull();
});

describe('copying', () => {
  test('puts exactly the stored text on the clipboard, then says so', async () => {
    openDetails(BANK);
    fireEvent.press(screen.getByRole('button', { name: 'Copy Account Number' }));
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith(COPIED_MESSAGE));
    expect(copy).toHaveBeenCalledWith('50200012345678');
  });

  // The stored value here is a number, while the clipboard call must receive a string.
  test('an account number stored as a number is copied as its digits', async () => {
    openDetails({ ...BANK, ac_no: 50200012345 });
    fireEvent.press(screen.getByRole('button', { name: 'Copy Account Number' }));
    await waitFor(() => expect(copy).toHaveBeenCalledWith('50200012345'));
  });

  test.each([
    ['refused', () => copy.mockResolvedValue(false)],
    ['failing', () => copy.mockRejectedValue(new Error('no clipboard'))],
  ])('a %s clipboard is never reported as a copy', async (_case, arrange) => {
    arrange();
    openDetails(BANK);
    fireEvent.press(screen.getByRole('button', { name: 'Copy UPI ID' }));
    // Waiting for the log line lets the copy attempt settle. Checked straight after the press, the
    // absent toast would prove nothing.
    await waitFor(() =>
      expect(capturedLog).toContainEqual(expect.stringMatching(/^LOG_clipboard: /)),
    );
    expect(copy).toHaveBeenCalledWith(BANK.upi_id);
    expect(showSuccess).not.toHaveBeenCalled();
  });
});

test('the web addresses of the footer open in the browser', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openDetails({
    ...BANK,
    footer: 'Fees policy at https://greenfield.example/fees. Receipts: www.greenfield.example/r',
  });
  const links = screen.getAllByRole('link');
  // The full stop that ends the sentence after /fees is left out of the link text.
  expect(links.map((link) => link.props.children)).toEqual([
    'https://greenfield.example/fees',
    'www.greenfield.example/r',
  ]);
  fireEvent.press(links[1]);
  await waitFor(() => expect(open).toHaveBeenCalledWith('http://www.greenfield.example/r'));
  canOpen.mockRestore();
  open.mockRestore();
});
