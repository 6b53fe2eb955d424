/*
 * Builds exam answers for tests from short specs, filling in what a test leaves out. `examsAnswer`
 * spreads one spec over three lists: types with their papers, results tied to a paper's id, and
 * overall figures tied to a type's id.
 */
import type { ExamResult, ExamsAnswer, ReceivedExamType } from '@/store/transforms/exams';

/**
 * An id not listed here still gets a name, for example "Subject 9".
 */
const SUBJECT_NAMES: Record<number, string> = {
  3: 'English',
  7: 'Mathematics',
  12: 'Science',
  20: 'Art',
};

export interface PaperSpec {
  id: number;
  /** "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss". */
  date: string;
  subject: number;
  name?: string;
  maximum?: number | string;
  isGraded?: boolean;
  /**
   * Counts as published unless set to false, and is sent as 1 or 0.
   */
  isPublished?: boolean;
  /**
   * Leaving it out gives the default time, while null is passed on and stands for a paper without
   * that time.
   */
  start?: string | null;
  end?: string | null;
  result?: Omit<ExamResult, 'exam_id'>;
}

export function paper(spec: PaperSpec) {
  // A bare date is 10 characters long and gets midnight added; "2024-03-15 14:00:00" goes through
  // unchanged.
  const date = spec.date.length === 10 ? `${spec.date} 00:00:00` : spec.date;
  return {
    id: spec.id,
    name: spec.name ?? 'Theory',
    date: { date },
    start_time: spec.start === undefined ? '09:00:00' : spec.start,
    end_time: spec.end === undefined ? '12:00:00' : spec.end,
    graded: Boolean(spec.isGraded),
    maximum_marks: spec.maximum ?? 80,
    result_published: spec.isPublished === false ? 0 : 1,
    subject: {
      data: { id: spec.subject, name: SUBJECT_NAMES[spec.subject] ?? `Subject ${spec.subject}` },
    },
  };
}

export interface ExamTypeSpec {
  id: number;
  name?: string;
  type?: 'class' | 'main';
  papers: PaperSpec[];
  overall?: { percentage: number | string; rank: number | string };
}

/** An exams answer as the platform sends it: types with wrapped papers, results apart. */
export function examsAnswer(types: ExamTypeSpec[]): ExamsAnswer {
  const examTypes: ReceivedExamType[] = types.map((type) => ({
    id: type.id,
    name: type.name ?? `Exam ${type.id}`,
    type: type.type ?? 'main',
    exams: { data: type.papers.map(paper) },
  }));
  // A paper without a result gets no entry at all, rather than an empty one.
  const results = types.flatMap((type) =>
    type.papers
      .filter((spec) => spec.result)
      .map((spec) => ({ exam_id: spec.id, ...spec.result }) as ExamResult),
  );
  // The type's id is text here but a number in `examTypes`.
  const examTypeResults = types
    .filter((type) => type.overall)
    .map((type) => ({ examType_id: String(type.id), ...type.overall }));
  return {
    examTypes: { data: examTypes },
    results: { data: results },
    examTypeResults: { data: examTypeResults },
  };
}
