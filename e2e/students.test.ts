/*
 * Tests the demo platform's own HTTP answers, without a browser: contact info, teacher details,
 * change requests and pictures. Tests that need an account take its headers from signIn and pass
 * them to call, with form building the upload bodies. Most pair an accepted request with a refused
 * one that differs in the account or the id. The data is seeded once for the file, so what one
 * test stores is still there for the next.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { PLATFORM_URL } from './support/env';
import { demoPlatform } from './support/platform';
import { signIn } from './support/api';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * The headers argument replaces any headers inside init. For a form, leave the content type out:
 * fetch sets it together with the boundary that separates the fields.
 */
function call(path: string, headers: Record<string, string> = {}, init: RequestInit = {}) {
  return fetch(new URL(path, PLATFORM_URL), { ...init, headers });
}

function form(fields: Record<string, string | Blob>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // A file name is allowed for a Blob only; append throws when a string value comes with one.
    if (value instanceof Blob) body.append(name, value, 'picture.png');
    else body.append(name, value);
  }
  return body;
}

before(async () => {
  await demoPlatform.reset();
});

test('the build school’s contact info answers before sign-in', async () => {
  const response = await call('/v1/school/contactinfo?school_id=101');
  const { data } = (await response.json()) as { data: Record<string, unknown> };
  assert.equal(response.status, 200);
  assert.equal(data.id, 101);
  assert.ok(String(data.email).includes(','));
  assert.equal((await call('/v1/school/contactinfo?school_id=999')).status, 404);
});

test('teacher details are given for the account’s own students only', async () => {
  const parent = await signIn('parent');
  const own = await call('/v1/student/teacher?student_id=5001', parent);
  const body = (await own.json()) as { classTeacher: string; teacherSubjects: unknown[] };
  assert.equal(own.status, 200);
  assert.ok(body.classTeacher);
  assert.ok(body.teacherSubjects.length > 0);
  // Same account and headers as above, so the student id alone turns 200 into 404.
  assert.equal((await call('/v1/student/teacher?student_id=5003', parent)).status, 404);
});

test('a change request is listed with the account’s requests, pending', async () => {
  const parent = await signIn('parent');
  const sent = await call('/v1/user/update/request', parent, {
    method: 'POST',
    body: form({ student_id: '5002', type: 'student', school_id: '102', contact: '9810011111' }),
  });
  assert.equal(sent.status, 200);
  const list = (await (await call('/v1/user/profileupdate/requests', parent)).json()) as {
    data: { studentId: number; contact: string | null; status?: number }[];
  };
  assert.ok(list.data.some((r) => r.contact === '9810011111' && r.status === 0));
  // These tests never set status 1 or 2, so such entries come from the seeded data and show that
  // the new request joined an existing list.
  assert.ok(list.data.some((r) => r.status === 1) && list.data.some((r) => r.status === 2));

  const single = await signIn('single');
  // The parent account's request for student 5002 was accepted above, so this refusal depends on
  // who is asking.
  const foreign = await call('/v1/user/update/request', single, {
    method: 'POST',
    body: form({ student_id: '5002', type: 'student', school_id: '102', address: 'x' }),
  });
  assert.equal(foreign.status, 422);
});

test('an uploaded picture is served and shown by the next profile; others’ are refused', async () => {
  const parent = await signIn('parent');
  const image = new Blob([PNG], { type: 'image/png' });
  const refused = await call('/v1/user/avatar', parent, {
    method: 'POST',
    body: form({ image, id: '9003' }),
  });
  assert.equal(refused.status, 403);

  const uploaded = await call('/v1/user/avatar', parent, {
    method: 'POST',
    body: form({ image, id: '9001' }),
  });
  const { avatar } = (await uploaded.json()) as { avatar: { image: string } };
  // Fetched without headers, so the picture's address must be absolute and must answer without a
  // token.
  assert.equal((await fetch(avatar.image)).headers.get('content-type'), 'image/png');

  const profile = (await (await call('/v1/user/profile?school_id=101', parent)).json()) as {
    data: { studentsWithSchool: { data: { id: number; avatar: { image: string | null } }[] } };
  };
  // The upload named id 9001, while the profile lists the student as 5001; the equal addresses
  // show that both ids lead to the same picture.
  const aarav = profile.data.studentsWithSchool.data.find((student) => student.id === 5001);
  assert.equal(aarav?.avatar.image, avatar.image);
});
