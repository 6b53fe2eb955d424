/*
 * Takes admission enquiries and keeps them in memory. The form first reads the states and a
 * school's standards, then posts its choices; the post looks up the school, state and standard
 * again, gathers all errors into one 422 answer, and otherwise stores a record. The list and its
 * id counter live in the route closure and go back to their starting values on reset.
 */
import type { FastifyInstance } from 'fastify';

import { type DemoContext, envelope, queryOf, related } from '../http';
import { nowText } from '../seed/dates';
import { ENQUIRY_SCHOOLS, STATES } from '../seed/enquiry';

/** The fields an enquiry record keeps; anything else the form sends is not stored. */
const KEPT_FIELDS = [
  'name',
  'email',
  'gender',
  'dob',
  'adhar_no',
  'address',
  'city',
  'pin',
  'religion',
  'category',
  'medium',
  'father_name',
  'father_contact',
  'mother_name',
  'mother_contact',
  'last_class',
  'last_school',
] as const;

const REQUIRED_FIELDS = [
  'name',
  'address',
  'city',
  'father_name',
  'father_contact',
  'mother_name',
  'mother_contact',
] as const;

type EnquiryRecord = Record<string, unknown> & { id: number };

/**
 * A missing id becomes empty text, so the lookup does not throw.
 */
const schoolByPublicId = (id: unknown) =>
  ENQUIRY_SCHOOLS.find((school) => school.publicId === String(id ?? ''));

/**
 * Unlike the text helper in http.ts, this gives empty text for anything but a string, so a
 * required field sent as a number counts as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Admission enquiries: states, standards and submissions. None needs a signed-in user. */
export function enquiryRoutes(app: FastifyInstance, ctx: DemoContext): void {
  let enquiries: EnquiryRecord[] = [];
  let nextId = 3001;
  ctx.onReset(() => {
    enquiries = [];
    nextId = 3001;
  });

  app.get('/v1/states', async () => envelope(STATES));

  app.get('/v1/standards', async (request, reply) => {
    const school = schoolByPublicId(queryOf(request).school_id);
    if (!school) return reply.code(404).send({ message: 'No such school.' });
    return envelope(school.standards);
  });

  app.post('/v1/enquiries', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const school = schoolByPublicId(body.school_id);
    const state = STATES.find((candidate) => String(candidate.id) === String(body.state_id));
    // Searched only within the chosen school, so a standard of another school is refused.
    const standard = school?.standards.find(
      (candidate) => String(candidate.id) === String(body.standard_id),
    );
    const errors: Record<string, string[]> = {};
    if (!school) errors.school_id = ['The school is not taking enquiries.'];
    for (const field of REQUIRED_FIELDS) {
      // Turns father_name into "father name" for the message; replace changes only the first
      // underscore, and no required field has more than one.
      if (!text(body[field])) errors[field] = [`The ${field.replace('_', ' ')} field is required.`];
    }
    if (!state) errors.state_id = ['The selected state is invalid.'];
    // Reported only when the school is known, because without one no standard could match and the
    // error would mislead.
    if (school && !standard) errors.standard_id = ['The selected class is invalid.'];
    if (Object.keys(errors).length > 0) {
      return reply.code(422).send({ message: 'The given data was invalid.', errors });
    }

    // Past the error check school, state and standard are all set, which is what the non-null
    // assertions below rely on. Kept fields are stored as text, absent ones are left out, and an
    // origin that is missing, zero or not a number becomes 1.
    const record: EnquiryRecord = {
      id: nextId++,
      school_id: school!.publicId,
      ...Object.fromEntries(
        KEPT_FIELDS.filter((field) => body[field] !== undefined).map((field) => [
          field,
          String(body[field]),
        ]),
      ),
      state_id: state!.id,
      standard_id: standard!.id,
      origin: Number(body.origin) || 1,
      created_at: nowText(),
    };
    enquiries.push(record);

    // A comma-separated list, taken from the body before the query. Only state has an effect, and
    // it is added to the answer, not to the stored record.
    const includes = String(body.include ?? queryOf(request).include ?? '').split(',');
    return envelope({
      ...record,
      ...(includes.includes('state') ? { state: related(state) } : {}),
    });
  });

  /** For the browser tests: the enquiries received since the last reset. */
  app.get('/__admin/enquiries', async () => enquiries);
}
