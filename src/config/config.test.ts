/*
 * Checks the config modules as plain functions and tables, without rendering a screen. The
 * settings tests follow the real path: the committed JSON defaults are merged with a small
 * override and then parsed, so they also fail when the defaults themselves stop parsing. The
 * remaining tests pin constants, colour lookups and screen sizes to exact values, so a deliberate
 * change to one of those has to be made here as well. No state is shared between tests; merging
 * copies the defaults each time.
 */
import defaults from '../../build-settings.json';
import {
  BuildSettingsError,
  isAllowedServerUrl,
  isSecondTemplate,
  mergeWithEnvironment,
  parseBuildSettings,
} from './buildSettings';
import {
  APP_STATE,
  EVENTS_TIME_GROUPS,
  EXAM_TIME_GROUPS,
  FEE_SETTING,
  paymentModeLabel,
  PROFILE_ERRORS,
  SESSION,
} from './constants';
import { buildMetrics } from './metrics';
import { NoticeColors, palette, roleColor } from './palette';

describe('build settings', () => {
  // The rows cover both halves of the rule: https passes for an ordinary host, and http needs an
  // exact loopback host. The ftp row shows that a loopback host does not excuse another scheme.
  test.each([
    ['https://api.school.example/v1/', true],
    ['http://127.0.0.1:4010/v1/', true],
    ['http://localhost:4010/v1/', true],
    ['http://api.school.example/v1/', false],
    ['http://127.0.0.1.evil.example/v1/', false],
    ['ftp://127.0.0.1/v1/', false],
    ['not an address', false],
  ])('%s allowed: %s', (address, allowed) => {
    expect(isAllowedServerUrl(address)).toBe(allowed);
  });

  test('the committed defaults parse and point at the local demo platform', () => {
    const settings = parseBuildSettings(mergeWithEnvironment(defaults, {}));
    // The port is left open, so the demo platform may move to another one without breaking this
    // test.
    expect(settings.BASE_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/v1\/$/);
    expect(settings.SCHOOL_ID).toMatch(/^\d+$/);
    expect(settings.ENQUIRY_SCHOOL_ID).toHaveLength(16);
    // The defaults must leave ENQUIRY_SCHOOLS unset or blank, since even an empty list would be
    // defined.
    expect(settings.ENQUIRY_SCHOOLS).toBeUndefined();
  });

  test('the environment overrides a default', () => {
    const settings = parseBuildSettings(
      mergeWithEnvironment(defaults, {
        BASE_URL: 'https://platform.example/api/v1/',
        TEMPLET: '1',
      }),
    );
    expect(settings.BASE_URL).toBe('https://platform.example/api/v1/');
    // The override is the text '1', but the parsed setting is the number 1.
    expect(settings.TEMPLET).toBe(1);
  });

  // Each row breaks one rule: http away from loopback, an ending other than '/v1/', a school id
  // that is not digits, and JSON that is an object instead of a list.
  test.each([
    [{ BASE_URL: 'http://platform.example/v1/' }],
    [{ BASE_URL: 'https://platform.example/api/' }],
    [{ SCHOOL_ID: 'abc' }],
    [{ ENQUIRY_SCHOOLS: '{"id":1}' }],
  ])('%p is refused', (override) => {
    expect(() => parseBuildSettings(mergeWithEnvironment(defaults, override))).toThrow(
      BuildSettingsError,
    );
  });

  // Both forms of 1 count; '01x' stands for text that is not a number, and null for an unset
  // TEMPLET.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['01x', false],
    [null, false],
  ])('TEMPLET %p asks for the second dashboard: %s', (value, expected) => {
    expect(isSecondTemplate(value)).toBe(expected);
  });
});

describe('constants', () => {
  test('session states keep the server-facing spelling', () => {
    expect(APP_STATE).toEqual({
      PUBLIC: 'PUBLIC_LOGIN',
      PRIVATE: 'MAIN_APP',
      AUTH: 'CHECKING_LOGIN',
      UNKNOWN: 'UNKNOWN',
      APP_INTRO: 'APPiNTRO',
      PROFILE_ERROR: 'ERROR',
    });
  });

  test('profile errors the sign-in toasts and the error screen shows', () => {
    expect(PROFILE_ERRORS.NOT_AUTHORIZED.message).toBe(
      'SORRY, YOU ARE NOT AUTHORIZED TO USE THIS APPLICATION.',
    );
    expect(PROFILE_ERRORS.NO_STUDENTS.message).toBe(
      'SORRY NO STUDENTS LINKED TO YOUR ACCOUNT, PLEASE CONTACT SCHOOL',
    );
    expect(PROFILE_ERRORS.INVALID_SESSION.error).toBe('NO DATA IN THIS SESION');
    // Reduces each record to its key, retry flag and picture. Object.entries follows the order of
    // declaration, so reordering the table fails this too.
    expect(
      Object.entries(PROFILE_ERRORS).map(([key, record]) => [key, record.tryagain, record.media]),
    ).toEqual([
      ['NOT_AUTHORIZED', false, 'emo_lock'],
      ['TIMEOUT_ERROR', true, 'emo_sleep'],
      ['NETWORK_ERROR', true, 'emo_sleep'],
      ['SERVER_ERROR', true, 'emo_error'],
      ['NO_STUDENTS', false, 'emo_exclamation'],
      ['INVALID_SESSION', false, 'emo_error'],
    ]);
  });

  test('sessions in order, and time groups in id order', () => {
    expect(SESSION.map((s) => s.name)).toEqual(['20_21', '21_22', '22_23', '23_24']);
    expect(Object.values(EVENTS_TIME_GROUPS).map((g) => [g.id, g.label])).toEqual([
      [0, 'Live Events'],
      [1, 'Upcoming Events'],
      [2, 'Recent Events'],
      [3, 'Older Events'],
    ]);
    expect(EXAM_TIME_GROUPS.past.label).toBe('Older Exams');
  });

  // Mode 9 is a number the table lacks and undefined becomes NaN; both must end at the cash label.
  test.each([
    [6, 'ONLINE'],
    [2, 'CHEQUE'],
    [9, 'CASH'],
    [undefined, 'CASH'],
  ])('payment mode %p reads %s', (mode, label) => {
    expect(paymentModeLabel(mode)).toBe(label);
  });

  test('a fee setting outside 0 to 3 selects nothing', () => {
    expect(FEE_SETTING[3].name).toBe('VISIBLE');
    expect(FEE_SETTING[4]).toBeUndefined();
  });
});

describe('palette and metrics', () => {
  // Adding or removing a colour changes this count.
  test('palette holds the 102 named colours', () => {
    expect(Object.keys(palette)).toHaveLength(102);
  });

  // Three different ways to the fallback: 'sport' is in the table without a colour, 'unknown' and
  // null are not in it, and the last two are names that every object inherits.
  test.each([['sport'], ['unknown'], [null], ['constructor'], ['toString']])(
    'notice category %p draws in the fallback',
    (key) => {
      expect(roleColor(NoticeColors, key, 'PRIMARY')).toBe('PRIMARY');
    },
  );

  test('an exam notice has its own colour', () => {
    expect(roleColor(NoticeColors, 'exam', 'PRIMARY')).toBe(palette.blueJeans);
  });

  // The second window is landscape: the sides are swapped to 400 by 800, while the drawer takes
  // 0.8 of the given width, 800, which is 640.
  test.each([
    [{ width: 400, height: 800 }, 400, 800, 320],
    [{ width: 800, height: 400 }, 400, 800, 640],
  ])('window %p gives the shorter side as width', (window, width, height, drawer) => {
    // With no status bar height and the iOS flag false, the 35 and 54 expected below are the
    // fallback and the non-iOS value.
    const metrics = buildMetrics(window, undefined, false);
    expect([metrics.screenWidth, metrics.screenHeight, metrics.drawerWidth]).toEqual([
      width,
      height,
      drawer,
    ]);
    expect(metrics.statusBarHeight).toBe(35);
    expect(metrics.navBarHeight).toBe(54);
  });
});
