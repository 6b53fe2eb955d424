import { Image as CachedImage } from 'expo-image';
import { Image, StyleSheet } from 'react-native';

import { USER_PICTURE } from '@/config/images';
import { useTheme } from '@/ui';

export interface PersonAvatarProps {
  uri?: string | null;
  size?: number;
  /** Who is pictured; without it the picture is decoration beside a name shown in text. */
  accessibilityLabel?: string;
}

const AVATAR_SIZE = 50;

/** A round picture of a person, or the app's default user picture when there is none. */
export function PersonAvatar({
  uri,
  size = AVATAR_SIZE,
  accessibilityLabel = '',
}: PersonAvatarProps) {
  const { theme } = useTheme();
  const shape = { width: size, height: size, borderRadius: size / 2 };
  if (typeof uri === 'string' && uri !== '') {
    return (
      <CachedImage
        source={{ uri }}
        style={shape}
        cachePolicy="disk"
        priority="normal"
        accessibilityLabel={accessibilityLabel}
        testID="person-picture"
      />
    );
  }
  return (
    <Image
      source={USER_PICTURE}
      style={[shape, styles.default, { tintColor: theme.colors.placeholder }]}
      accessibilityLabel={accessibilityLabel || undefined}
      testID="default-user-picture"
    />
  );
}

const styles = StyleSheet.create({
  default: { resizeMode: 'contain' },
});
