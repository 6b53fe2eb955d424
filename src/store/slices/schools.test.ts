/*
 * Checks how school records and their settings become the values the app reads: gateway flags, fee
 * and teacher settings, edit rights, school names and contact details. The first tests call
 * `readSchoolSetting` and `computeGatewayFlags` directly with hand-built schools. The later ones
 * go through a real store: students are loaded with their schools attached, a student may be made
 * active, and the schools state is then read back. Which school counts as active therefore follows
 * from the student actions, not from an action on the schools slice. Only the contact details need
 * the fake server.
 */
import { createApiClient } from '@/api/client';
import {
  FEE_SETTING_KEY,
  PARENT_APP_FEATURE,
  PAYTM_SETTING_KEY,
  TEACHER_DETAILS_SETTING_KEY,
} from '@/config/constants';
import { Config } from '@/config/settings';
import { fakeHttp } from '@/test/fakeHttp';
import { school, setting, student } from '@/test/schoolFixtures';

import { createAppStore } from '../createAppStore';
import { computeGatewayFlags, readSchoolSetting, type SchoolRecord } from './schools';

/**
 * A new client, fake server and store per call keep one test's students and answers out of the
 * next. `schools` is a function because the store replaces its state on a change: a value read
 * before an action would still show the old flags afterwards.
 */
function setup() {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  return { server, store, schools: () => store.getState().schools };
}

/**
 * Compared through `toMatchObject`, so the `schools` and `setting` entries that the flags also
 * carry are left out of the comparison.
 */
const ALL_OFF = {
  enabled: false,
  paytm: false,
  razorpay: false,
  account: false,
  easypay: false,
  payubiz: false,
  eazypay: false,
  easebuzz: false,
};

function payments(id: number, value: Record<string, unknown>): SchoolRecord {
  return school(id, [setting(PAYTM_SETTING_KEY, value)]);
}

describe('readSchoolSetting', () => {
  // `broken` holds JSON cut off in the middle and must read as null instead of throwing. `twice`
  // appears in two rows, and the earlier row wins.
  const decoded = school(1, [
    setting('show_fees_app', 3),
    setting('paytm_school_fees', { status: 1, razorpay: '1' }),
    setting('broken', '{"status": 1', { isRawText: true }),
    setting('twice', 'first'),
    setting('twice', 'second'),
  ]);

  test.each`
    key                    | value
    ${'show_fees_app'}     | ${3}
    ${'paytm_school_fees'} | ${{ status: 1, razorpay: '1' }}
    ${'broken'}            | ${null}
    ${'twice'}             | ${'first'}
    ${'absent'}            | ${null}
  `('$key reads as $value', ({ key, value }) => {
    expect(readSchoolSetting(decoded, key)).toEqual(value);
  });

  // The inputs go from no school at all, through a school without settings, to a settings row that
  // has a value but no key. None of them may throw.
  test.each([undefined, null, { id: 2 }, { id: 3, settings: { data: [{ value: '1' }] } }])(
    'a school without that setting (%p) reads as null',
    (without) => {
      expect(readSchoolSetting(without as SchoolRecord, 'show_fees_app')).toBeNull();
    },
  );
});

describe('gateway flags', () => {
  const RAZORPAY_SCHOOL = payments(1, { status: 1, razorpay: 1, payubiz: 0 });
  const PAYU_SCHOOL = payments(2, { status: 1, razorpay: 0, payubiz: 1 });
  // Both gateways are on here but `status` is 0, so a result with everything off shows that
  // `status` overrules the single switches.
  const PAYMENTS_OFF = payments(3, { status: 0, razorpay: 1, payubiz: 1 });

  // The active school decides alone: with PAYMENTS_OFF active, RAZORPAY_SCHOOL in the same list is
  // not used as a fallback. Only when no school is active does the search move down the list, so
  // [PAYMENTS_OFF, PAYU_SCHOOL] gives the flags of the second school.
  test.each`
    case                                                   | schools                                                                | active             | flags
    ${'no student chosen: the first school with payments'} | ${[RAZORPAY_SCHOOL, PAYU_SCHOOL]}                                      | ${undefined}       | ${{ enabled: true, razorpay: true, payubiz: false }}
    ${'the active school, not the last one'}               | ${[PAYU_SCHOOL, RAZORPAY_SCHOOL]}                                      | ${PAYU_SCHOOL}     | ${{ enabled: true, razorpay: false, payubiz: true }}
    ${'the active school even when listed first'}          | ${[RAZORPAY_SCHOOL, PAYU_SCHOOL]}                                      | ${RAZORPAY_SCHOOL} | ${{ enabled: true, razorpay: true, payubiz: false }}
    ${'an active school without payments offers none'}     | ${[PAYMENTS_OFF, RAZORPAY_SCHOOL]}                                     | ${PAYMENTS_OFF}    | ${ALL_OFF}
    ${'a first school without payments is passed over'}    | ${[PAYMENTS_OFF, PAYU_SCHOOL]}                                         | ${undefined}       | ${{ enabled: true, razorpay: false, payubiz: true }}
    ${'no school takes payments'}                          | ${[PAYMENTS_OFF]}                                                      | ${undefined}       | ${ALL_OFF}
    ${'no schools'}                                        | ${[]}                                                                  | ${undefined}       | ${ALL_OFF}
    ${'a setting that is not JSON'}                        | ${[school(4, [setting(PAYTM_SETTING_KEY, '{', { isRawText: true })])]} | ${undefined}       | ${ALL_OFF}
  `('$case', ({ schools, active, flags }) => {
    // No school in this table has a `userids` list, so user 7001 has no influence on these
    // results.
    expect(computeGatewayFlags(schools, active, 7001)).toMatchObject(flags);
  });

  test('only the number 1 switches a gateway on', () => {
    // `status` is more lenient than the gateways: the text '1' still gives `enabled: true`, while
    // '1', true and 2 leave their gateways off. Only `payubiz`, the number 1, comes through.
    const asText = payments(5, {
      status: '1',
      paytm: '1',
      razorpay: '1',
      easypay: true,
      eazypay: 2,
      easebuzz: '1',
      payubiz: 1,
      account: '1',
    });
    expect(computeGatewayFlags([asText], asText, undefined)).toMatchObject({
      ...ALL_OFF,
      enabled: true,
      payubiz: true,
    });
  });

  test('every gateway the school switches on is offered', () => {
    const everything = payments(6, {
      status: 1,
      paytm: 1,
      razorpay: 1,
      easypay: 1,
      eazypay: 1,
      easebuzz: 1,
      payubiz: 1,
      account: 1,
    });
    const flags = computeGatewayFlags([everything], undefined, undefined);
    // `schools` and `setting` are not switches, so they are overwritten with true and the check
    // rests on the remaining values. A flag added later makes this test fail until the school
    // above switches it on.
    expect(Object.values({ ...flags, schools: true, setting: true }).every(Boolean)).toBe(true);
  });

  test.each`
    case                                  | userids     | status | userId       | razorpay
    ${'a listed user gets Razorpay'}      | ${[7001]}   | ${1}   | ${7001}      | ${true}
    ${'an unlisted user does not'}        | ${[7002]}   | ${1}   | ${7001}      | ${false}
    ${'the id must match exactly'}        | ${['7001']} | ${1}   | ${7001}      | ${false}
    ${'an unknown user does not'}         | ${[7001]}   | ${1}   | ${undefined} | ${false}
    ${'payments off switches nothing on'} | ${[7001]}   | ${0}   | ${7001}      | ${false}
  `('user switch: $case', ({ userids, status, userId, razorpay }) => {
    // The school's own `razorpay` is 0, so a true result can come only from `userids`. The ids are
    // compared without conversion: '7001' in the list does not match the number 7001, and `status`
    // 0 overrules even a listed user.
    const active = payments(7, { status, razorpay: 0, userids });
    expect(computeGatewayFlags([active], active, userId).razorpay).toBe(razorpay);
  });

  test('each school yields its entry; the setting is the active (else first) school’s', () => {
    // A school whose setting is not JSON keeps its place in the list with a null setting, so the
    // entries still line up with the schools passed in.
    const broken = school(8, [setting(PAYTM_SETTING_KEY, 'x', { isRawText: true })]);
    const flags = computeGatewayFlags([RAZORPAY_SCHOOL, broken, PAYU_SCHOOL], undefined, 1);
    expect(flags.schools).toEqual([
      { school_id: 1, setting: { status: 1, razorpay: 1, payubiz: 0 } },
      { school_id: 8, setting: null },
      { school_id: 2, setting: { status: 1, razorpay: 0, payubiz: 1 } },
    ]);
    expect(flags.setting).toEqual({ status: 1, razorpay: 1, payubiz: 0 });
    expect(computeGatewayFlags([RAZORPAY_SCHOOL, PAYU_SCHOOL], PAYU_SCHOOL, 1).setting).toEqual({
      status: 1,
      razorpay: 0,
      payubiz: 1,
    });
  });

  test('in the store the flags follow the active student and the signed-in user', () => {
    const { store, schools } = setup();
    // Razorpay is off for this school itself, so the last expectation of this test holds only if
    // the signed-in user's id 7001 reaches the flags.
    const listed = payments(9, { status: 1, razorpay: 0, userids: [7001] });
    store.getActions().user.mergeState({ data: { id: 7001 } } as never);
    store
      .getActions()
      .students.setStudents([
        student(1, RAZORPAY_SCHOOL),
        student(2, PAYU_SCHOOL),
        student(3, listed),
      ]);
    // Three students are loaded and none is chosen yet, so these flags come from the first school
    // that takes payments.
    expect(schools().paytmSetting).toMatchObject({ razorpay: true, payubiz: false });
    expect(schools().paytmActiveSchoolSetting).toEqual({ status: 1, razorpay: 1, payubiz: 0 });

    store.getActions().students.changeActive(store.getState().students.students![1]);
    expect(schools().paytmSetting).toMatchObject({ razorpay: false, payubiz: true });
    expect(schools().paytmActiveSchoolSetting).toEqual({ status: 1, razorpay: 0, payubiz: 1 });

    store.getActions().students.changeActive(store.getState().students.students![2]);
    expect(schools().paytmSetting.razorpay).toBe(true);
  });
});

describe('per-school settings of the active school', () => {
  // A single student becomes active on loading, with no `changeActive` call, which makes the given
  // school the active one. The returned state is a snapshot of a store of its own, so two calls
  // within one test do not affect each other.
  function withActive(settings: ReturnType<typeof setting>[], extra: Partial<SchoolRecord> = {}) {
    const { store, schools } = setup();
    store.getActions().students.setStudents([student(1, school(11, settings, extra))]);
    return schools();
  }

  // The number 3 and the text '3' give the same setting. A value outside the known ones, such as
  // 7, gives no setting at all rather than a default.
  test.each`
    value   | name
    ${3}    | ${'VISIBLE'}
    ${'3'}  | ${'VISIBLE'}
    ${0}    | ${'HIDE'}
    ${1}    | ${'PAYMENTS_VISIBLE'}
    ${7}    | ${undefined}
    ${null} | ${undefined}
  `('fee setting $value is $name', ({ value, name }) => {
    expect(withActive([setting(FEE_SETTING_KEY, value)]).feeSetting?.name).toBe(name);
  });

  test('without an active school: no fee setting, no teacher setting, plan 0, no edit rights', () => {
    const { store, schools } = setup();
    const settings = [setting(FEE_SETTING_KEY, 3), setting(TEACHER_DETAILS_SETTING_KEY, 1)];
    // Two students leave none active. Both schools do carry the settings, so the empty results
    // below show that nothing is taken from a school that is merely listed.
    store
      .getActions()
      .students.setStudents([student(1, school(11, settings)), student(2, school(12, settings))]);
    expect(schools().feeSetting).toBeUndefined();
    expect(schools().teacherDetailsSetting).toBeNull();
    expect(schools().plan).toBe(0);
    expect(schools().parentAppFeature).toEqual({ setting: {} });
  });

  test('the plan and the teacher-details switch are the active school’s', () => {
    const state = withActive([setting(TEACHER_DETAILS_SETTING_KEY, 1)], { plan: 4 });
    expect(state.plan).toBe(4);
    expect(state.teacherDetailsSetting).toBe(1);
    expect(withActive([]).teacherDetailsSetting).toBeNull();
  });

  // An absent and an unreadable setting both end as an empty record, so a caller can look up a
  // right without checking for null first.
  test.each`
    case                          | settings                                                   | features
    ${'no such setting'}          | ${[]}                                                      | ${{}}
    ${'a setting that is broken'} | ${[setting(PARENT_APP_FEATURE, '{', { isRawText: true })]} | ${{}}
    ${'a setting'}                | ${[setting(PARENT_APP_FEATURE, { edit_contact: 1 })]}      | ${{ edit_contact: 1 }}
  `('edit rights with $case', ({ settings, features }) => {
    expect(withActive(settings).parentAppFeature).toEqual({ setting: features });
  });

  test('the guardian’s picture may be changed when any school allows it', () => {
    const { store, schools } = setup();
    const allows = school(21, [setting(PARENT_APP_FEATURE, { edit_guardian_pic: 1 })]);
    const forbids = school(22, [setting(PARENT_APP_FEATURE, { edit_guardian_pic: 0 })]);
    // With two students and none chosen there is no active school, so this flag has to come from
    // the whole list. The second load replaces the first, and one allowing school among two is
    // enough.
    store.getActions().students.setStudents([student(1, forbids), student(2, forbids)]);
    expect(schools().gardianProfile).toBe(false);
    store.getActions().students.setStudents([student(1, forbids), student(2, allows)]);
    expect(schools().gardianProfile).toBe(true);
  });
});

describe('the active school after a later profile load', () => {
  // The same school id can be built with different values, standing for one school before and
  // after it changes its settings.
  const feesOn = (id: number, razorpay: number, shown: number) =>
    school(id, [
      setting(PAYTM_SETTING_KEY, { status: 1, razorpay }),
      setting(FEE_SETTING_KEY, shown),
    ]);

  // The rows hold functions, so the same students can be built a second time around a newer record
  // of their school.
  test.each`
    case                                | students
    ${'the chosen one of two students'} | ${(green: SchoolRecord) => [student(1, green), student(2, school(12))]}
    ${'the only student'}               | ${(green: SchoolRecord) => [student(1, green)]}
  `('$case: the settings are the new profile’s', ({ students }) => {
    const { store, schools } = setup();
    const listed = students(feesOn(11, 1, 3));
    store.getActions().students.setStudents(listed);
    // The choice is made between the two loads because it must outlast the second one, while the
    // school's data must not.
    store.getActions().students.changeActive(listed[0]);
    expect(schools()).toMatchObject({ feeSetting: { name: 'VISIBLE' } });
    expect(schools().paytmSetting.razorpay).toBe(true);

    // The school has since hidden its fees and switched its gateway off.
    store.getActions().students.setStudents(students(feesOn(11, 0, 0)));
    // The whole record is compared: the active school has to be the newly loaded one, not the copy
    // held since student 1 was chosen.
    expect(schools().active).toEqual(feesOn(11, 0, 0));
    expect(schools().feeSetting?.name).toBe('HIDE');
    expect(schools().paytmSetting.razorpay).toBe(false);
    expect(store.getState().students.active).toBe(1);
  });

  test('a profile load with several students and none chosen makes none active', () => {
    const { store, schools } = setup();
    store.getActions().students.setStudents([student(1, school(11)), student(2, school(12))]);
    // Loading twice shows that a repeated load does not pick a student either when nobody has
    // chosen one.
    store.getActions().students.setStudents([student(1, school(11)), student(2, school(12))]);
    expect(schools().active).toBeUndefined();
    expect(store.getState().students.active).toBeUndefined();
  });
});

describe('school names and the build school’s contact info', () => {
  // School ids match across number and text, so '102' finds school 102, unlike the user ids of the
  // gateway switch. An unknown or missing id gives undefined.
  test.each`
    id           | name
    ${102}       | ${'Riverside'}
    ${'102'}     | ${'Riverside'}
    ${999}       | ${undefined}
    ${undefined} | ${undefined}
  `('getSchoolNameById($id) is $name', ({ id, name }) => {
    const { store, schools } = setup();
    store
      .getActions()
      .students.setStudents([
        student(1, school(101, [], { name: 'Greenfield' })),
        student(2, school(102, [], { name: 'Riverside' })),
      ]);
    expect(schools().getSchoolNameById(id)).toBe(name);
  });

  // Empty entries are passed over: with `contact1` '' the second phone is used, and ',b@x' gives
  // 'b@x' because nothing stands before the comma. Of several addresses the first is taken, so
  // 'a@x,b@x' gives 'a@x'.
  test.each`
    case                       | fields                                                                             | contact      | website             | mailid
    ${'all present'}           | ${{ contact1: '111', contact2: '222', url: ['https://a.test'], email: 'a@x,b@x' }} | ${'111'}     | ${'https://a.test'} | ${'a@x'}
    ${'only the second phone'} | ${{ contact1: '', contact2: '222', url: [], email: ',b@x' }}                       | ${'222'}     | ${undefined}        | ${'b@x'}
    ${'nothing to reach'}      | ${{}}                                                                              | ${undefined} | ${undefined}        | ${undefined}
  `('contact info with $case', async ({ fields, contact, website, mailid }) => {
    const { store, server, schools } = setup();
    server.on('GET', 'school/contactinfo', { status: 200, data: { data: { id: 101, ...fields } } });
    store.getActions().schools.getAppSchool();
    // The action is not awaited, so a zero timeout lets the pending promise callbacks run before
    // the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(server.sent[0].query.get('school_id')).toBe(Config.SCHOOL_ID);
    // `toEqual` treats an undefined key like an absent one, so the last row passes whether or not
    // the three derived fields are present.
    expect(schools().appSchoolInfo).toEqual({ id: 101, ...fields, contact, website, mailid });
  });

  test('asked until one answer arrives, then never again', async () => {
    const { store, server, schools } = setup();
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // A failed answer must leave the info unset, since that is what allows the next call to ask
    // again.
    server.on('GET', 'school/contactinfo', { status: 500, data: {} });
    store.getActions().schools.getAppSchool();
    await settle();
    expect(schools().appSchoolInfo).toBeUndefined();

    server.on('GET', 'school/contactinfo', { status: 200, data: { data: { id: 101 } } });
    store.getActions().schools.getAppSchool();
    await settle();
    store.getActions().schools.getAppSchool();
    await settle();
    // Three calls but two requests: the failed one and the successful one. The third call finds
    // the info already held and sends nothing.
    expect(server.requestsTo('school/contactinfo')).toHaveLength(2);
    expect(schools().appSchoolInfo?.id).toBe(101);
  });
});
