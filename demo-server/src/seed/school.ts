/** Teachers of the demo students and the profile-change requests already sent. */

export interface TeacherDetailsSeed {
  classTeacher?: string;
  teacherSubjects?: { subject: string; teacher: string }[];
}

// 5002 has no class teacher and 5003 no subject teachers, as real answers can.
export const TEACHERS: Record<number, TeacherDetailsSeed> = {
  5001: {
    classTeacher: 'Kavita Joshi',
    teacherSubjects: [
      { subject: 'Mathematics', teacher: 'Suresh Menon' },
      { subject: 'English', teacher: 'Kavita Joshi' },
      { subject: 'Science', teacher: 'Farah Khan' },
      { subject: 'Hindi', teacher: 'Ramesh Tiwari' },
      { subject: 'Social Studies', teacher: 'Anita Desai' },
    ],
  },
  5002: {
    teacherSubjects: [
      { subject: 'English', teacher: 'Lata Kulkarni' },
      { subject: 'Environmental Studies', teacher: 'Joseph Mathew' },
    ],
  },
  5003: { classTeacher: 'Deepak Verma', teacherSubjects: [] },
};

export interface ProfileRequestSeed {
  accountId: number;
  studentId: number;
  address?: string;
  contact?: string;
  /** Left out: the request is still pending. */
  status?: number;
  daysAgo: number;
}

// Student 5999 is no longer linked to any account; its request still lists.
export const PROFILE_REQUESTS: ProfileRequestSeed[] = [
  {
    accountId: 7001,
    studentId: 5001,
    address: '22 Shanti Nagar, Tonk Road',
    status: 1,
    daysAgo: 40,
  },
  { accountId: 7001, studentId: 5001, contact: '9810099999', status: 2, daysAgo: 12 },
  { accountId: 7001, studentId: 5002, contact: '9810012345', status: 0, daysAgo: 2 },
  { accountId: 7001, studentId: 5999, address: '5 Old Fort Road', status: 1, daysAgo: 300 },
  { accountId: 7002, studentId: 5003, address: '8 Bapu Bazaar, Near Gate 2', daysAgo: 1 },
];
