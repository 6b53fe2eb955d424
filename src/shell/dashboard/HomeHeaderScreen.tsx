import { type ReactNode } from 'react';
import { ImageBackground, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { imageTable } from '@/config/images';
import { metrics } from '@/config/metrics';
import { ScreenColors } from '@/config/palette';
import { ScreenScaffold } from '@/ui';

export interface HomeHeaderScreenProps {
  fixed?: boolean;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  /** Drawn inside the header picture. */
  renderHeader?: () => ReactNode;
  /** Lay the children over the whole frame, header included, instead of below it. */
  absolute?: boolean;
  children?: ReactNode;
}

/** The dashboards' frame: a tinted picture across the top, then (or over it) the content. */
export function HomeHeaderScreen({
  fixed,
  style,
  headerStyle,
  renderHeader,
  absolute,
  children,
}: HomeHeaderScreenProps) {
  return (
    <ScreenScaffold bg fixed={fixed} style={style}>
      <View style={headerStyle}>
        <ImageBackground
          source={imageTable.home_header}
          style={styles.picture}
          imageStyle={styles.tint}
          resizeMode="cover"
          testID="home-header-picture"
        >
          {renderHeader?.()}
        </ImageBackground>
      </View>
      {absolute ? <View style={StyleSheet.absoluteFill}>{children}</View> : children}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  // Half as tall as wide. The height is given outright rather than as an aspect
  // ratio: the picture inside takes the frame's height, and without one the web
  // draws it at the file's own height, far over the content below.
  picture: { width: metrics.screenWidth, height: metrics.screenWidth / 2 },
  tint: { tintColor: ScreenColors.first },
});
