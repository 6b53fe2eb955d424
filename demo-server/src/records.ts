/*
 * Turns seed rows into the nested records that the API answers with. profileRecord is the widest:
 * it finds the account's students through studentsOf, and studentRecord adds to each an avatar and
 * a school, which schoolRecord builds on top of schoolContactRecord. Related lists and records are
 * wrapped in { data } by related, while avatar and logo stay plain objects.
 */
import { avatarOf } from './avatars';
import type { DemoContext } from './http';
import { related, text } from './http';
import { albumsForAccount } from './routes/gallery';
import type { AccountSeed, StudentSeed } from './seed/accounts';
import type { SchoolSeed } from './seed/schools';
import { schoolWebsite } from './seed/schoolWebsite';

/** A school's own fields, as its contact information gives them. */
export function schoolContactRecord(ctx: DemoContext, school: SchoolSeed) {
  return {
    id: school.id,
    name: school.name,
    address: school.address,
    city: school.city,
    pin: school.pin,
    contact1: school.contact1,
    contact2: school.contact2,
    email: school.email,
    url: school.url,
    logo: { image: `${ctx.publicUrl}storage/demo/school-${school.id}.png` },
  };
}

export function schoolRecord(ctx: DemoContext, school: SchoolSeed) {
  // Setting ids are derived from the position: the second setting of school 3 gets 3 * 100 + 1 =
  // 301, so reordering the seed changes them. Each value is sent as JSON text inside the JSON
  // answer and has to be parsed a second time by the reader. The replacer sees nested keys too,
  // and drops the leading slash because publicUrl already ends in one.
  return {
    ...schoolContactRecord(ctx, school),
    plan: school.plan,
    settings: related(
      school.settings.map((setting, index) => ({
        id: school.id * 100 + index,
        value: JSON.stringify(setting.value, (key, value: unknown) =>
          // The seed names the platform's own pictures by path; the app gets whole addresses.
          key === 'upi_qr' && typeof value === 'string' && value.startsWith('/')
            ? `${ctx.publicUrl}${value.slice(1)}`
            : value,
        ),
        schoolSettingKey: related({ type: setting.key }),
      })),
    ),
    website: related({
      ...schoolWebsite(school.id, ctx.publicUrl),
      facebook_link: school.facebook,
    }),
    completeSchoolData: related({
      latitude: school.latitude,
      longitude: school.longitude,
      contact1: school.contact1,
      email: school.email,
    }),
  };
}

export function schoolById(ctx: DemoContext, id: number | string): SchoolSeed | undefined {
  // Compared as text, so 7 and '7' find the same school.
  return ctx.db.schools.find((school) => String(school.id) === String(id));
}

export function studentRecord(ctx: DemoContext, student: StudentSeed) {
  // An unknown school does not fail the record: schoolWithSetting becomes { data: null }.
  const school = schoolById(ctx, student.school_id);
  return {
    ...student,
    avatar: avatarOf(ctx, student.student_user_id),
    schoolWithSetting: related(school ? schoolRecord(ctx, school) : null),
  };
}

/**
 * Keeps the order of studentIds and drops ids that have no student in the database.
 */
export function studentsOf(ctx: DemoContext, account: AccountSeed): StudentSeed[] {
  return account.studentIds
    .map((id) => ctx.db.students.find((student) => student.id === id))
    .filter((student): student is StudentSeed => Boolean(student));
}

/** The account's own student with this id, as a request names it. */
export function ownStudent(
  ctx: DemoContext,
  account: AccountSeed,
  id: unknown,
): StudentSeed | undefined {
  // Searches only the account's own students, so another family's id gives undefined just like an
  // unknown one.
  return studentsOf(ctx, account).find((student) => String(student.id) === text(id));
}

export function profileRecord(ctx: DemoContext, account: AccountSeed) {
  return {
    id: account.id,
    name: account.name,
    username: account.username,
    email: account.email,
    avatar: avatarOf(ctx, account.id),
    currentSession: account.currentSession,
    // The real platform echoes the password in the profile; the app must never keep it.
    pass: account.password,
    roles: related(account.roles.map((name) => ({ name }))),
    studentsWithSchool: related(studentsOf(ctx, account).map((s) => studentRecord(ctx, s))),
    gallery: related(albumsForAccount(ctx, account)),
    fcm: related(account.fcmKeys.map((fcm_key) => ({ fcm_key }))),
    contacts: related(account.contacts),
    unreadNotificationCount: 0,
    studentProfile: null,
  };
}
