/**
 * The schools' news feeds: posts with pictures, reactions of several kinds
 * from other guardians, comments and replies. Times are minutes before the
 * moment of seeding, so the feed always reads "2 hrs ago", "3 days ago".
 */

export const LIKE_TYPES = ['L', 'LO', 'I', 'C', 'CU'] as const;
/**
 * The union is read off the array, so a code added to LIKE_TYPES is accepted everywhere at once.
 * The `as const` is what keeps the five literals; without it this type would widen to plain string
 * and a mistyped reaction would compile.
 */
export type LikeType = (typeof LIKE_TYPES)[number];

/**
 * A missing kind and a kind with count 0 mean the same. The handwritten seeds leave kinds out,
 * while the generated Greenfield posts write zeros: their first one gets { L: 2, LO: 0, C: 1 }.
 */
export type ReactionMix = Partial<Record<LikeType, number>>;

/**
 * The named authors below are single objects shared by several posts, so changing a field on one
 * post's author changes it on all of that author's posts.
 */
export interface FeedAuthor {
  name: string;
  /** A picture under demo-server/assets/; absent: the author has none. */
  avatar?: string;
  /**
   * A plain string, so the compiler does not catch a misspelling. The seeds use 'principal',
   * 'school', 'teacher' and 'guardian'.
   */
  role: string;
}

/**
 * Within one school, ids fall as posts get older, so sorting by id descending or by minutesAgo
 * ascending gives the same order. Keep both in step when adding a post.
 */
export interface FeedPostSeed {
  /**
   * Comments point here through post_id, with 4120, 4121, 4122 and 4206 written out by hand.
   * Renumbering one of these posts without its comments leaves them attached to nothing.
   */
  id: number;
  school_id: number;
  author: FeedAuthor;
  /**
   * May be missing when there are pictures: 4117 is a picture without words. The reverse case is
   * 4118, which has text and an empty `files`.
   */
  text?: string;
  /** Pictures under demo-server/assets/. */
  files: string[];
  /**
   * A larger number is older. Comments on the post need a smaller number than this, or they would
   * predate it.
   */
  minutesAgo: number;
  /** Reactions of other guardians. */
  reactions: ReactionMix;
  /** Demo accounts that have reacted already, with their reaction. */
  own?: Record<number, LikeType>;
}

/**
 * Comments and replies share one flat shape; the thread exists only through parent_id.
 */
export interface FeedCommentSeed {
  id: number;
  post_id: number;
  /**
   * Null marks a top-level comment. A reply carries the id of a comment on the same post, and the
   * seeds go one level deep: 60002, 60003 and 60004 all answer 60001, not each other.
   */
  parent_id: number | null;
  author: FeedAuthor;
  text: string;
  /**
   * Replies are not listed in time order: 60004 is 185 minutes old, 60002 is 180 and 60003 is 175.
   * A chronological thread has to be sorted on this value, not on id.
   */
  minutesAgo: number;
  reactions: ReactionMix;
  /**
   * Keyed by demo account id, as on posts, and kept apart from `reactions`: account 7001 has an
   * 'L' on reply 60002.
   */
  own?: Record<number, LikeType>;
  /** Hidden by the school: counted on the post, never listed. */
  isHidden?: boolean;
}

/**
 * The minute is the base unit, so the factor 1 changes nothing in the arithmetic and merely labels
 * the values.
 */
const MINUTE = 1;
const HOUR = 60;
/**
 * 1440 minutes, so 3 * DAY gives 4320.
 */
const DAY = 24 * HOUR;

const PRINCIPAL: FeedAuthor = {
  name: 'Principal’s Desk',
  avatar: 'feed-avatar-principal.png',
  role: 'principal',
};
const GREENFIELD: FeedAuthor = {
  name: 'Greenfield Public School',
  avatar: 'school-101.png',
  role: 'school',
};
const SPORTS: FeedAuthor = {
  name: 'Mr. Arjun Rathore (Sports)',
  avatar: 'feed-avatar-teacher.png',
  role: 'teacher',
};
/**
 * Has no avatar key at all, which puts the missing-picture case on post 4120.
 */
const LIBRARY: FeedAuthor = { name: 'Ms. Kavita Joshi (Library)', role: 'teacher' };
const RIVERSIDE: FeedAuthor = {
  name: 'Riverside Junior Academy',
  avatar: 'school-102.png',
  role: 'school',
};

/**
 * Each piece but the last ends in a space; without it the sentences would run together when
 * joined.
 */
const LONG_TEXT =
  'Our Class VII students spent the morning planting forty saplings along the east boundary wall. ' +
  'Each section has adopted a row and will water it through the summer holidays. ' +
  'Thank you to the parents who sent gardening gloves and to the municipal nursery for the saplings!';

/** Greenfield's feed: 23 posts, newest first, so three pages of ten. */
const GREENFIELD_POSTS: FeedPostSeed[] = [
  {
    id: 4123,
    school_id: 101,
    author: GREENFIELD,
    text: 'Morning assembly today was led by Class V-B, with a short play on road safety.',
    files: ['feed-morning-assembly.jpg'],
    minutesAgo: 1 * MINUTE,
    reactions: { L: 4, LO: 1 },
  },
  {
    id: 4122,
    school_id: 101,
    author: SPORTS,
    text: 'Inter-house football: Blue house beat Orange house 2–1 in a thrilling final!',
    files: ['feed-football-match.jpg', 'gallery-sprint-finish.jpg'],
    minutesAgo: 45 * MINUTE,
    reactions: { L: 20, C: 15, LO: 6, CU: 2, I: 2 },
  },
  {
    id: 4121,
    school_id: 101,
    author: GREENFIELD,
    text: LONG_TEXT,
    files: ['feed-tree-plantation.jpg', 'gallery-hills-at-dawn.jpg', 'feed-kite-festival.jpg'],
    minutesAgo: 5 * HOUR,
    reactions: { L: 6, LO: 3, I: 1 },
    own: { 7001: 'LO' },
  },
  {
    id: 4120,
    school_id: 101,
    author: LIBRARY,
    text: 'New arrivals in the library: forty picture books and a set of young readers’ atlases.',
    files: [
      'feed-library-corner.jpg',
      'feed-classroom-board.jpg',
      'feed-chess-club.jpg',
      'feed-music-class.jpg',
    ],
    minutesAgo: 30 * HOUR,
    reactions: { L: 3, I: 2 },
  },
  {
    id: 4119,
    school_id: 101,
    author: PRINCIPAL,
    text: 'A week of celebrations in pictures. Thank you, everyone, for making it so special.',
    files: [
      'feed-morning-assembly.jpg',
      'feed-music-class.jpg',
      'feed-yoga-day.jpg',
      'feed-kite-festival.jpg',
      'feed-football-match.jpg',
      'gallery-medal-ceremony.jpg',
      'gallery-easel-painting.jpg',
    ],
    minutesAgo: 3 * DAY,
    reactions: { L: 9, LO: 5, C: 4, CU: 1 },
  },
  {
    id: 4118,
    school_id: 101,
    author: PRINCIPAL,
    text: 'School reopens at 8:00 am on Monday. Buses run on the summer timetable until further notice.',
    files: [],
    minutesAgo: 4 * DAY,
    reactions: { L: 2 },
  },
  {
    id: 4117,
    school_id: 101,
    author: GREENFIELD,
    files: ['feed-bus-safety.jpg'],
    minutesAgo: 6 * DAY,
    reactions: {},
  },
  ...[
    [
      'Chess club results: congratulations to our under-12 team, runners-up at the district meet.',
      'feed-chess-club.jpg',
    ],
    [
      'International Yoga Day: the whole school joined the morning session on the main ground.',
      'feed-yoga-day.jpg',
    ],
    [
      'The music room has two new keyboards. Lessons start next week for Classes III to V.',
      'feed-music-class.jpg',
    ],
    [
      'Reminder: the parent–teacher meeting for Classes I to V is on Saturday, 9 am to 12 noon.',
      '',
    ],
    [
      'Our kite festival filled the sky with colour. Well done to the kite-making workshop!',
      'feed-kite-festival.jpg',
    ],
    [
      'Road safety week: students learnt how to board and leave the school bus safely.',
      'feed-bus-safety.jpg',
    ],
    [
      'Maths olympiad practice papers are on the notice board outside the staff room.',
      'feed-classroom-board.jpg',
    ],
    [
      'The science fair is coming. Models are due in the lab by the end of the month.',
      'gallery-robot-demo.jpg',
    ],
    [
      'Art week begins on Monday. Children may bring an apron for the painting sessions.',
      'gallery-easel-painting.jpg',
    ],
    [
      'The library stays open until 4 pm on weekdays during the examination weeks.',
      'feed-library-corner.jpg',
    ],
    [
      'Monsoon advice: please send a raincoat and a spare pair of socks in the school bag.',
      'gallery-campus-monsoon.jpg',
    ],
    [
      'Sports day heats start next Tuesday. House captains will share the lists.',
      'gallery-tug-of-war.jpg',
    ],
    [
      'Welcome back! A new term begins with a special assembly for our youngest learners.',
      'feed-morning-assembly.jpg',
    ],
    [
      'Admissions for the next session are open. Visit the school office between 9 am and 1 pm.',
      '',
    ],
    [
      'Clay modelling workshop for Classes II and III this Friday in the art room.',
      'gallery-clay-models.jpg',
    ],
    ['A big thank you to the parents who volunteered at the book fair.', 'feed-library-corner.jpg'],
  ].map(([text, file], index): FeedPostSeed => ({
    id: 4116 - index,
    school_id: 101,
    author: index % 3 === 0 ? PRINCIPAL : index % 3 === 1 ? GREENFIELD : SPORTS,
    text,
    files: file ? [file] : [],
    minutesAgo: (8 + index * 3) * DAY,
    reactions: { L: 2 + (index % 4), LO: index % 2, C: index % 3 === 0 ? 1 : 0 },
  })),
];

/**
 * Written newest first like Greenfield's list, but with ids from 4204 up, clear of Greenfield's
 * 4101 to 4123.
 */
const RIVERSIDE_POSTS: FeedPostSeed[] = [
  {
    id: 4206,
    school_id: 102,
    author: RIVERSIDE,
    text: 'Story hour in the library corner: this week’s book was about a brave little boat.',
    files: ['feed-library-corner.jpg'],
    minutesAgo: 3 * HOUR,
    reactions: { L: 5, LO: 2 },
  },
  {
    id: 4205,
    school_id: 102,
    author: RIVERSIDE,
    text: 'Our Class III children planted a herb garden behind the playground.',
    files: ['feed-tree-plantation.jpg', 'gallery-hills-at-dawn.jpg'],
    minutesAgo: 2 * DAY,
    reactions: { L: 3, C: 2 },
  },
  {
    id: 4204,
    school_id: 102,
    author: RIVERSIDE,
    text: 'The school will remain closed on Thursday for the local festival.',
    files: [],
    minutesAgo: 5 * DAY,
    reactions: { L: 1 },
  },
];

/**
 * Grouped by school, not merged by time: Greenfield's last post is 8 + 15 * 3 = 53 days old and is
 * followed by Riverside's of 3 hours ago. Newest-first order therefore holds only after filtering
 * by school_id.
 */
export const FEED_POSTS: FeedPostSeed[] = [...GREENFIELD_POSTS, ...RIVERSIDE_POSTS];

/**
 * The ten entries here and eight surnames below give 80 distinct names. Adding or removing one
 * shifts the names that otherGuardian gives to existing indexes.
 */
const GUARDIAN_FIRST = [
  'Anita',
  'Rahul',
  'Sneha',
  'Vikas',
  'Priya',
  'Manoj',
  'Farah',
  'Deepak',
  'Lata',
  'Imran',
];
const GUARDIAN_LAST = ['Verma', 'Gupta', 'Khan', 'Nair', 'Bose', 'Reddy', 'Patel', 'Das'];

/** The n-th other guardian of the demo (not a demo account). */
export function otherGuardian(index: number): FeedAuthor {
  // Needs a whole number from 0 up; a negative index would find no entry and put "undefined" in
  // the name.
  const first = GUARDIAN_FIRST[index % GUARDIAN_FIRST.length];
  // The surname moves on after each full round of first names: index 4 is Priya Verma, 44 is Priya
  // Bose and 50 is Anita Reddy. From 80 the names repeat, though the picture may differ, as 80
  // does not divide by three.
  const last = GUARDIAN_LAST[Math.floor(index / GUARDIAN_FIRST.length) % GUARDIAN_LAST.length];
  // Every third guardian has a picture; the others show the app's default.
  return {
    name: `${first} ${last}`,
    avatar: index % 3 === 0 ? 'feed-avatar-guardian.png' : undefined,
    role: 'guardian',
  };
}

const CLASS_TEACHER: FeedAuthor = {
  name: 'Ms. Sunita Rao (Class Teacher)',
  avatar: 'feed-avatar-teacher.png',
  role: 'teacher',
};

/**
 * Cycled by index, so every fifth football comment has the same text.
 */
const FOOTBALL_REMARKS = [
  'What a match! Proud of both teams.',
  'My son has not stopped talking about the winning goal.',
  'Well played, Blue house!',
  'Thank you to the coaches for all the practice sessions.',
  'Can we have the full photos in the gallery, please?',
];

/** Post 4122 has 45 visible comments (three pages of twenty) and one hidden. */
function footballComments(): FeedCommentSeed[] {
  // Ids run from 61000 to 61044, oldest first, and two neighbours share each minute: indexes 0 and
  // 1 are 44 minutes old, index 44 is 22. Sorting by time alone leaves ties that the id must
  // break. Every fourth comment has likes, cycling 1, 2, 3 for indexes 0, 4 and 8. The hidden
  // comment is 40 minutes old, level with indexes 8 and 9, so it falls among the visible ones and
  // not at an end.
  return Array.from({ length: 45 }, (_unused, index): FeedCommentSeed => ({
    id: 61000 + index,
    post_id: 4122,
    parent_id: null,
    author: otherGuardian(index),
    text: FOOTBALL_REMARKS[index % FOOTBALL_REMARKS.length],
    minutesAgo: 44 * MINUTE - Math.floor(index / 2),
    reactions: index % 4 === 0 ? { L: 1 + (index % 3) } : {},
  })).concat({
    id: 61099,
    post_id: 4122,
    parent_id: null,
    author: otherGuardian(50),
    text: 'Removed by the school.',
    minutesAgo: 40 * MINUTE,
    reactions: {},
    isHidden: true,
  });
}

/**
 * Builds a new array and new comment objects on each call, so a caller may change the comments
 * without affecting the next call. The CLASS_TEACHER author object is still shared between calls.
 */
export function feedComments(): FeedCommentSeed[] {
  // Each parent stands before its replies, so one pass from the top can attach a reply to a
  // comment already seen. Post 4121 has two threads, with three replies and one.
  return [
    {
      id: 60001,
      post_id: 4121,
      parent_id: null,
      author: otherGuardian(1),
      text: 'Lovely initiative! Which saplings were planted?',
      minutesAgo: 4 * HOUR,
      reactions: { L: 2, I: 1 },
    },
    {
      id: 60002,
      post_id: 4121,
      parent_id: 60001,
      author: CLASS_TEACHER,
      text: 'Neem, gulmohar and a few mango saplings.',
      minutesAgo: 3 * HOUR,
      reactions: { L: 3 },
      own: { 7001: 'L' },
    },
    {
      id: 60003,
      post_id: 4121,
      parent_id: 60001,
      author: otherGuardian(4),
      text: 'Wonderful, thank you!',
      minutesAgo: 2 * HOUR + 55 * MINUTE,
      reactions: {},
    },
    {
      id: 60004,
      post_id: 4121,
      parent_id: 60001,
      author: otherGuardian(7),
      text: 'Can parents help with the watering in the holidays?',
      minutesAgo: 3 * HOUR + 5 * MINUTE,
      reactions: { CU: 1 },
    },
    {
      id: 60005,
      post_id: 4121,
      parent_id: null,
      author: otherGuardian(2),
      text: 'My daughter came home so excited about her row of trees.',
      minutesAgo: 90 * MINUTE,
      reactions: { LO: 2, L: 1 },
    },
    {
      id: 60006,
      post_id: 4121,
      parent_id: 60005,
      author: CLASS_TEACHER,
      text: 'She worked very hard on it!',
      minutesAgo: 80 * MINUTE,
      reactions: {},
    },
    {
      id: 60007,
      post_id: 4120,
      parent_id: null,
      author: otherGuardian(3),
      text: 'Are the new books open for borrowing already?',
      minutesAgo: 29 * HOUR,
      reactions: {},
    },
    {
      id: 60008,
      post_id: 4206,
      parent_id: null,
      author: otherGuardian(5),
      text: 'Diya loved the story!',
      minutesAgo: 2 * HOUR,
      reactions: { L: 1 },
    },
    ...footballComments(),
  ];
}
