import type { ImageSourcePropType } from 'react-native';

import { REACTION_IMAGES } from '@/config/images';
import { LIKE_TYPE, type LikeTypeCode, type ReactionCounts } from '@/store/transforms/newsFeed';

import { REACTION_TINTS } from './feedColors';

export interface LikeTypeEntry {
  id: number;
  name: string;
  type: LikeTypeCode;
  tint: string;
  image: ImageSourcePropType;
  filledImage: ImageSourcePropType;
}

/** The five reactions, in the order of the picker. */
export const likeTypes: readonly LikeTypeEntry[] = [
  {
    id: 1,
    name: 'Like',
    type: LIKE_TYPE.LIKE,
    tint: REACTION_TINTS.like,
    image: REACTION_IMAGES.like,
    filledImage: REACTION_IMAGES.likeFill,
  },
  {
    id: 2,
    name: 'Love',
    type: LIKE_TYPE.LOVE,
    tint: REACTION_TINTS.love,
    image: REACTION_IMAGES.love,
    filledImage: REACTION_IMAGES.loveFill,
  },
  {
    id: 3,
    name: 'Insightful',
    type: LIKE_TYPE.INSIGHTFUL,
    tint: REACTION_TINTS.insightful,
    image: REACTION_IMAGES.insightful,
    filledImage: REACTION_IMAGES.ideaFill,
  },
  {
    id: 4,
    name: 'Celebrate',
    type: LIKE_TYPE.CELEBRATE,
    tint: REACTION_TINTS.celebrate,
    image: REACTION_IMAGES.clapping,
    filledImage: REACTION_IMAGES.clappingFill,
  },
  {
    id: 5,
    name: 'Curious',
    type: LIKE_TYPE.CURIOUS,
    tint: REACTION_TINTS.curious,
    image: REACTION_IMAGES.curious,
    filledImage: REACTION_IMAGES.curiousFill,
  },
];

/** The reaction of a code; none for a code the app does not know. */
export function likeTypeOf(code: string | null | undefined): LikeTypeEntry | undefined {
  return likeTypes.find((entry) => entry.type === code);
}

/** Which per-type count of a post or comment belongs to which reaction, in the counts' order. */
const COUNTED_TYPES: readonly [keyof ReactionCounts, LikeTypeCode][] = [
  ['likesCount', LIKE_TYPE.LIKE],
  ['celebratesCount', LIKE_TYPE.CELEBRATE],
  ['insightfulsCount', LIKE_TYPE.INSIGHTFUL],
  ['lovesCount', LIKE_TYPE.LOVE],
  ['curioussCount', LIKE_TYPE.CURIOUS],
];

/** The reactions a record has been given, each once, in the order their icons stand. */
export function countedLikeTypes(record: ReactionCounts): LikeTypeEntry[] {
  return COUNTED_TYPES.filter(([field]) => {
    const count = Number(record[field]);
    return Number.isFinite(count) && count !== 0;
  }).flatMap(([, code]) => likeTypeOf(code) ?? []);
}
