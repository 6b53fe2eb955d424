/*
 * Renders the active student's block on the students tab entirely from the store, so a change of
 * student redraws it without any props. School settings decide which of the link buttons appear,
 * and the personal rows come ready made from a helper. The pages opened from here receive the
 * student's name in capitals as their title.
 */
import { StyleSheet, View } from 'react-native';
import tinycolor from 'tinycolor2';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { navigationService, ROUTES } from '@/services/navigationService';
import { useStoreState } from '@/store/hooks';
import { getSectionNameByStudent } from '@/store/slices/students';
import { ButtonX, Row, TextX } from '@/ui';

import { profileButtonsOf, studentInfoRows } from './studentInfo';

/**
 * The palette's white at 40% opacity, which makes the labels fainter than the values beside them.
 */
const LABEL_COLOR = tinycolor(palette.white).setAlpha(0.4).toRgbString();

/** Compact text buttons that open the student's other pages. */
function LinkButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <ButtonX mode="text" compact zeroMargin label={label} onPress={onPress} />;
}

/** The active student's name, class and personal details, with the profile entries. */
export function StudentDetails() {
  const student = useStoreState((state) => state.students.activeStudent);
  // Counts schools, not students: two children at one school leave it at 1 and the school name
  // stays hidden, while children at two schools bring the name up.
  const schoolCount = useStoreState((state) => state.schools.sizeSchools);
  const hasTeacherDetails = useStoreState((state) => Boolean(state.schools.teacherDetailsSetting));
  const features = useStoreState((state) => state.schools.parentAppFeature.setting);
  // Comes after the store hooks so that their order is the same with and without a student.
  // Everything below can rely on a student being there.
  if (!student) return null;

  // A missing name becomes an empty title instead of failing on toUpperCase. "Kabir Mehta" gives
  // "KABIR MEHTA", both on this page and in the route parameters.
  const title = (student.name ?? '').toUpperCase();
  // The two flags are independent: the right to edit only the student's picture brings the edit
  // button without the requests button, whereas the right to edit the address brings both.
  const buttons = profileButtonsOf(features);
  // Returns the press handler instead of navigating, so calling open(...) during render is
  // harmless and the navigation happens on the press.
  const open = (route: typeof ROUTES.TEACHER_DETAILS | typeof ROUTES.EDIT_PROFILE) => () =>
    navigationService.navigate(route, { title });

  return (
    <View>
      <View style={styles.centre}>
        <TextX color={palette.white} numberOfLines={2} style={styles.name}>
          {` ${title} `}
        </TextX>
        <View style={styles.pill}>
          <TextX color={palette.white} style={styles.bold}>
            {`${getSectionNameByStudent(student)} `}
          </TextX>
        </View>
        {hasTeacherDetails ? (
          <LinkButton label="View Teacher Details" onPress={open(ROUTES.TEACHER_DETAILS)} />
        ) : null}
        {schoolCount > 1 ? (
          <TextX color={palette.white}>{student.schoolWithSetting?.data?.name}</TextX>
        ) : null}
      </View>
      <View style={styles.rows}>
        {studentInfoRows(student).map((row) => (
          <Row key={row.label} style={styles.row}>
            <TextX color={LABEL_COLOR} style={styles.label}>
              {row.label}
            </TextX>
            <TextX color={palette.white} style={styles.value}>
              {row.value}
            </TextX>
          </Row>
        ))}
      </View>
      <View style={styles.centre}>
        {buttons.hasEditProfile ? (
          <LinkButton label="edit profile" onPress={open(ROUTES.EDIT_PROFILE)} />
        ) : null}
        {buttons.hasRequests ? (
          <LinkButton
            label="SEE ALL EDIT PROFILE REQUESTS"
            onPress={() => navigationService.navigate(ROUTES.PROFILE_REQUESTS, { title })}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Label and value share a row 3 to 4, so a row 350 wide gives them 150 and 200. With the label
 * aligned right and the value left, the two meet along one vertical line in all rows.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: metrics.s10 },
  name: {
    alignSelf: 'stretch',
    paddingHorizontal: metrics.s16,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: metrics.f18,
    marginBottom: metrics.s5,
  },
  bold: { fontWeight: 'bold' },
  pill: {
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: metrics.s20,
    paddingHorizontal: metrics.s10,
    paddingVertical: metrics.s5,
    marginBottom: metrics.s5,
  },
  rows: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.white,
    paddingTop: metrics.s10,
    marginHorizontal: metrics.s10,
  },
  row: { alignItems: 'flex-start', paddingVertical: metrics.s5 },
  label: { flex: 3, textAlign: 'right', paddingRight: metrics.s16 },
  value: { flex: 4, textAlign: 'left', fontSize: metrics.font },
});
