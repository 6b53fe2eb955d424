/** What each school publishes on its website: news (HTML) and newsletters with files. */
import { ATTACHMENT_SAMPLES, ATTACHMENTS_PATH, attachmentPath } from './attachments';
import { daysAgo } from './dates';

export interface AnnouncementSeed {
  id: number;
  /**
   * A plain number that shares its name with the imported daysAgo function, which schoolWebsite
   * calls with it to get the date.
   */
  daysAgo: number;
  /** HTML; `{files}` stands for the platform's address of the sample files. */
  html: string;
}

export interface NewsletterSeed {
  id: number;
  name: string;
  description: string;
  /**
   * Bare sample names; schoolWebsite turns them into full addresses.
   */
  files: string[];
}

/**
 * Keyed by school id. The html here still contains the raw `{files}` marker, so code that reads
 * this table directly has to replace it as schoolWebsite does.
 */
export const ANNOUNCEMENTS: Record<number, AnnouncementSeed[]> = {
  101: [
    {
      id: 2101,
      daysAgo: 1,
      html:
        '<p><b>Unit test syllabus</b></p>' +
        '<mytag>The syllabus for the second unit test is out. Tests begin in two weeks and ' +
        'cover the chapters taught since the half-yearly examinations; revision classes run ' +
        'every Saturday until then, and the subject teachers will take doubts after school.</mytag>' +
        '<p><a href="{files}/' +
        ATTACHMENT_SAMPLES.pdf +
        '">Download the syllabus</a></p>',
    },
    {
      id: 2102,
      daysAgo: 6,
      html:
        '<p><b>Sports Day</b></p>' +
        '<mytag>Our Sports Day was a great success: thank you to every parent who came to cheer.' +
        '</mytag><p>House results are on the notice board.</p>' +
        '<p><img src="{files}/' +
        ATTACHMENT_SAMPLES.jpeg +
        '" alt="The relay race on Sports Day"></p>',
    },
  ],
  102: [
    {
      id: 2201,
      daysAgo: 3,
      html: '<p><b>Library week</b></p><mytag>Bring a book from home to share.</mytag>',
    },
  ],
};

const NEWSLETTERS: Record<number, NewsletterSeed[]> = {
  101: [
    {
      id: 2151,
      name: 'Greenfield Gazette',
      description: 'This term at Greenfield: results, clubs and the sports day in pictures.',
      files: [ATTACHMENT_SAMPLES.pdf, ATTACHMENT_SAMPLES.jpeg],
    },
    {
      id: 2152,
      name: 'Volunteers wanted',
      description: 'Help at the annual fair: fill in the form and send it back with your ward.',
      files: [ATTACHMENT_SAMPLES.document],
    },
  ],
  102: [
    {
      id: 2251,
      name: 'Riverside Ripples',
      description: 'News from the junior classes.',
      files: [ATTACHMENT_SAMPLES.png],
    },
  ],
};

/** The website record of a school as the profile carries it; `root` is the platform's address. */
export function schoolWebsite(schoolId: number, root: string) {
  // Nothing is inserted between the two parts, and the seeds write the slash after `{files}`
  // themselves, so a trailing slash here would be doubled.
  const files = `${root}${ATTACHMENTS_PATH}`;
  // A school without entries gets empty arrays, not undefined. Dates are worked out again on each
  // call, and replaceAll fills in every marker where replace would stop at the first. The seed
  // tables stay unchanged because map builds new records.
  return {
    announcements: (ANNOUNCEMENTS[schoolId] ?? []).map((seed) => ({
      id: seed.id,
      date: daysAgo(seed.daysAgo),
      text: seed.html.replaceAll('{files}', files),
    })),
    documents: (NEWSLETTERS[schoolId] ?? []).map((seed) => ({
      id: seed.id,
      name: seed.name,
      description: seed.description,
      files: seed.files.map((file) => ({ file: `${root}${attachmentPath(file)}` })),
    })),
  };
}
