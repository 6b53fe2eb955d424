/*
 * Drives the enquiry slice through a real store and a faked server, covering the form's lists, the
 * sending of an enquiry and the list kept on the device. AsyncStorage is read directly, so what
 * was written can be compared with what the store holds. A submission resolves before its device
 * write is done, hence the wait with `settled` ahead of most storage checks. A second store built
 * in the same test has empty memory but finds the same device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createApiClient } from '@/api/client';
import * as toast from '@/services/toast';
import { createAppStore } from '@/store/createAppStore';
import { deferredReply } from '@/test/newsFeedFixtures';
import { fakeHttp, type FakeServer } from '@/test/fakeHttp';

import type { EnquiryForm } from './enquiry';

const errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});

/**
 * Spelled out instead of taken from the storage constants, so a changed key fails here; lists
 * saved under the old key would no longer be found.
 */
const STORED_KEY = '@enquiries';
const ENQUIRY_SCHOOL = 'QLR7ENQ2026SCH01';

/** A store as the app builds it at start-up; a second one stands for a restart. */
function startApp() {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  // Reads the state anew on each call, since a held state object would not show later changes.
  const enquiry = () => store.getState().enquiry;
  return { server, store, enquiry, actions: store.getActions().enquiry };
}

/**
 * The forms differ by name alone, which is how the tests tell enquiries apart. State and class are
 * present both as the picked item and as its id, and both are sent.
 */
function form(name: string): EnquiryForm {
  return {
    school_id: ENQUIRY_SCHOOL,
    name,
    gender: 'male',
    address: '22 Shanti Nagar',
    city: 'Jaipur',
    states: { id: 29, name: 'Rajasthan' },
    state_id: 29,
    class: { id: 4, name: 'III' },
    standard_id: 4,
    father_name: 'Rohit',
    father_contact: '9810012345',
    mother_name: 'Neha',
    mother_contact: '9810054321',
  };
}

/**
 * Counts on across tests and restarts, so no two accepted enquiries share an id; stored and held
 * records are matched by id when the lists are joined.
 */
let nextId = 1;
/** The platform answers each enquiry with its record, a new id each time. */
function acceptEnquiries(server: FakeServer) {
  server.on('POST', 'enquiries', (request) => {
    const body = request.body as EnquiryForm;
    return {
      status: 200,
      data: {
        data: { id: nextId++, name: body.name, created_at: '2026-03-02 10:00:00' },
        meta: {},
      },
    };
  });
}

/** Waits until the device write that follows a submission has finished. */
async function settled(actions: ReturnType<typeof startApp>['actions']) {
  // Storage tasks run one after another, so when this load finishes, the writes queued before it
  // have finished too. It is not a pure wait: it also merges the stored list into the state.
  await actions.saveEnquiry(undefined);
}

async function stored(): Promise<unknown> {
  // Null means that nothing is stored under the key, which an empty stored list would not give.
  const text = await AsyncStorage.getItem(STORED_KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * Lets a missing list through as undefined, so it cannot pass for an empty one.
 */
const names = (list: { name?: string }[] | null | undefined) => list?.map((record) => record.name);

describe('the form’s lists', () => {
  test('states and the classes of the chosen school', async () => {
    const { server, actions, enquiry } = startApp();
    // The outer `data` is the reply's body and the inner one the platform's own wrapper, which the
    // slice takes off.
    server
      .on('GET', 'states', { status: 200, data: { data: [{ id: 29, name: 'Rajasthan' }] } })
      .on('GET', 'standards', { status: 200, data: { data: [{ id: 4, name: 'III' }] } });

    await actions.getStates();
    await actions.getStandards(ENQUIRY_SCHOOL);

    // The classes report in `standardStatus` and the states in `status`, so loading one does not
    // disturb what the form shows for the other.
    expect(enquiry()).toMatchObject({
      states: [{ id: 29, name: 'Rajasthan' }],
      standard: [{ id: 4, name: 'III' }],
      status: 'SUCCESS',
      standardStatus: 'SUCCESS',
    });
    expect(server.requestsTo('standards')[0].query.get('school_id')).toBe(ENQUIRY_SCHOOL);
  });

  test.each(['', null, undefined])(
    'no classes are asked for without a school (%p)',
    async (schoolId) => {
      const { server, actions, enquiry } = startApp();
      // Classes are put in beforehand to show that the refused call leaves them alone.
      actions.mergeState({ standard: [{ id: 4, name: 'III' }] });
      await expect(actions.getStandards(schoolId)).resolves.toBe(false);
      expect(server.sent).toHaveLength(0);
      expect(enquiry().standard).toEqual([{ id: 4, name: 'III' }]);
    },
  );

  test('the classes of a school switched away from are dropped when they arrive late', async () => {
    const { server, actions, enquiry } = startApp();
    const late = deferredReply();
    server.on('GET', 'standards', late.handler);
    const first = actions.getStandards('SCHOOL-A');
    server.on('GET', 'standards', { status: 200, data: { data: [{ id: 8, name: 'B-III' }] } });
    await actions.getStandards('SCHOOL-B');

    // By now the state names 'SCHOOL-B' while the first request's scope expects 'SCHOOL-A', so
    // neither its classes nor its status may be written.
    late.answer({ status: 200, data: { data: [{ id: 4, name: 'A-III' }] } });
    await first;

    expect(enquiry().standard).toEqual([{ id: 8, name: 'B-III' }]);
    expect(enquiry().standardStatus).toBe('SUCCESS');
  });
});

describe('sending an enquiry', () => {
  test('sends the form with its school and origin 2; two enquiries are kept in sending order', async () => {
    const { server, actions, enquiry } = startApp();
    acceptEnquiries(server);

    await expect(actions.submitEnquiry(form('Aarav'))).resolves.toBe(true);
    // Checked before `settled`, because the form's status does not wait for the device write.
    expect(enquiry().submitStatus).toBe('SUCCESS');
    await actions.submitEnquiry(form('Diya'));
    await settled(actions);

    // The slice adds `origin` to the form; `include` is not among the values it passes, so the API
    // layer supplies it.
    expect(server.sent[0].body).toEqual({ ...form('Aarav'), origin: 2, include: 'state' });
    expect(names(enquiry().enquiries)).toEqual(['Aarav', 'Diya']);
    expect(await stored()).toEqual(enquiry().enquiries);
  });

  test('a failed enquiry shows the error toast and stores nothing', async () => {
    const { server, actions, enquiry } = startApp();
    server.on('POST', 'enquiries', { status: 422, data: { message: 'The name is required.' } });

    await expect(actions.submitEnquiry(form('Aarav'))).resolves.toBe(false);
    // Gives a write started by mistake the time to finish, so that the checks for an empty store
    // and device mean something.
    await settled(actions);

    expect(enquiry().submitStatus).toBe('FAILED');
    // The toast has a fixed text; the server's own message is not shown.
    expect(errorToast).toHaveBeenCalledWith('Error , please try again');
    expect(enquiry().enquiries).toBeUndefined();
    expect(await stored()).toBeNull();
  });

  test('two enquiries answered together are both kept', async () => {
    const { server, actions, enquiry } = startApp();
    acceptEnquiries(server);

    // Without the queue both saves could read an empty device and each write a list of one, the
    // later overwriting the earlier.
    await Promise.all([actions.submitEnquiry(form('Aarav')), actions.submitEnquiry(form('Diya'))]);
    await settled(actions);

    expect(names(enquiry().enquiries)).toEqual(['Aarav', 'Diya']);
    expect(names((await stored()) as { name: string }[])).toEqual(['Aarav', 'Diya']);
  });
});

describe('the enquiries kept on the device', () => {
  test('survive a restart: read back before the next one is added', async () => {
    const before = startApp();
    acceptEnquiries(before.server);
    await before.actions.submitEnquiry(form('Aarav'));
    await settled(before.actions);

    const after = startApp();
    // Building a store does not load the list. The next save reads the stored one first, which is
    // why Diya is added after Aarav and does not replace him.
    expect(after.enquiry().enquiries).toBeUndefined();
    acceptEnquiries(after.server);
    await after.actions.submitEnquiry(form('Diya'));
    await settled(after.actions);

    expect(names(after.enquiry().enquiries)).toEqual(['Aarav', 'Diya']);
    expect(names((await stored()) as { name: string }[])).toEqual(['Aarav', 'Diya']);
  });

  test('are listed again after a restart once loaded', async () => {
    const before = startApp();
    acceptEnquiries(before.server);
    await before.actions.submitEnquiry(form('Aarav'));
    await settled(before.actions);

    const after = startApp();
    // Called without a record, the action loads the stored list and writes nothing.
    await after.actions.saveEnquiry(undefined);

    expect(names(after.enquiry().enquiries)).toEqual(['Aarav']);
  });

  test('hiding them empties the list and removes the stored copy', async () => {
    const { server, actions, enquiry } = startApp();
    acceptEnquiries(server);
    await actions.submitEnquiry(form('Aarav'));

    // Needs no `settled`: hiding joins the same queue behind the write of the enquiry just sent,
    // so that write cannot bring the list back after the removal.
    await actions.hideEnquiries();

    expect(enquiry().enquiries).toBeUndefined();
    expect(await stored()).toBeNull();
  });

  test('unreadable stored text is replaced by a list that starts afresh', async () => {
    await AsyncStorage.setItem(STORED_KEY, '{not json');
    const { server, actions, enquiry } = startApp();
    acceptEnquiries(server);

    // Loading text that does not parse leaves both the state and the stored text alone; the text
    // is replaced when the next enquiry is saved.
    await actions.saveEnquiry(undefined);
    expect(enquiry().enquiries).toBeUndefined();
    await actions.submitEnquiry(form('Aarav'));
    await settled(actions);

    expect(names((await stored()) as { name: string }[])).toEqual(['Aarav']);
  });

  test('a stored list that cannot be read is not overwritten; the enquiry is still listed with it', async () => {
    // The id 900 lies far from those the counter gives out, so the join cannot take the two
    // records for one.
    await AsyncStorage.setItem(STORED_KEY, JSON.stringify([{ id: 900, name: 'Earlier' }]));
    const { server, actions, enquiry } = startApp();
    acceptEnquiries(server);
    // Fails a single read, the one made while saving Aarav, who is then held in memory alone. The
    // read inside `settled` succeeds and joins the stored Earlier with the held Aarav.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage busy'));

    await actions.submitEnquiry(form('Aarav'));
    await settled(actions);

    // Still the old list, since the load that followed the failed read merges into the state
    // without writing back.
    expect(await stored()).toEqual([{ id: 900, name: 'Earlier' }]);
    expect(names(enquiry().enquiries)).toEqual(['Earlier', 'Aarav']);
  });
});
