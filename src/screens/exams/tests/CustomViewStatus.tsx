/*
 * Draws one coloured counter box for the report tabs' summary strips; the caller supplies the
 * colours, icon and number, and nothing is worked out here.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { TextX } from '@/ui';

/**
 * A third of the screen less 10, so that three counters with their side margins of 4 fit in a row:
 * at 360 wide, 3 × (110 + 8) is 354.
 */
export const COUNTER_WIDTH = metrics.screenWidth / 3 - 10;

export interface CustomViewStatusProps {
  backcolor: string;
  darkcolor: string;
  title: string;
  count: number;
  image: ImageSourcePropType;
  /**
   * Falls back to COUNTER_WIDTH; a longer title can ask for more.
   */
  width?: number;
}

/** One counter of a learning-report strip: an icon tile over "Title - count". */
export function CustomViewStatus({
  backcolor,
  darkcolor,
  title,
  count,
  image,
  width = COUNTER_WIDTH,
}: CustomViewStatusProps) {
  return (
    <View style={[styles.box, { backgroundColor: backcolor, width }]}>
      <View style={[styles.tile, { backgroundColor: darkcolor }]}>
        <Image source={image} style={styles.image} />
      </View>
      <TextX color={palette.black} style={styles.text}>
        {`${title} - ${count}`}
      </TextX>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 20,
    padding: metrics.s10,
    marginHorizontal: 4,
    alignItems: 'flex-start',
  },
  tile: {
    height: 40,
    width: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 25, height: 25 },
  text: { marginTop: metrics.s8 },
});
