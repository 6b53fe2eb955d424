/** What the admission enquiry form offers: states, and the classes of each enquiry school. */

export interface NamedSeed {
  id: number;
  name: string;
}

export const STATES: NamedSeed[] = [
  { id: 8, name: 'Delhi' },
  { id: 12, name: 'Gujarat' },
  { id: 13, name: 'Haryana' },
  { id: 20, name: 'Madhya Pradesh' },
  { id: 21, name: 'Maharashtra' },
  { id: 28, name: 'Punjab' },
  { id: 29, name: 'Rajasthan' },
  { id: 33, name: 'Uttar Pradesh' },
];

/** Schools take enquiries under a public id, not their platform id. */
export interface EnquirySchoolSeed {
  publicId: string;
  schoolId: number;
  standards: NamedSeed[];
}

const classes = (firstId: number, names: string[]) =>
  names.map((name, index) => ({ id: firstId + index, name }));

export const ENQUIRY_SCHOOLS: EnquirySchoolSeed[] = [
  {
    publicId: 'QLR7ENQ2026SCH01',
    schoolId: 101,
    standards: classes(1, [
      'Nursery',
      'LKG',
      'UKG',
      'I',
      'II',
      'III',
      'IV',
      'V',
      'VI',
      'VII',
      'VIII',
      'IX',
      'X',
    ]),
  },
  {
    publicId: 'QLR7ENQ2026SCH02',
    schoolId: 102,
    standards: classes(101, ['Nursery', 'KG', 'I', 'II', 'III', 'IV', 'V']),
  },
];
