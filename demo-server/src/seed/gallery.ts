/** The albums each demo school publishes, dated relative to today. */

export type AlbumType = 'photo' | 'video';

/**
 * Each item sets exactly one of `file` and `link`, according to its album's type. Both are
 * optional to the compiler, so a new item with neither, or with the wrong one, still compiles.
 */
export interface AlbumItemSeed {
  /**
   * Built from the album id and a position starting at 1, so album 301 holds 3011, 3012 and 3013.
   * This keeps item ids unique across all albums; a tenth item would break the pattern, as 3020
   * falls into the range of album 302.
   */
  id: number;
  /** A picture under demo-server/assets/ (photo albums). */
  file?: string;
  /** A video link (video albums). */
  link?: string;
  title: string;
  description: string;
  /** Likes from other guardians. */
  likes: number;
}

export interface AlbumSeed {
  id: number;
  school_id: number;
  /**
   * Applies to the whole album and tells which item field to read: `file` for 'photo', `link` for
   * 'video'. Albums here do not mix the two.
   */
  type: AlbumType;
  title: string;
  description: string;
  /**
   * The album's own count, not the sum of its items: album 301 has 14 while its items have 6 + 4 +
   * 9 = 19.
   */
  likes: number;
  /** Published this many days before today, at `hour`:00. */
  daysAgo: number;
  /**
   * A whole hour from 0 to 23. It needs padding to two digits before it goes into a "HH:mm:ss"
   * text: hour 9 has to become '09:00:00', because dateTimeText() in dates.ts does not pad a time
   * it is given.
   */
  hour: number;
  /**
   * May be empty, as in album 305, so code that takes the first item as a cover must allow for
   * none.
   */
  items: AlbumItemSeed[];
}

/**
 * Albums and their items carry separate likes, so a reaction needs its type as well as an id to
 * say which of the two it belongs to.
 */
export const ALBUM_REACTION_TYPE = 'Album';
export const ITEM_REACTION_TYPE = 'AlbumPost';

/**
 * Grouped by school and then by id, not by date: album 305 is the newest of school 101, one day
 * old, but comes after album 304, which is 34 days old. A newest-first list has to sort by daysAgo
 * and hour.
 */
export const ALBUMS: AlbumSeed[] = [
  {
    id: 301,
    school_id: 101,
    type: 'photo',
    title: 'Annual Sports Day',
    description: 'Races, relays and a hard-fought tug of war on the main ground.',
    likes: 14,
    daysAgo: 3,
    hour: 16,
    items: [
      {
        id: 3011,
        file: 'gallery-sprint-finish.jpg',
        title: '100 m sprint',
        description: 'The final of the junior sprint.',
        likes: 6,
      },
      {
        id: 3012,
        file: 'gallery-tug-of-war.jpg',
        title: 'Tug of war',
        description: 'Blue house against Orange house.',
        likes: 4,
      },
      {
        id: 3013,
        file: 'gallery-medal-ceremony.jpg',
        title: 'Medal ceremony',
        description: 'Winners of the day on the podium.',
        likes: 9,
      },
    ],
  },
  {
    id: 302,
    school_id: 101,
    type: 'photo',
    title: 'Science Fair',
    description: 'Models and experiments by classes 5 to 8.',
    likes: 8,
    daysAgo: 12,
    hour: 11,
    items: [
      {
        id: 3021,
        file: 'gallery-volcano-model.jpg',
        title: 'Erupting volcano',
        description: 'Baking soda and a lot of patience.',
        likes: 5,
      },
      {
        id: 3022,
        file: 'gallery-robot-demo.jpg',
        title: 'Line-following robot',
        description: 'Built by the robotics club.',
        likes: 7,
      },
    ],
  },
  {
    id: 303,
    school_id: 101,
    type: 'video',
    title: 'Morning Assembly Highlights',
    description: 'The choir and the house captains at the assembly.',
    likes: 3,
    daysAgo: 20,
    hour: 9,
    items: [
      {
        id: 3031,
        link: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
        title: 'Choir',
        description: 'The school song.',
        likes: 2,
      },
    ],
  },
  {
    id: 304,
    school_id: 101,
    type: 'photo',
    title: 'Nature Walk',
    description: 'Class 3 on a morning walk to the hills and the lake.',
    likes: 5,
    daysAgo: 34,
    hour: 8,
    items: [
      {
        id: 3041,
        file: 'gallery-hills-at-dawn.jpg',
        title: 'Hills at dawn',
        description: 'The trail at sunrise.',
        likes: 3,
      },
      {
        id: 3042,
        file: 'gallery-lake-and-mountains.jpg',
        title: 'By the lake',
        description: 'The last stop before the bus home.',
        likes: 2,
      },
    ],
  },
  {
    // Announced before its photos were uploaded: the app leaves it out.
    id: 305,
    school_id: 101,
    type: 'photo',
    title: 'Independence Day',
    description: 'Photos coming soon.',
    likes: 0,
    daysAgo: 1,
    hour: 10,
    items: [],
  },
  {
    id: 311,
    school_id: 102,
    type: 'photo',
    title: 'Art Week',
    description: 'Paintings and clay models from the junior classes.',
    likes: 6,
    daysAgo: 5,
    hour: 14,
    items: [
      {
        id: 3111,
        file: 'gallery-easel-painting.jpg',
        title: 'Landscape in oils',
        description: 'Painted in the art room.',
        likes: 3,
      },
      {
        id: 3112,
        file: 'gallery-clay-models.jpg',
        title: 'Clay corner',
        description: 'Vases, bowls and a rabbit.',
        likes: 1,
      },
    ],
  },
  {
    id: 312,
    school_id: 102,
    type: 'photo',
    title: 'Campus in the Monsoon',
    description: 'The first rain of the season.',
    likes: 2,
    daysAgo: 26,
    hour: 13,
    items: [
      {
        id: 3121,
        file: 'gallery-campus-monsoon.jpg',
        title: 'Main building',
        description: 'Puddles on the front lawn.',
        likes: 2,
      },
    ],
  },
];
