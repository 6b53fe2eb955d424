/** Document fields the schools ask for and the files already stored for the demo students. */

export type DocumentFileType = 'JPG/JPEG' | 'PNG' | 'PDF';

export interface DocumentCategorySeed {
  _id: string;
  title: string;
}

export interface DocumentFieldSeed {
  _id: string;
  title: string;
  category: DocumentCategorySeed;
  isVisibleToParents: boolean;
  isEditableByParents: boolean;
  fileTypes: DocumentFileType[];
}

const identity = (school: number) => ({
  _id: `dc-${school}-identity`,
  title: 'Identity Documents',
});
const academic = (school: number) => ({ _id: `dc-${school}-academic`, title: 'Academic Records' });
const medical = (school: number) => ({ _id: `dc-${school}-medical`, title: 'Medical Records' });

const field = (
  school: number,
  key: string,
  title: string,
  category: DocumentCategorySeed,
  fileTypes: DocumentFileType[],
  { isVisibleToParents = true, isEditableByParents = true } = {},
): DocumentFieldSeed => ({
  _id: `df-${school}-${key}`,
  title,
  category,
  isVisibleToParents,
  isEditableByParents,
  fileTypes,
});

/**
 * Per school, in the order the service answers: the categories are
 * interleaved, as the real answer is not grouped.
 */
export const DOCUMENT_FIELDS: Record<number, DocumentFieldSeed[]> = {
  101: [
    field(101, 'aadhaar', 'Aadhaar Card', identity(101), ['JPG/JPEG', 'PNG', 'PDF']),
    field(101, 'tc', 'Transfer Certificate', academic(101), ['PDF']),
    field(101, 'birth', 'Birth Certificate', identity(101), ['PDF', 'JPG/JPEG']),
    field(101, 'vaccination', 'Vaccination Record', medical(101), ['PDF', 'PNG']),
    field(101, 'report-card', 'Previous Report Card', academic(101), ['PDF', 'JPG/JPEG']),
    field(101, 'photo', 'Passport Photo', identity(101), ['JPG/JPEG', 'PNG'], {
      isVisibleToParents: false,
    }),
    field(101, 'fitness', 'Medical Fitness Certificate', medical(101), ['PDF'], {
      isEditableByParents: false,
    }),
  ],
  102: [
    field(102, 'birth', 'Birth Certificate', identity(102), ['PDF']),
    field(102, 'tc', 'Transfer Certificate', academic(102), ['PDF']),
    field(102, 'aadhaar', 'Aadhaar Card', identity(102), ['JPG/JPEG', 'PNG', 'PDF']),
  ],
};

export interface StoredDocumentSeed {
  studentUserId: number;
  fieldKey: string;
  /** Days back from today that it was stored. */
  daysAgo: number;
  /** An entry whose file went missing on the service: its address is empty. */
  isFileMissing?: boolean;
}

export const STORED_DOCUMENTS: StoredDocumentSeed[] = [
  { studentUserId: 9001, fieldKey: 'aadhaar', daysAgo: 120 },
  { studentUserId: 9001, fieldKey: 'birth', daysAgo: 120 },
  { studentUserId: 9001, fieldKey: 'fitness', daysAgo: 30 },
  { studentUserId: 9001, fieldKey: 'vaccination', daysAgo: 60, isFileMissing: true },
  { studentUserId: 9003, fieldKey: 'tc', daysAgo: 200 },
];

/** The school office that stored the seeded files. */
export const SCHOOL_OFFICE_USER_ID = 1;
