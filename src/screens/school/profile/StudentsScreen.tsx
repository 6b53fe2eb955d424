/*
 * Puts the students tab together inside a frame that stays the same whichever view is shown. The
 * inner component picks between a loading view, the student selector and the full profile, in that
 * order. The documents hook supplies both the data for the document sections and the handlers for
 * opening and adding files, so the sections receive everything as props.
 */
import { StyleSheet, View } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { ScreenColors } from '@/config/palette';
import { StudentAvatar, StudentChangeButtonWrapper, StudentSelector } from '@/shell/students';
import { TabScreenFrame } from '@/shell/navigation/TabScreenFrame';
import { useStoreState } from '@/store/hooks';
import { HomeLoadingView, ScreenScaffold } from '@/ui';

import { DocumentSections } from './DocumentSections';
import { StudentDetails } from './StudentDetails';
import { useStudentDocuments } from './useStudentDocuments';

function StudentProfile() {
  // Called ahead of the early returns, as hooks must be, so it also runs while the profile loads
  // and while nobody is active.
  const { documentFields, studentFields, onOpen, onAdd } = useStudentDocuments();
  const hasActiveStudent = useStoreState((state) => Boolean(state.students.activeStudent));
  const isProfileLoading = useStoreState((state) => state.user.status === STATUS.FETCHING);

  // Checked first, so a profile that is loading hides even a student who is already active.
  if (isProfileLoading) return <HomeLoadingView style={styles.top} />;
  if (!hasActiveStudent) {
    return (
      <View style={[styles.top, styles.centred]}>
        <StudentSelector />
      </View>
    );
  }
  // The change button is a sibling of the scaffold, which keeps it out of the scaffold's content.
  return (
    <>
      <ScreenScaffold containerStyle={styles.top}>
        <View style={styles.avatar}>
          <StudentAvatar />
        </View>
        <StudentDetails />
        <DocumentSections
          categories={documentFields}
          studentFields={studentFields}
          onOpen={onOpen}
          onAdd={(field) => void onAdd(field)}
        />
      </ScreenScaffold>
      <StudentChangeButtonWrapper />
    </>
  );
}

/** The students tab, also shown as the second dashboard's profile page. */
export function StudentsScreen({ navigation }: { navigation?: { goBack(): void } }) {
  return (
    <TabScreenFrame color={ScreenColors.third} navigation={navigation}>
      <StudentProfile />
    </TabScreenFrame>
  );
}

const styles = StyleSheet.create({
  // Keeps the content clear of the menu strip that the frame lays over it.
  top: { paddingTop: metrics.s60 + metrics.s30, paddingBottom: metrics.s20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatar: { alignItems: 'center' },
});
