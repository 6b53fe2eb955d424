/*
 * Exercises document fields and stored student files over plain HTTP against the demo platform,
 * without a browser. The platform is reset once before the first test, then two accounts sign in
 * and their headers are shared by the tests. Stored files are shared state as well, so an upload
 * in one test is still there for the next, until the last test resets the platform again.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { PLATFORM_URL } from './support/env';
import { demoPlatform } from './support/platform';
import { getJson, signIn } from './support/api';

type Headers = Record<string, string>;

interface DocumentField {
  _id: string;
  title: string;
  categoryId: { _id: string; title: string };
  visible_parents: boolean;
  editable_parents: boolean;
  fileTypes: string[];
}
interface StudentField {
  fieldId: string;
  file: string;
}

const PDF = Buffer.from('%PDF-1.4\n% a scanned transfer certificate\n%%EOF\n');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

const fieldsOf = (headers: Headers, schoolId: number, userId: number) =>
  getJson<DocumentField[]>(headers, '/node/document-field/all-category', {
    schoolId,
    userId,
    isActive: true,
  });

const storedOf = (headers: Headers, schoolId: number, userId: number) =>
  getJson<StudentField[]>(headers, '/node/student-field/all', { schoolId, userId });

/** The app's upload form, its parts in the app's order. */
function uploadForm(parts: {
  file?: Buffer;
  type?: string;
  fieldId: string;
  userId: unknown;
  addedBy: unknown;
}) {
  const form = new FormData();
  // The file part is left out when no file is given, which is how the refused 'no file' case
  // builds its request. FormData keeps the order of the append calls, and the journal check on key
  // order further down depends on that order.
  if (parts.file)
    form.append('file', new Blob([new Uint8Array(parts.file)], { type: parts.type }), 'upload');
  form.append('fieldId', parts.fieldId);
  form.append('userId', String(parts.userId));
  form.append('addedBy', String(parts.addedBy));
  form.append('session', '2022');
  return form;
}

/**
 * Adds no content type of its own: fetch derives multipart/form-data from the FormData body
 * together with its boundary. A content type written by hand would lack the boundary, and the
 * parts could not be split.
 */
function upload(headers: Headers, form: FormData) {
  return fetch(new URL('/node/student-field', PLATFORM_URL), {
    method: 'POST',
    headers,
    body: form,
  });
}

let parent: Headers;
let single: Headers;

before(async () => {
  await demoPlatform.reset();
  parent = await signIn('parent');
  single = await signIn('single');
});

test('document fields come in several categories, not grouped, with files stored for some', async () => {
  const fields = await fieldsOf(parent, 101, 9001);
  assert.equal(fields.status, 200);
  const categories = fields.body.map((field) => field.categoryId._id);
  // Keeps an id only at its first position, so [a, b, a] becomes [a, b] and the length counts
  // distinct categories.
  const firstSeen = categories.filter((id, index) => categories.indexOf(id) === index);
  assert.ok(firstSeen.length >= 3);
  // The spread makes a copy because sort works in place. Sorting the original would compare the
  // array with itself, and this assertion would fail whatever the order.
  assert.notDeepEqual(categories, [...categories].sort(), 'the answer is interleaved');
  assert.ok(fields.body.some((field) => !field.visible_parents));
  assert.ok(fields.body.some((field) => !field.editable_parents));

  const stored = await storedOf(parent, 101, 9001);
  const ids = new Set(fields.body.map((field) => field._id));
  assert.ok(stored.body.length > 0);
  // The length check before this matters, since every also passes on an empty list.
  assert.ok(stored.body.every((entry) => ids.has(entry.fieldId)));
  assert.ok(
    stored.body.some((entry) => entry.file === ''),
    'one entry lost its file',
  );
  // Picks an entry that has a link, as at least one has none. The link is then fetched without the
  // sign-in headers.
  const file = stored.body.find((entry) => entry.file)!;
  const download = await fetch(file.file);
  assert.equal(download.status, 200);
  assert.equal(download.headers.get('content-type'), 'application/pdf');

  const otherSchool = await fieldsOf(parent, 102, 9002);
  assert.ok(otherSchool.body.length > 0);
  // A student with document fields but no stored files gets an empty list, not an error status.
  assert.deepEqual((await storedOf(parent, 102, 9002)).body, []);
});

test('another account’s student, or the wrong school, gets no documents', async () => {
  // The two refusals differ: first the wrong account asks for the right school, then the owning
  // account asks for student 9001 under school 102 instead of 101.
  assert.equal((await fieldsOf(single, 101, 9001)).status, 404);
  assert.equal((await storedOf(parent, 102, 9001)).status, 404);
});

test('an upload is stored and shows in the next answer, replacing the file before', async () => {
  const before_ = await storedOf(single, 101, 9003);
  // Keeps the link from before the upload. Without a file already in place, the test could not
  // show a replacement.
  const tc = before_.body.find((entry) => entry.fieldId === 'df-101-tc')!;
  assert.ok(tc.file);

  const response = await upload(
    single,
    uploadForm({
      file: PDF,
      type: 'application/pdf',
      fieldId: 'df-101-tc',
      userId: 9003,
      addedBy: 7002,
    }),
  );
  assert.equal(response.status, 201);

  const after_ = await storedOf(single, 101, 9003);
  const entries = after_.body.filter((entry) => entry.fieldId === 'df-101-tc');
  // Exactly one entry for the field shows that the upload replaced the old one; an added entry
  // would make it two.
  assert.equal(entries.length, 1);
  assert.notEqual(entries[0].file, tc.file);
  const download = await fetch(entries[0].file);
  assert.deepEqual(Buffer.from(await download.arrayBuffer()), PDF);

  const journal = await demoPlatform.journal();
  // find returns the earliest match in the journal, so an upload made by a test placed before this
  // one could be checked instead.
  const sent = journal.find(
    (entry) => entry.method === 'POST' && entry.path === '/node/student-field',
  );
  // Array comparison is sensitive to order, so this checks the sequence of the form parts as well
  // as their names.
  assert.deepEqual(Object.keys(sent!.body as object), [
    'file',
    'fieldId',
    'userId',
    'addedBy',
    'session',
  ]);
  assert.match(String((sent!.body as { file: string }).file), /^<file of \d+ bytes>$/);
});

test.describe('uploads the service refuses', () => {
  // Each case changes one aspect of the upload accepted above, so its refusal has a single cause:
  // 422 for a bad or absent file, 403 for a field, student or uploader that is not allowed.
  const cases: [string, Parameters<typeof uploadForm>[0], number][] = [
    [
      'a file type the field does not take',
      { file: PNG, type: 'image/png', fieldId: 'df-101-tc', userId: 9003, addedBy: 7002 },
      422,
    ],
    ['no file', { fieldId: 'df-101-tc', userId: 9003, addedBy: 7002 }, 422],
    [
      'a field only the school fills',
      {
        file: PDF,
        type: 'application/pdf',
        fieldId: 'df-101-fitness',
        userId: 9003,
        addedBy: 7002,
      },
      403,
    ],
    [
      'another account’s student',
      { file: PDF, type: 'application/pdf', fieldId: 'df-101-tc', userId: 9001, addedBy: 7002 },
      403,
    ],
    [
      'someone else as the uploader',
      { file: PDF, type: 'application/pdf', fieldId: 'df-101-tc', userId: 9003, addedBy: 7001 },
      403,
    ],
  ];
  for (const [label, parts, status] of cases) {
    test(label, async () => {
      const response = await upload(single, uploadForm(parts));
      assert.equal(response.status, status);
      const { message } = (await response.json()) as { message?: string };
      assert.ok(message);
    });
  }
});

test('a reset brings the stored files back to the seed', async () => {
  await upload(
    parent,
    uploadForm({
      file: PNG,
      type: 'image/png',
      fieldId: 'df-101-aadhaar',
      userId: 9001,
      addedBy: 7001,
    }),
  );
  await demoPlatform.reset();
  const stored = await storedOf(await signIn('parent'), 101, 9001);
  assert.equal(stored.status, 200);
  // Entries without a file are let through because the seed itself holds one for this student.
  assert.ok(stored.body.every((entry) => !entry.file || entry.file.includes('-seed.')));
});
