import { act, screen } from '@testing-library/react-native';

import { ROUTES } from '@/services/routes';
import type { GatewayFlags } from '@/store/slices/schools';
import { createTestStore, renderWithStore } from '@/test/renderWithStore';

import { getGreeting, isPayRowShown, payFeesTarget } from './dashboardRules';
import { GreetingHeader } from './GreetingHeader';

const MORNING = 'Good Morning,\nHave a good day';
const NIGHT = 'Its Time To sleep,\nHave a Good Night';

describe('getGreeting', () => {
  test.each([
    [0, NIGHT],
    [2, NIGHT],
    [3, MORNING],
    [11, MORNING],
    [12, 'Good Afternoon'],
    [16, 'Good Afternoon'],
    [17, 'Good Evening'],
    [20, 'Good Evening'],
    [21, NIGHT],
    [23, NIGHT],
  ])('at %i:30 says %j', (hour, greeting) => {
    expect(getGreeting(new Date(2024, 5, 10, hour, 30))).toEqual({ greeting });
  });

  test('the header keeps the greeting the app started with when the hour moves on', () => {
    const shown = getGreeting().greeting;
    const { store } = createTestStore();
    renderWithStore(<GreetingHeader />, store);
    expect(screen.getByText(shown)).toBeTruthy();

    const laterHour = [3, 12, 17, 21].find(
      (hour) => getGreeting(new Date(2024, 5, 10, hour)).greeting !== shown,
    ) as number;
    jest.useFakeTimers({ now: new Date(2024, 5, 10, laterHour), doNotFake: ['nextTick'] });
    try {
      act(() => store.getActions().user.setUserData({ data: { id: 1, name: 'Asha Verma' } }));
      expect(screen.getByText('Asha Verma')).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

const NO_GATEWAY: GatewayFlags = {
  enabled: true,
  paytm: false,
  razorpay: false,
  account: false,
  easypay: false,
  payubiz: false,
  eazypay: false,
  easebuzz: false,
  schools: [],
  setting: { status: 1 },
};

describe('the pay row', () => {
  test.each([
    { case: 'only Eazypay on', flags: { eazypay: true }, target: ROUTES.ONLINE_PAYMENTS },
    { case: 'only Easebuzz on', flags: { easebuzz: true }, target: ROUTES.ONLINE_PAYMENTS },
    { case: 'Paytm on', flags: { paytm: true }, target: ROUTES.ONLINE_PAYMENTS },
    {
      case: 'a gateway and bank details',
      flags: { razorpay: true, account: true },
      target: ROUTES.ONLINE_PAYMENTS,
    },
    { case: 'bank details only', flags: { account: true }, target: ROUTES.ACCOUNT_DETAIL },
    { case: 'neither', flags: {}, target: null },
  ])('with $case it leads to $target', ({ flags, target }) => {
    expect(payFeesTarget({ ...NO_GATEWAY, ...flags })).toBe(target);
  });

  test.each([
    { case: 'switched on with a setting', flags: NO_GATEWAY, shown: true },
    { case: 'switched off', flags: { ...NO_GATEWAY, enabled: false }, shown: false },
    { case: 'without a setting', flags: { ...NO_GATEWAY, setting: null }, shown: false },
    { case: 'without flags', flags: undefined, shown: false },
  ])('is shown $case: $shown', ({ flags, shown }) => {
    expect(isPayRowShown(flags)).toBe(shown);
  });
});
