/** Demo accounts and the students linked to them. */

export interface StudentSeed {
  /**
   * AccountSeed.studentIds refers to this id, so the two must be changed together.
   */
  id: number;
  name: string;
  gender: 'male' | 'female';
  /**
   * Students of one account may attend different schools: 7001 links 5001 at school 101 and 5002
   * at school 102.
   */
  school_id: number;
  section_id: number;
  standard_name: string;
  section_name: string;
  /**
   * A number separate from id: student 5001 has 9001 here.
   */
  student_user_id: number;
  roll_number: string;
  srno: string;
  /**
   * A year-month-day string such as '2013-08-21', not a Date.
   */
  dob: string;
  father_name: string;
  father_contact: string;
  mother_name: string;
  mother_contact: string;
  adhar_no: string;
  address: { address: string; city: string };
}

/**
 * Besides shaping the seeds, this is the record the session routes modify: username, password and
 * fcmKeys change on the object while the server runs.
 */
export interface AccountSeed {
  id: number;
  /**
   * Login compares it exactly, while a rename checks for clashes without regard to case, so seeds
   * should differ by more than case.
   */
  username: string;
  password: string;
  name: string;
  email: string;
  /**
   * Sign-in tests only for 'guardian' when it sets hasRole; 'teacher' alone gives false.
   */
  roles: string[];
  studentIds: number[];
  /**
   * is_primary is 0 or 1 in the seeds, not a boolean. The primary contact need not come first: for
   * 7001 it is the second entry.
   */
  contacts: { number: string; is_primary: number }[];
  /**
   * The update route appends a key only when it is absent, and logout filters it out.
   */
  fcmKeys: string[];
  /** Omit hasRole/hasStudents from the sign-in answer, as older servers do. */
  isLegacyLogin?: boolean;
  /**
   * The values the profile route accepts in its session header.
   */
  sessions: string[];
  /**
   * In each seed this is also one of the entries in sessions; keep it so, or a client sending it
   * back to the profile route would get a 404.
   */
  currentSession: string;
}

export const STUDENTS: StudentSeed[] = [
  {
    id: 5001,
    name: 'Aarav Sharma',
    gender: 'male',
    school_id: 101,
    section_id: 71,
    standard_name: 'vii',
    section_name: 'a',
    student_user_id: 9001,
    roll_number: '12',
    srno: 'GPS/2019/0412',
    dob: '2013-08-21',
    father_name: 'Rohit Sharma',
    father_contact: '9810012345',
    mother_name: 'Neha Sharma',
    mother_contact: '9810054321',
    adhar_no: '4321 8765 1098',
    address: { address: '22 Shanti Nagar, Tonk Road', city: 'Jaipur' },
  },
  {
    id: 5002,
    name: 'Diya Sharma',
    gender: 'female',
    school_id: 102,
    section_id: 32,
    standard_name: 'iii',
    section_name: 'b',
    student_user_id: 9002,
    roll_number: '4',
    srno: 'RJA/2022/0077',
    dob: '2018-02-11',
    father_name: 'Rohit Sharma',
    father_contact: '9810012345',
    mother_name: 'Neha Sharma',
    mother_contact: '9810054321',
    adhar_no: '',
    address: { address: '22 Shanti Nagar, Tonk Road', city: 'Jaipur' },
  },
  {
    id: 5003,
    name: 'Kabir Mehta',
    gender: 'male',
    school_id: 101,
    section_id: 52,
    standard_name: 'v',
    section_name: 'b',
    student_user_id: 9003,
    roll_number: '7',
    srno: 'GPS/2021/0190',
    dob: '2015-05-03',
    father_name: 'Anil Mehta',
    father_contact: '9820011111',
    mother_name: 'Pooja Mehta',
    mother_contact: '',
    adhar_no: '',
    address: { address: '8 Bapu Bazaar', city: 'Jaipur' },
  },
];

/**
 * Shared by all the seeded accounts. Its eight characters also meet the six-character minimum of
 * the change route.
 */
export const DEMO_PASSWORD = 'demo1234';

/**
 * Each entry covers a different sign-in case: several students, one student with a key already
 * stored, a guardian without students, a teacher, and a legacy answer. Ids and usernames must stay
 * unique, because the session routes take the first match.
 */
export const ACCOUNTS: AccountSeed[] = [
  {
    id: 7001,
    username: 'parent',
    password: DEMO_PASSWORD,
    name: 'Rohit Sharma',
    email: 'rohit.sharma@example.com',
    roles: ['guardian'],
    studentIds: [5001, 5002],
    contacts: [
      { number: '9810000001', is_primary: 0 },
      { number: '9810012345', is_primary: 1 },
    ],
    fcmKeys: [],
    sessions: ['23_24', '22_23'],
    currentSession: '23_24',
  },
  {
    id: 7002,
    username: 'single',
    password: DEMO_PASSWORD,
    name: 'Anil Mehta',
    email: 'anil.mehta@example.com',
    roles: ['guardian'],
    studentIds: [5003],
    contacts: [{ number: '9820011111', is_primary: 1 }],
    fcmKeys: ['demo-fcm-token-already-known'],
    sessions: ['23_24'],
    currentSession: '23_24',
  },
  {
    id: 7003,
    username: 'nostudents',
    password: DEMO_PASSWORD,
    name: 'Sunita Rao',
    email: 'sunita.rao@example.com',
    roles: ['guardian'],
    studentIds: [],
    contacts: [],
    fcmKeys: [],
    sessions: ['23_24'],
    currentSession: '23_24',
  },
  {
    id: 7004,
    username: 'teacher',
    password: DEMO_PASSWORD,
    name: 'Meera Iyer',
    email: 'meera.iyer@example.com',
    roles: ['teacher'],
    studentIds: [],
    contacts: [],
    fcmKeys: [],
    sessions: ['23_24'],
    currentSession: '23_24',
  },
  {
    id: 7005,
    username: 'legacy',
    password: DEMO_PASSWORD,
    name: 'Vikram Singh',
    email: 'vikram.singh@example.com',
    roles: ['staff'],
    studentIds: [],
    contacts: [],
    fcmKeys: [],
    isLegacyLogin: true,
    sessions: ['23_24'],
    currentSession: '23_24',
  },
];
