import { ActivityIndicator, StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { ICON_TYPE, IconX, Row, TextX, TouchableX } from '@/ui';

import { GALLERY_COLORS } from './galleryColors';

/** What a like control reads of an album or an album's item. */
export interface Likeable {
  liked?: boolean;
  likes?: number;
}

const countOf = (item: Likeable) => Number(item.likes) || 0;

/** The like line: who liked it when the user did, else how many did. */
export function likeText(item: Likeable): string {
  const likes = countOf(item);
  if (!item.liked) return `${likes} LIKES`;
  return likes === 1 ? 'You liked this' : `You and ${likes - 1} other likes`;
}

export interface LikeItemProps {
  item: Likeable;
  onLike?: () => void;
  /** The colour of the heart and the count while not liked; white by default. */
  color?: string;
}

/** A red heart once liked; until then an outlined heart with the count that likes it. */
export function LikeItem({ item, onLike, color = palette.white }: LikeItemProps) {
  const text = likeText(item);
  if (item.liked) {
    return (
      <Row style={styles.control}>
        <IconX
          origin={ICON_TYPE.ANT_ICON}
          name="heart"
          size={16}
          color={GALLERY_COLORS.likedHeart}
        />
        <TextX small color={color} style={styles.label}>
          {text}
        </TextX>
      </Row>
    );
  }
  return (
    <TouchableX onPress={onLike} accessibilityLabel={`Like, ${text}`}>
      <Row style={styles.control}>
        {/* AntDesign's font draws only a filled heart; FontAwesome has its outline. */}
        <IconX origin={ICON_TYPE.FONT_AWESOME} name="heart-o" size={16} color={color} />
        <TextX small color={color} style={styles.label}>
          {text}
        </TextX>
      </Row>
    </TouchableX>
  );
}

export interface ShareItemProps {
  /** The item is downloading: a spinner instead of the control. */
  loading?: boolean;
  onShare?: () => void;
}

export function ShareItem({ loading, onShare }: ShareItemProps) {
  if (loading) {
    return (
      <Row style={styles.control}>
        <ActivityIndicator size="small" color={palette.white} />
        <TextX small color={palette.white} style={styles.label}>
          Downloading
        </TextX>
      </Row>
    );
  }
  return (
    <TouchableX onPress={onShare} accessibilityLabel="SHARE">
      <Row style={styles.control}>
        <IconX origin={ICON_TYPE.ANT_ICON} name="share-alt" size={16} color={palette.white} />
        <TextX small color={palette.white} style={styles.label}>
          SHARE
        </TextX>
      </Row>
    </TouchableX>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center', paddingVertical: metrics.s8 },
  label: { marginLeft: metrics.s5 },
});
