import { FlatList } from 'react-native';

import { hasMorePages, type ReactionRecord } from '@/store/transforms/newsFeed';

import { LikerRow } from './LikerRow';
import { SeeMore } from './SeeMore';

export interface LikesTabListProps {
  reactions: ReactionRecord[];
  /** The server's number of reactions of every kind. */
  total: number | undefined;
  page: number;
  limit: number;
  onNextPage: () => void;
  testID?: string;
}

const renderLiker = ({ item }: { item: ReactionRecord }) => <LikerRow reaction={item} />;
const keyOf = (reaction: ReactionRecord) => String(reaction.id);

/** The people of one tab; "See More" while the server holds more reactions of any kind. */
export function LikesTabList({
  reactions,
  total,
  page,
  limit,
  onNextPage,
  testID,
}: LikesTabListProps) {
  const hasMore = hasMorePages({ total }, page, limit);
  return (
    <FlatList
      testID={testID}
      data={reactions}
      keyExtractor={keyOf}
      renderItem={renderLiker}
      ListFooterComponent={hasMore ? <SeeMore onPress={onNextPage} /> : null}
    />
  );
}
