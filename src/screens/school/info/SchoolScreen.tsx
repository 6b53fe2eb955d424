/*
 * Shows the account's school or schools beneath a fixed heading, choosing the layout by how many
 * there are. While the user's profile is being fetched a loading view stands in for the body. The
 * body is a component of its own, so it reads the schools only once that is over.
 */
import { StyleSheet, View } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { useStoreState } from '@/store/hooks';
import {
  fonts,
  HomeLoadingView,
  ScreenScaffold,
  TextX,
  type TitledNavigation,
  useHeaderTitle,
  useTheme,
} from '@/ui';

import { SchoolInfo } from './SchoolInfo';
import { SchoolList } from './SchoolList';

interface SchoolScreenProps {
  navigation: TitledNavigation;
  route: { params?: { title?: string } };
}

/**
 * No schools draw nothing, one goes straight to its details, and two or more get the list. The
 * empty case has to come first, because schools[0] would be undefined there.
 */
function SchoolsBody() {
  const schools = useStoreState((state) => state.schools.schools) ?? [];
  if (schools.length === 0) return null;
  if (schools.length === 1) return <SchoolInfo school={schools[0]} />;
  return <SchoolList schools={schools} />;
}

/** The school tab and the about-school page: the account's school, or the list of them. */
export function SchoolScreen({ navigation, route }: SchoolScreenProps) {
  useHeaderTitle(navigation, route.params?.title, 'keep');
  const { theme } = useTheme();
  // The status is that of the user slice, not of the schools. A new profile fetch therefore hides
  // schools that are already stored until it ends.
  const isProfileLoading = useStoreState((state) => state.user.status) === STATUS.FETCHING;
  return (
    <ScreenScaffold
      style={{ backgroundColor: theme.colors.header }}
      renderHeader={() => (
        <View style={styles.header}>
          <TextX color={palette.white} style={styles.title} accessibilityRole="header">
            ABOUT SCHOOL
          </TextX>
        </View>
      )}
    >
      {isProfileLoading ? <HomeLoadingView /> : <SchoolsBody />}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: metrics.s50, paddingBottom: metrics.s10 },
  title: { fontSize: metrics.head, fontFamily: fonts.type.bold, textAlign: 'center' },
});
