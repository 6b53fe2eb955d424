/*
 * Holds profile-change requests and an upload counter in the closure of schoolRoutes, both rebuilt
 * on reset, while picture bytes go into the map that avatarUploads gives for the context. A
 * picture is stored under its owner's id, and the storage route later finds it by the name made at
 * upload. The contact and storage routes answer without a sign-in; the others resolve the account
 * before anything else.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { avatarAddress, avatarUploads } from '../avatars';
import { type DemoContext, envelope, queryOf, requireAccount, text } from '../http';
import { ownStudent, schoolById, schoolContactRecord, studentsOf } from '../records';
import type { AccountSeed } from '../seed/accounts';
import { daysAgo, nowText } from '../seed/dates';
import { PROFILE_REQUESTS, TEACHERS } from '../seed/school';

/**
 * accountId serves to filter the records and is taken off before one is sent. status is absent,
 * not null, when a seed gives none.
 */
interface ProfileRequestRecord {
  id: number;
  accountId: number;
  studentId: number;
  type: string;
  school_id: string;
  address: string | null;
  contact: string | null;
  status?: number;
  created_at: { date: string };
}

function seededRequests(): ProfileRequestRecord[] {
  return PROFILE_REQUESTS.map((seed, index) => ({
    id: 301 + index,
    accountId: seed.accountId,
    studentId: seed.studentId,
    type: 'student',
    school_id: '',
    address: seed.address ?? null,
    contact: seed.contact ?? null,
    ...(seed.status === undefined ? {} : { status: seed.status }),
    created_at: { date: daysAgo(seed.daysAgo, '11:30:00') },
  }));
}

type Fields = Record<string, unknown>;

function fieldsOf(request: FastifyRequest): Fields {
  return (request.body ?? {}) as Fields;
}

/** The platform user ids whose picture this account may change: its own and its students'. */
function ownsPicture(ctx: DemoContext, account: AccountSeed, userId: string): boolean {
  // Both sides are compared as text because the id comes from a form field.
  if (String(account.id) === userId) return true;
  return studentsOf(ctx, account).some((student) => String(student.student_user_id) === userId);
}

/**
 * The kind is judged by the leading bytes, not by a file name or declared type. A buffer that is
 * too short just fails to match, since a missing byte is undefined and subarray stops at the end.
 */
const IMAGE_SIGNATURES: { type: string; extension: string; matches(bytes: Buffer): boolean }[] = [
  { type: 'image/jpeg', extension: 'jpg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 },
  {
    type: 'image/png',
    extension: 'png',
    matches: (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])),
  },
  { type: 'image/gif', extension: 'gif', matches: (b) => b.subarray(0, 3).toString() === 'GIF' },
  {
    type: 'image/webp',
    extension: 'webp',
    // RIFF is a container used by other formats as well, so the tag at bytes 8 to 11 must also
    // match; bytes 4 to 7 hold a size and are skipped.
    matches: (b) =>
      b.subarray(0, 4).toString() === 'RIFF' && b.subarray(8, 12).toString() === 'WEBP',
  },
];

/** Students, school contact info, teacher details, profile-change requests and avatars. */
export function schoolRoutes(app: FastifyInstance, ctx: DemoContext): void {
  let requests = seededRequests();
  let uploadCount = 0;
  ctx.onReset(() => {
    requests = seededRequests();
    uploadCount = 0;
  });

  // The login support screen asks before anyone has signed in.
  app.get('/v1/school/contactinfo', async (request, reply) => {
    const school = schoolById(ctx, text(queryOf(request).school_id));
    if (!school) return reply.code(404).send({ message: 'School not found.' });
    return envelope(schoolContactRecord(ctx, school));
  });

  app.get('/v1/student/teacher', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const studentId = queryOf(request).student_id;
    if (!ownStudent(ctx, account, studentId)) {
      return reply.code(404).send({ message: 'Student not found.' });
    }
    // A student without an entry still gets the full shape, with an empty class teacher and no
    // subjects.
    return TEACHERS[Number(studentId)] ?? { classTeacher: '', teacherSubjects: [] };
  });

  app.post('/v1/user/update/request', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const fields = fieldsOf(request);
    if (!ownStudent(ctx, account, fields.student_id)) {
      return reply.code(422).send({ message: 'The selected student id is invalid.' });
    }
    const address = text(fields.address);
    const contact = text(fields.contact);
    // Either field alone is enough, and the ten-digit rule below applies only when a contact was
    // given.
    if (!address && !contact) {
      return reply.code(422).send({ message: 'Give an address or a contact number to change.' });
    }
    if (contact && !/^\d{10}$/.test(contact)) {
      return reply.code(422).send({ message: 'The contact must be 10 digits.' });
    }
    // The id follows from the number of requests held, which stays unique because requests are
    // only added between resets: with 2 held, the next is 303. Empty fields are stored as null, as
    // the seeds do.
    const record: ProfileRequestRecord = {
      id: 301 + requests.length,
      accountId: account.id,
      studentId: Number(fields.student_id),
      type: text(fields.type) || 'student',
      school_id: text(fields.school_id),
      address: address || null,
      contact: contact || null,
      status: 0,
      created_at: { date: nowText() },
    };
    requests.push(record);
    const { accountId: _accountId, ...shown } = record;
    return envelope(shown);
  });

  app.get('/v1/user/profileupdate/requests', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const mine = requests
      .filter((record) => record.accountId === account.id)
      .map(({ accountId: _accountId, ...shown }) => shown);
    // The list is sent whole as a single page; per_page stays at least 1 so that an empty list
    // does not report a page size of 0.
    return envelope(mine, {
      pagination: {
        total: mine.length,
        count: mine.length,
        per_page: Math.max(mine.length, 1),
        current_page: 1,
        total_pages: 1,
      },
    });
  });

  app.post('/v1/user/avatar', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const fields = fieldsOf(request);
    // Taken out before the next step, which overwrites the field in the request body itself. Code
    // below must use `image`, not fields.image.
    const image = fields.image;
    // Keep the journal readable: it records the body after this handler.
    if (Buffer.isBuffer(image)) fields.image = `<file of ${image.length} bytes>`;
    const ownerId = text(fields.id) || text(fields.userId);
    if (!ownerId || !ownsPicture(ctx, account, ownerId)) {
      return reply.code(403).send({ message: 'This picture is not yours to change.' });
    }
    const kind = Buffer.isBuffer(image)
      ? IMAGE_SIGNATURES.find((signature) => signature.matches(image))
      : undefined;
    // The second isBuffer test narrows the type for the code below; a request without an image
    // also ends here.
    if (!Buffer.isBuffer(image) || !kind) {
      return reply
        .code(422)
        .send({ message: 'The image must be a JPEG, PNG, GIF or WebP picture.' });
    }
    // The counter gives each upload a new name, so the address changes with the picture: 7-1.jpg,
    // then 7-2.png.
    uploadCount += 1;
    const upload = {
      name: `${ownerId}-${uploadCount}.${kind.extension}`,
      bytes: image,
      contentType: kind.type,
    };
    // Keyed by owner, so a new picture replaces the old one, whose name then answers 404.
    avatarUploads(ctx).set(ownerId, upload);
    return { id: Number(ownerId), avatar: { image: avatarAddress(ctx, upload) } };
  });

  app.get('/storage/avatars/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The map is keyed by owner id, not by name, hence the search through its values.
    const upload = [...avatarUploads(ctx).values()].find((candidate) => candidate.name === name);
    if (!upload) return reply.code(404).send({ message: 'Not found.' });
    return reply.type(upload.contentType).send(upload.bytes);
  });
}
