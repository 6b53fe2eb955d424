import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { navigationService } from '@/services/navigationService';
import { useAppContext } from '@/shell/session/AppContext';
import { useStoreState } from '@/store/hooks';
import { ButtonX, Heading } from '@/ui';

/** The drawer's menu: the guardian and the way out. */
export function DrawerContent() {
  const { logout } = useAppContext();
  const name = useStoreState((state) => state.user.data?.name);
  return (
    <View style={styles.body}>
      <Heading>{name ?? ''}</Heading>
      <ButtonX
        mode="text"
        label="LOGOUT"
        onPress={() => {
          navigationService.closeDrawer();
          logout();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: metrics.s20, paddingTop: metrics.s50 },
});
