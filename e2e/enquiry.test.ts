/*
 * Checks the public enquiry endpoints over HTTP, with no sign-in at any point. States and classes
 * are read first, because a valid enquiry is built from the records they return. The platform is
 * reset once beforehand, so the enquiries it keeps are those submitted here.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { PLATFORM_URL } from './support/env';
import { demoPlatform } from './support/platform';

const ENQUIRY_SCHOOL_ID = 'QLR7ENQ2026SCH01';

interface Named {
  id: number;
  name: string;
}

/**
 * A failed answer returns its status alone and its body is not read, so data is undefined then.
 * Callers expecting success assert it with an exclamation mark.
 */
async function list(path: string): Promise<{ status: number; data?: Named[] }> {
  const response = await fetch(new URL(path, PLATFORM_URL));
  if (!response.ok) return { status: response.status };
  return { status: response.status, data: ((await response.json()) as { data: Named[] }).data };
}

function submit(body: Record<string, unknown>) {
  return fetch(new URL('/v1/enquiries', PLATFORM_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

before(async () => {
  await demoPlatform.reset();
});

test('states and the classes of the enquiry school, without signing in', async () => {
  const states = await list('/v1/states');
  assert.ok(states.data!.some((state) => state.name === 'Rajasthan'));

  const classes = await list(`/v1/standards?school_id=${ENQUIRY_SCHOOL_ID}`);
  assert.ok(classes.data!.length > 5);
  // The class list goes by the enquiry school's text id; the numeric id 101 is answered with 404.
  assert.equal((await list('/v1/standards?school_id=101')).status, 404);
});

test('an enquiry is kept and answered with its record and state', async () => {
  const [state] = (await list('/v1/states')).data!;
  const [standard] = (await list(`/v1/standards?school_id=${ENQUIRY_SCHOOL_ID}`)).data!;
  const form = {
    school_id: ENQUIRY_SCHOOL_ID,
    name: 'Ishaan Verma',
    gender: 'male',
    address: '5 Lake Road',
    city: 'Jaipur',
    states: state,
    state_id: state.id,
    class: standard,
    standard_id: standard.id,
    father_name: 'Rahul Verma',
    father_contact: '9810011111',
    mother_name: 'Anita Verma',
    mother_contact: '9810022222',
    origin: 2,
    include: 'state',
  };

  const response = await submit(form);
  assert.equal(response.status, 200);
  const { data } = (await response.json()) as { data: Record<string, unknown> };
  assert.equal(data.name, 'Ishaan Verma');
  assert.equal(data.origin, 2);
  assert.match(String(data.created_at), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // The request's include value asks for the state, which comes back wrapped in a data object.
  assert.deepEqual(data.state, { data: state });

  const kept = await demoPlatform.enquiries();
  // Expects exactly one kept enquiry, so a successful submission in an earlier test would break
  // this.
  assert.deepEqual(
    kept.map((enquiry) => enquiry.id),
    [data.id],
  );

  // Later properties override the spread form, leaving just these two values wrong. The error keys
  // are sorted so that their order does not matter.
  const incomplete = await submit({ ...form, name: '', standard_id: 9999 });
  assert.equal(incomplete.status, 422);
  const { errors } = (await incomplete.json()) as { errors: Record<string, string[]> };
  assert.deepEqual(Object.keys(errors).sort(), ['name', 'standard_id']);
});
