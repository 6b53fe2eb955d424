/*
 * Serves school albums and records the likes that accounts give to albums and their items. Seed
 * albums are never changed: likes live in a separate state, and each answer adds them to the seed
 * counts while the records are built. Both the album list and the reaction route first work out
 * which schools the account's students attend, so an account can only like what it can also see. A
 * test switch in the same state makes reactions fail on demand.
 */
import type { FastifyInstance } from 'fastify';

import {
  type DemoContext,
  envelope,
  listParam,
  platformState,
  queryOf,
  related,
  requireAccount,
} from '../http';
import type { AccountSeed } from '../seed/accounts';
import { daysAgo } from '../seed/dates';
import {
  ALBUM_REACTION_TYPE,
  ALBUMS,
  type AlbumItemSeed,
  type AlbumSeed,
  ITEM_REACTION_TYPE,
} from '../seed/gallery';
import { videoServiceRoutes } from './videoService';

const REACTION_TYPES = new Set([1, 2]);
/**
 * The one reaction type that changes the stored likes; the other accepted type only gets an
 * answer.
 */
const LIKE = 1;

interface GalleryState {
  /** Account id to the keys ("Album:301", "AlbumPost:3011") of what it liked. */
  likes: Map<number, Set<string>>;
  /**
   * Shared by all accounts, so ids rise across the whole platform and not per user.
   */
  nextReactionId: number;
  /** Test switch: every reaction is answered with a server error. */
  isRefusingReactions: boolean;
}

function freshState(): GalleryState {
  return { likes: new Map(), nextReactionId: 1, isRefusingReactions: false };
}

/**
 * Handlers fetch the state through this on every request instead of keeping the object, so they
 * don't hold on to an outdated one.
 */
const stateOf = platformState(freshState);

const reactionKey = (type: string, id: number | string) => `${type}:${id}`;

/**
 * Counts accounts, not clicks: each account has one set, so a key adds at most 1 per account. With
 * 12 seed likes and two accounts that liked the item, the record shows 14.
 */
function likesOf(state: GalleryState, type: string, id: number): number {
  let count = 0;
  for (const keys of state.likes.values()) if (keys.has(reactionKey(type, id))) count += 1;
  return count;
}

function hasLiked(state: GalleryState, accountId: number, type: string, id: number): boolean {
  return state.likes.get(accountId)?.has(reactionKey(type, id)) ?? false;
}

function schoolIdsOfAccount(ctx: DemoContext, account: AccountSeed): Set<number> {
  // The set folds siblings at the same school into one id, and an account without students gets no
  // schools and so no albums.
  return new Set(
    ctx.db.students
      .filter((student) => account.studentIds.includes(student.id))
      .map((student) => student.school_id),
  );
}

function itemRecord(ctx: DemoContext, state: GalleryState, accountId: number, item: AlbumItemSeed) {
  // An uploaded file wins over a link, and an item with neither gets null. publicUrl is joined
  // without a separator, so it has to end in a slash.
  return {
    id: item.id,
    url: item.file ? `${ctx.publicUrl}storage/demo/${item.file}` : (item.link ?? null),
    title: item.title,
    description: item.description,
    object: ITEM_REACTION_TYPE,
    liked: hasLiked(state, accountId, ITEM_REACTION_TYPE, item.id),
    likes: item.likes + likesOf(state, ITEM_REACTION_TYPE, item.id),
  };
}

function albumRecord(ctx: DemoContext, state: GalleryState, accountId: number, album: AlbumSeed) {
  return {
    id: album.id,
    school_id: album.school_id,
    type: album.type,
    object: ALBUM_REACTION_TYPE,
    title: album.title,
    description: album.description,
    liked: hasLiked(state, accountId, ALBUM_REACTION_TYPE, album.id),
    likes: album.likes + likesOf(state, ALBUM_REACTION_TYPE, album.id),
    created_at: {
      date: daysAgo(album.daysAgo, `${String(album.hour).padStart(2, '0')}:00:00`),
      timezone: 'Asia/Kolkata',
    },
    post: related(album.items.map((item) => itemRecord(ctx, state, accountId, item))),
  };
}

/**
 * The albums of the schools the account's students attend, as the profile
 * and the album list carry them; `onlySchools` narrows them further.
 */
export function albumsForAccount(
  ctx: DemoContext,
  account: AccountSeed,
  onlySchools: (number | string)[] = [],
) {
  const state = stateOf(ctx);
  const schools = schoolIdsOfAccount(ctx, account);
  // Ids are compared as text because query values arrive as strings while seeds use numbers. An
  // empty list means no narrowing, and a school the account does not attend stays hidden even when
  // asked for.
  const wanted = new Set(onlySchools.map(String));
  return ALBUMS.filter(
    (album) =>
      schools.has(album.school_id) && (wanted.size === 0 || wanted.has(String(album.school_id))),
  ).map((album) => albumRecord(ctx, state, account.id, album));
}

/** The reaction's target among the account's albums, as its reaction key. */
function targetKey(
  ctx: DemoContext,
  account: AccountSeed,
  type: unknown,
  id: unknown,
): string | undefined {
  const schools = schoolIdsOfAccount(ctx, account);
  const albums = ALBUMS.filter((album) => schools.has(album.school_id));
  // Lets the body send 301 or "301"; both end up as the same key.
  const matches = (candidate: number) => String(candidate) === String(id);
  if (type === ALBUM_REACTION_TYPE && albums.some((album) => matches(album.id))) {
    return reactionKey(ALBUM_REACTION_TYPE, String(id));
  }
  if (
    type === ITEM_REACTION_TYPE &&
    albums.some((album) => album.items.some((item) => matches(item.id)))
  ) {
    return reactionKey(ITEM_REACTION_TYPE, String(id));
  }
  // Reached for an unknown type, an unknown id and an album of another school alike, so the route
  // answers all three with the same 404.
  return undefined;
}

/** School albums and their reactions. */
export function galleryRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // The video items' thumbnails and watch pages come from a stand-in of their service.
  videoServiceRoutes(app);

  app.get('/v1/get-album', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const schoolIds = listParam(queryOf(request), 'school_ids');
    return envelope(albumsForAccount(ctx, account, schoolIds));
  });

  app.post('/v1/create-reaction', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = stateOf(ctx);
    // Checked before the body, so while the switch is on even an invalid reaction gets the 500.
    if (state.isRefusingReactions) {
      return reply.code(500).send({ message: 'Reactions are unavailable right now.' });
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    const type = Number(body.type);
    if (!REACTION_TYPES.has(type)) {
      return reply.code(422).send({ message: 'The type field is invalid.' });
    }
    const key = targetKey(ctx, account, body.reactionable_type, body.reactionable_id);
    if (!key) return reply.code(404).send({ message: 'No such album or photo.' });

    // Adding to a set makes a repeated like harmless: the count stays the same, though the answer
    // carries a new reaction id.
    if (type === LIKE) {
      const liked = state.likes.get(account.id) ?? new Set<string>();
      liked.add(key);
      state.likes.set(account.id, liked);
    }
    const reaction = {
      id: state.nextReactionId++,
      reactionable_id: body.reactionable_id,
      reactionable_type: body.reactionable_type,
      type,
      user_id: account.id,
    };
    return envelope(reaction);
  });

  /** Test switch: `{refuseReactions: true}` makes every reaction fail until reset or switched back. */
  app.post('/__admin/gallery', async (request) => {
    const body = (request.body ?? {}) as { refuseReactions?: boolean };
    const state = stateOf(ctx);
    // A body without the field switches refusing off.
    state.isRefusingReactions = Boolean(body.refuseReactions);
    return { refuseReactions: state.isRefusingReactions };
  });
}
