/*
 * Draws one cell of the second dashboard's grid, a round icon above its label, and turns a press
 * into a web link, a screen or nothing. The choice is made by tileAction from the tile's record
 * and the school's links, and the component only carries it out. A record with bypass set runs
 * that step directly, while the others hand it to the student guard.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { openWebsite } from '@/services/linkUtils';
import { navigationService } from '@/services/navigationService';
import { useActiveStudentGuard } from '@/shell/students/useActiveStudentGuard';
import { IconX, TextX, TouchableX, useTheme } from '@/ui';

import { TILE_MARGIN, tileAction, tileCellWidth } from './dashboardNewRules';
import type { DashboardNewTileRecord } from './tiles';

export interface DashboardNewTileProps {
  item: DashboardNewTileRecord;
  index: number;
  website: string;
  facebook?: string;
}

/** A tile runs at once when it needs no student, else through the student guard. */
export function DashboardNewTile({ item, website, facebook }: DashboardNewTileProps) {
  const { theme } = useTheme();
  const { id, name, path, bypass } = item;
  // The dependencies are the fields read here, not the item object, so an equal record in a new
  // object keeps the same callback. A 'nothing' action matches neither branch and the press ends
  // silently, as for the FB tile of a school without a Facebook link.
  const run = useCallback(() => {
    const action = tileAction({ id, name, path }, { website, facebook });
    if (action.kind === 'link') void openWebsite(action.address);
    else if (action.kind === 'screen') navigationService.navigate(action.route, action.params);
  }, [id, name, path, website, facebook]);
  const { showOnActive } = useActiveStudentGuard(run);

  // Some names end in a blank, such as 'Homework ', which is trimmed for accessibility but kept in
  // the title passed to the screen.
  return (
    <TouchableX
      onPress={bypass ? run : showOnActive}
      accessibilityLabel={name.trim()}
      style={styles.cell}
    >
      <View style={styles.content}>
        <View style={styles.disc}>
          <IconX origin={item.type} name={item.icon} size={ICON_SIZE} color={theme.colors.header} />
        </View>
        <TextX color={theme.colors.header} style={styles.label}>
          {name}
        </TextX>
      </View>
    </TouchableX>
  );
}

/**
 * Worked out once when the module loads, so turning the device later does not resize the tiles.
 */
const CELL_WIDTH = tileCellWidth({ width: metrics.screenWidth, height: metrics.screenHeight });
const DISC_SIZE = 55;
const ICON_SIZE = 25;

const styles = StyleSheet.create({
  cell: { width: CELL_WIDTH, margin: TILE_MARGIN },
  content: { alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    elevation: 5,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { marginTop: metrics.s5, textAlign: 'center' },
});
