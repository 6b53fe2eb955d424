import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { Config } from '@/config/settings';
import { useBottomModal } from '@/shell/update';
import { useStoreState } from '@/store/hooks';
import { Section, TextX, TouchableX, useTheme } from '@/ui';

import { versionLine } from './versionLine';

export const UPDATE_AVAILABLE_LABEL = 'APP UPDATE AVAILABLE';

/** The installed version, and a way to the update sheet while a newer one exists. */
export function DrawerVersionFooter() {
  const { theme } = useTheme();
  const isUpdate = useStoreState((state) => state.app.isUpdate);
  const { _show } = useBottomModal();
  return (
    <Section>
      <TextX color={theme.colors.placeholder}>
        {versionLine(Config.APP_VERSION_NAME, Config.APP_VERSION)}
      </TextX>
      {isUpdate ? (
        // Opened without the server's record, so the sheet can always be put off from here.
        <TouchableX
          onPress={() => _show()}
          color={theme.colors.primary}
          border
          accessibilityLabel={UPDATE_AVAILABLE_LABEL}
        >
          <View style={styles.update}>
            <TextX color={theme.colors.primary}>{UPDATE_AVAILABLE_LABEL}</TextX>
          </View>
        </TouchableX>
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  update: { paddingVertical: metrics.s10 },
});
