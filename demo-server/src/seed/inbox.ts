/**
 * The demo inbox: for each guardian, messages of every kind the app files —
 * the system's own notifications and the school's messages to students,
 * sections and whole schools — plus kinds a guardian's inbox never shows.
 * Built from the account's students and dated relative to today.
 */
import type { StudentSeed } from './accounts';
import { ATTACHMENT_SAMPLES, attachmentPath, AUDIO_SAMPLE, HOSTILE_SVG } from './attachments';
import { minutesAgo } from './dates';

export interface NotificationSeed {
  id: number;
  context: string;
  subject: string;
  body: string;
  created_by: string;
  created_at: string;
  /** null while unread. */
  read_at: string | null;
  notifiable_type: number;
  notifiable_ids: number[];
  attachments: { id: number; attachment: string }[];
}

interface Audience {
  students: StudentSeed[];
  sections: number[];
  schools: number[];
}

interface Template {
  context: string;
  subject: string;
  body: (audience: Audience) => string;
  created_by: string;
  notifiable_type: number;
  notifiable_ids: (audience: Audience) => number[];
  /** Paths under the platform's storage, without the host. */
  attachments?: string[];
}

const GENERAL = 'General';
const OTHER_SECTION = 999;
const TRANSPORT_GROUP = 12;

const first = (audience: Audience) => audience.students[0];
const last = (audience: Audience) => audience.students[audience.students.length - 1];

// One round of the inbox, newest first; the seed repeats it further back in time.
const TEMPLATES: Template[] = [
  {
    context: 'Attendance',
    subject: 'Attendance marked',
    body: (a) => `${first(a).name} was marked present today.`,
    created_by: 'Quillora',
    notifiable_type: 1,
    notifiable_ids: (a) => [first(a).id],
  },
  {
    context: GENERAL,
    subject: 'Remarks on class work',
    body: (a) => `${first(a).name} has done well in the mental maths drill this week.`,
    created_by: 'Class Teacher',
    notifiable_type: 1,
    notifiable_ids: (a) => [first(a).id],
  },
  {
    context: GENERAL,
    subject: 'Picnic to the city zoo',
    body: () =>
      'The class picnic leaves at 8 am on Friday. Send a packed lunch and a water bottle. Route map: https://maps.example/zoo',
    created_by: 'Class Teacher',
    notifiable_type: 2,
    notifiable_ids: (a) => [a.sections[0]],
    attachments: ['storage/demo/gallery-campus-monsoon.jpg'],
  },
  {
    context: 'Fees',
    subject: 'Payment received',
    body: () => 'We have received your fee payment. The receipt is in the fees section.',
    created_by: 'Accounts Office',
    notifiable_type: 7,
    notifiable_ids: () => [],
  },
  {
    context: GENERAL,
    subject: 'Unit test syllabus',
    body: () =>
      'The syllabus for the second unit test is attached, with the bell that starts each paper.',
    created_by: 'Examination Cell',
    notifiable_type: 2,
    notifiable_ids: (a) => [a.sections[a.sections.length - 1], OTHER_SECTION],
    attachments: [attachmentPath(ATTACHMENT_SAMPLES.pdf), attachmentPath(AUDIO_SAMPLE)],
  },
  {
    context: GENERAL,
    subject: 'Parent-teacher meeting',
    body: () => 'Please choose a slot for the parent-teacher meeting on Saturday.',
    created_by: 'Principal',
    notifiable_type: 1,
    notifiable_ids: (a) => a.students.map((student) => student.id),
  },
  {
    context: 'Homework',
    subject: 'New homework',
    body: (a) => `New homework has been set for ${last(a).name}.`,
    created_by: 'Quillora',
    notifiable_type: 1,
    notifiable_ids: (a) => [last(a).id],
  },
  {
    context: GENERAL,
    subject: 'Holiday notice',
    body: () => 'The school stays closed on Monday for the state holiday.',
    created_by: 'Principal',
    notifiable_type: 3,
    notifiable_ids: (a) => [a.schools[0]],
  },
  {
    context: GENERAL,
    subject: 'School bus route change',
    body: () => 'Route 4 now stops at the new market gate.',
    created_by: 'Transport Desk',
    notifiable_type: 4,
    notifiable_ids: () => [TRANSPORT_GROUP],
  },
  {
    context: 'Event',
    subject: 'Science fair tomorrow',
    body: () => 'The science fair opens tomorrow at 10 am in the main hall.',
    created_by: 'Quillora',
    notifiable_type: 2,
    notifiable_ids: (a) => a.sections,
  },
  {
    context: GENERAL,
    subject: 'Science fair volunteers',
    body: () => 'Parents who would like to help at the science fair can sign up at the office.',
    created_by: 'Activities Coordinator',
    notifiable_type: 2,
    notifiable_ids: (a) => a.sections,
    attachments: [
      'storage/demo/gallery-volcano-model.jpg',
      attachmentPath(ATTACHMENT_SAMPLES.document),
    ],
  },
  {
    context: GENERAL,
    subject: 'Fee circular',
    body: () => 'The fee schedule for the next term is attached.',
    created_by: 'Accounts Office',
    notifiable_type: 3,
    notifiable_ids: (a) => a.schools,
    attachments: [attachmentPath(ATTACHMENT_SAMPLES.png)],
  },
  {
    context: GENERAL,
    subject: 'Your contact number',
    body: () => 'Please confirm your contact number with the office.',
    created_by: 'Front Office',
    notifiable_type: 7,
    notifiable_ids: () => [],
  },
  {
    context: 'Leave',
    subject: 'Leave application approved',
    body: (a) => `The leave application for ${first(a).name} has been approved.`,
    created_by: 'Quillora',
    notifiable_type: 1,
    notifiable_ids: (a) => [first(a).id],
  },
  {
    context: GENERAL,
    subject: 'Library book overdue',
    body: (a) => `${last(a).name} still has "The Jungle Book" from the library.`,
    created_by: 'Librarian',
    notifiable_type: 1,
    notifiable_ids: (a) => [last(a).id],
  },
  {
    context: 'Exam',
    subject: 'Results published',
    body: () => 'The results of the first unit test are out.',
    created_by: 'Quillora',
    notifiable_type: 3,
    notifiable_ids: (a) => a.schools,
  },
  {
    context: GENERAL,
    subject: 'House captains and sports staff',
    body: () => 'House captains meet the sports staff after assembly.',
    created_by: 'Sports Department',
    notifiable_type: 10,
    notifiable_ids: () => [TRANSPORT_GROUP, 14],
  },
];

/** The messages come about eight hours apart, the newest a few minutes ago. */
const SPACING_MINUTES = 8 * 60 + 7;
const READING_DELAY_MINUTES = 35;
const WEEK_MINUTES = 7 * 24 * 60;

function unique(values: number[]): number[] {
  return [...new Set(values)];
}

/**
 * `rounds` rounds of the templates, newest first, going back from now. What
 * is older than a week has been read, and one in three of the newer ones.
 */
export function inboxSeed(
  students: StudentSeed[],
  firstId: number,
  rounds: number,
  host: string,
): NotificationSeed[] {
  if (students.length === 0) return [];
  const audience: Audience = {
    students,
    sections: unique(students.map((student) => student.section_id)),
    schools: unique(students.map((student) => student.school_id)),
  };
  const count = TEMPLATES.length * rounds;
  return Array.from({ length: count }, (_unused, index) => {
    const template = TEMPLATES[index % TEMPLATES.length];
    const age = 5 + index * SPACING_MINUTES;
    const isRead = age > WEEK_MINUTES || index % 3 === 1;
    const id = firstId + count - index;
    return {
      id,
      context: template.context,
      subject: template.subject,
      body: template.body(audience),
      created_by: template.created_by,
      created_at: minutesAgo(age),
      read_at: isRead ? minutesAgo(age - READING_DELAY_MINUTES) : null,
      notifiable_type: template.notifiable_type,
      notifiable_ids: unique(template.notifiable_ids(audience)),
      attachments: (template.attachments ?? []).map((path, position) => ({
        id: id * 10 + position,
        attachment: `${host}${path}`,
      })),
    };
  });
}

/**
 * The newest message of an inbox that carries the hostile SVG, to the
 * students' schools. It has been read, so it changes no unread count.
 */
export function hostileCrestMessage(
  students: StudentSeed[],
  id: number,
  host: string,
): NotificationSeed {
  return {
    id,
    context: GENERAL,
    subject: 'New school crest',
    body: 'The school’s new crest is attached.',
    created_by: 'Front Office',
    created_at: minutesAgo(2),
    read_at: minutesAgo(1),
    notifiable_type: 3,
    notifiable_ids: unique(students.map((student) => student.school_id)),
    attachments: [{ id: id * 10, attachment: `${host}${attachmentPath(HOSTILE_SVG)}` }],
  };
}

/**
 * How many rounds each account gets: the parent's inbox runs over two pages
 * of 50; the single student's guardian also gets the hostile crest.
 */
export const INBOX_ROUNDS: Record<
  number,
  { firstId: number; rounds: number; hasHostileCrest?: boolean }
> = {
  7001: { firstId: 10000, rounds: 4 },
  7002: { firstId: 20000, rounds: 3, hasHostileCrest: true },
};
