import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { navigationService } from '@/services/navigationService';
import { useActiveStudentGuard } from '@/shell/students/useActiveStudentGuard';
import { fonts, TextX, TouchableX } from '@/ui';

import type { FeatureTileRecord } from './tiles';

export interface FeatureTileProps {
  item: FeatureTileRecord;
  index: number;
}

/** A tile opens its screen at once when it needs no student, else through the student guard. */
export function FeatureTile({ item }: FeatureTileProps) {
  const { path, name, bypass } = item;
  const open = useCallback(() => navigationService.navigate(path, { title: name }), [path, name]);
  const { showOnActive } = useActiveStudentGuard(open);

  return (
    <View style={styles.cell}>
      <TouchableX
        onPress={bypass ? open : showOnActive}
        color={item.tint}
        accessibilityLabel={name.trim()}
        style={styles.touch}
      >
        <View style={styles.box}>
          <View style={[styles.disc, { backgroundColor: item.tint }]}>
            <Image source={item.icon} style={styles.icon} resizeMode="contain" />
          </View>
          <TextX color={palette.black} style={styles.label}>{` ${name} `}</TextX>
        </View>
      </TouchableX>
    </View>
  );
}

const CELL_WIDTH = metrics.screenWidth / 3;
const ICON_SIZE = 30;

const styles = StyleSheet.create({
  cell: { width: CELL_WIDTH, aspectRatio: 0.8 },
  touch: { flex: 1 },
  box: {
    flex: 1,
    margin: 1,
    borderRadius: 3,
    paddingVertical: metrics.s16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  disc: { padding: metrics.s20, borderRadius: (ICON_SIZE + 2 * metrics.s20) / 2 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, tintColor: palette.white },
  label: {
    marginTop: metrics.s10,
    fontFamily: fonts.type.bold,
    fontSize: metrics.f12,
    letterSpacing: 1,
    textAlign: 'center',
    textShadowColor: palette.divider,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 1,
  },
});
