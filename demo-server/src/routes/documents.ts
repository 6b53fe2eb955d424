/*
 * Serves student documents from memory: the fields a school asks for, the records stored against
 * them, and the files themselves. Records and files are separate stores joined by file name; a
 * record keeps only the name, and shown turns it into an address when answering. Both stores are
 * filled from the seeds at registration and again on each reset. The list routes find the student
 * through ownStudentOrReply, while the upload route runs its own chain of checks before it changes
 * either store.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type DemoContext, queryOf, requireAccount, text } from '../http';
import { studentsOf } from '../records';
import type { AccountSeed, StudentSeed } from '../seed/accounts';
import { daysAgo, nowText } from '../seed/dates';
import {
  DOCUMENT_FIELDS,
  type DocumentFieldSeed,
  type DocumentFileType,
  SCHOOL_OFFICE_USER_ID,
  STORED_DOCUMENTS,
} from '../seed/documents';

interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

interface StudentFieldRecord {
  _id: string;
  fieldId: string;
  userId: number;
  /** The address of the stored file; empty when the file went missing. */
  file: string;
  addedBy: number;
  session: string;
  createdAt: string;
}

/**
 * The kind is decided by a file's leading bytes, not by its name or by a content type sent with
 * it. The matching entry also supplies the stored extension and content type.
 */
const FILE_KINDS: {
  type: DocumentFileType;
  contentType: string;
  extension: string;
  matches(bytes: Buffer): boolean;
}[] = [
  {
    type: 'PDF',
    contentType: 'application/pdf',
    extension: 'pdf',
    matches: (b) => b.subarray(0, 5).toString() === '%PDF-',
  },
  {
    type: 'JPG/JPEG',
    contentType: 'image/jpeg',
    extension: 'jpg',
    matches: (b) => b[0] === 0xff && b[1] === 0xd8,
  },
  {
    type: 'PNG',
    contentType: 'image/png',
    extension: 'png',
    matches: (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])),
  },
];

/** A one-page PDF naming the document, standing in for a scanned file. */
function placeholderPdf(title: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes inside it, so they are removed from
  // the title; otherwise they could break the drawing command.
  const content = `BT /F1 18 Tf 72 720 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The cross-reference table needs the byte position of each object, so it is noted before the
    // object is appended. The first is 9, the length of the header line. String length equals byte
    // length here because the result is encoded as latin1, one byte per character; another
    // encoding could shift the offsets.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // Entry 0 is the head of the free list, so five objects make a table of six entries.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the line break:
  // offset 9 becomes 0000000009.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function fieldsOfSchool(schoolId: number | string): DocumentFieldSeed[] {
  // A school without configured fields gets an empty list, so callers can search or map it
  // directly.
  return DOCUMENT_FIELDS[Number(schoolId)] ?? [];
}

function fieldRecord(schoolId: number, seed: DocumentFieldSeed) {
  return {
    _id: seed._id,
    title: seed.title,
    schoolId,
    categoryId: { _id: seed.category._id, title: seed.category.title },
    visible_parents: seed.isVisibleToParents,
    editable_parents: seed.isEditableByParents,
    fileTypes: seed.fileTypes,
    isActive: true,
  };
}

/** The account's own student whose platform user id is `userId` (and at `schoolId` when given). */
function ownStudentByUser(
  ctx: DemoContext,
  account: AccountSeed,
  userId: unknown,
  schoolId?: unknown,
): StudentSeed | undefined {
  // The school is compared only when one is passed. The list routes pass the query's schoolId,
  // which may be absent; the upload route passes none.
  return studentsOf(ctx, account).find(
    (student) =>
      String(student.student_user_id) === text(userId) &&
      (schoolId === undefined || String(student.school_id) === text(schoolId)),
  );
}

/** Student documents on the second service. */
export function documentsRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // This state belongs to one registration of the routes, so two platforms in one process do not
  // share documents.
  let records: StudentFieldRecord[] = [];
  let files = new Map<string, StoredFile>();
  let uploadCount = 0;

  const fileAddress = (name: string) => `${ctx.publicUrl}node/storage/documents/${name}`;

  function reseed() {
    files = new Map();
    uploadCount = 0;
    records = STORED_DOCUMENTS.map((seed, index) => {
      const student = ctx.db.students.find((s) => s.student_user_id === seed.studentUserId);
      // Seeds name a field by its key alone, so it is matched by the end of its id within the
      // student's school. When no field matches, the record gets an empty fieldId and the PDF is
      // titled Document.
      const field = fieldsOfSchool(student?.school_id ?? 0).find((f) =>
        f._id.endsWith(`-${seed.fieldKey}`),
      );
      const name = `${seed.studentUserId}-${seed.fieldKey}-seed.pdf`;
      files.set(name, {
        bytes: placeholderPdf(field?.title ?? 'Document'),
        contentType: 'application/pdf',
      });
      return {
        _id: `sf-seed-${index + 1}`,
        fieldId: field?._id ?? '',
        userId: seed.studentUserId,
        // The address is built when answering, once the public address is known.
        file: seed.isFileMissing ? '' : name,
        addedBy: SCHOOL_OFFICE_USER_ID,
        session: '2022',
        createdAt: daysAgo(seed.daysAgo, '10:15:00'),
      };
    });
  }
  // Run once now so that documents exist before the first reset. It reads ctx.db.students, which
  // must already be filled.
  reseed();
  ctx.onReset(reseed);

  const shown = (record: StudentFieldRecord) => ({
    ...record,
    file: record.file ? fileAddress(record.file) : '',
  });

  // Undefined means that a 401 or 404 has already been sent. Callers must then return reply, which
  // tells Fastify that the answer is taken care of, and must not send another.
  const ownStudentOrReply = (
    request: FastifyRequest,
    reply: FastifyReply,
  ): StudentSeed | undefined => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return undefined;
    const query = queryOf(request);
    const student = ownStudentByUser(ctx, account, query.userId, query.schoolId);
    if (!student) void reply.code(404).send({ message: 'Student not found.' });
    return student;
  };

  app.get('/node/document-field/all-category', async (request, reply) => {
    const student = ownStudentOrReply(request, reply);
    if (!student) return reply;
    return fieldsOfSchool(student.school_id).map((seed) => fieldRecord(student.school_id, seed));
  });

  app.get('/node/student-field/all', async (request, reply) => {
    const student = ownStudentOrReply(request, reply);
    if (!student) return reply;
    return records.filter((record) => record.userId === student.student_user_id).map(shown);
  });

  app.post('/node/student-field', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Taken before body.file is overwritten below; the later checks and the store use this
    // constant, since the body then holds only a description.
    const file = body.file;
    // Keep the journal readable: it records the body after this handler.
    if (Buffer.isBuffer(file)) body.file = `<file of ${file.length} bytes>`;

    const student = ownStudentByUser(ctx, account, body.userId);
    if (!student) return reply.code(403).send({ message: 'This student is not yours.' });
    if (text(body.addedBy) !== String(account.id)) {
      return reply.code(403).send({ message: 'addedBy must be the signed-in user.' });
    }
    if (!text(body.session)) return reply.code(422).send({ message: 'session is required.' });
    const field = fieldsOfSchool(student.school_id).find((f) => f._id === text(body.fieldId));
    // A field hidden from parents gets the same 404 as an unknown one, so the answer does not
    // reveal that it exists.
    if (!field || !field.isVisibleToParents) {
      return reply.code(404).send({ message: 'Document field not found.' });
    }
    if (!field.isEditableByParents) {
      return reply.code(403).send({ message: 'Only the school can upload this document.' });
    }
    if (!Buffer.isBuffer(file) || file.length === 0) {
      return reply.code(422).send({ message: 'Choose a file to upload.' });
    }
    const kind = FILE_KINDS.find((candidate) => candidate.matches(file));
    // PNG bytes sent to a field that lists only PDF are recognised but still refused with 422, as
    // are bytes of no known kind.
    if (!kind || !field.fileTypes.includes(kind.type)) {
      return reply
        .code(422)
        .send({ message: `Only ${field.fileTypes.join(', ')} files are accepted.` });
    }

    // Counted only after every check has passed, so refused uploads use up no number. The number
    // is part of both the file name and the record id, which gives a replacement a new address.
    uploadCount += 1;
    const name = `${student.student_user_id}-${field._id}-${uploadCount}.${kind.extension}`;
    files.set(name, { bytes: file, contentType: kind.contentType });
    const record: StudentFieldRecord = {
      _id: `sf-upload-${uploadCount}`,
      fieldId: field._id,
      userId: student.student_user_id,
      file: name,
      addedBy: account.id,
      session: text(body.session),
      createdAt: nowText(),
    };
    // One file per field: a new upload replaces the one stored before.
    records = [
      ...records.filter(
        (stored) => !(stored.userId === record.userId && stored.fieldId === record.fieldId),
      ),
      record,
    ];
    return reply.code(201).send(shown(record));
  });

  app.get('/node/storage/documents/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // Seeded and uploaded files share this map, so one route serves both.
    const stored = files.get(name);
    if (!stored) return reply.code(404).send({ message: 'Not found.' });
    return reply.type(stored.contentType).send(stored.bytes);
  });
}
