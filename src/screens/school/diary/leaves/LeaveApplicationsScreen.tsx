/*
 * Lists the account's leave applications in labelled groups and offers a button that opens the
 * form for a new one. Mounting or a change of active student asks the store to load the leaves,
 * and the screen then draws whatever status and groups the store reports. The groups are passed to
 * the section list as they are, so their order and labels are decided in the slice and not here.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { STATUS } from '@/config/constants';
import { navigationService, ROUTES } from '@/services/navigationService';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { LeaveGroup } from '@/store/slices/leaves';
import {
  AbsoluteContainer,
  Heading,
  ICON_TYPE,
  IconX,
  LoadFailed,
  NoData,
  ScreenScaffold,
  SectionListX,
  useHeaderTitle,
  useTheme,
} from '@/ui';

import type { HomeScreenProps } from '../types';
import { LeaveCard } from './LeaveCard';
import { APPLY_FOR_LEAVE, LEAVES_FAILED, NO_APPLICATIONS } from './leaveText';

type Props = HomeScreenProps<typeof ROUTES.LEAVE_APPLICATIONS>;

/**
 * Matched against the group's id to give that one heading the primary colour; it has to stay equal
 * to the id the slice uses.
 */
const JUST_ADDED = 0;

function GroupHeading({ group }: { group: LeaveGroup }) {
  const { colors } = useTheme().theme;
  // Headings stick to the top while the list scrolls, so they need a filled background; without it
  // the cards passing underneath would show through the text.
  return (
    <Heading
      accessibilityRole="header"
      primary={group.id === JUST_ADDED}
      style={[styles.heading, { backgroundColor: colors.background }]}
    >
      {group.label}
    </Heading>
  );
}

const openApplyLeave = () =>
  navigationService.navigate(ROUTES.APPLY_LEAVE, { title: APPLY_FOR_LEAVE });

/** The account's leave applications by age; opens without a chosen student too. */
export function LeaveApplicationsScreen({ navigation, route }: Props) {
  useHeaderTitle(navigation, route.params?.title, 'keep');
  const { colors } = useTheme().theme;
  const active = useStoreState((state) => state.students.active);
  const status = useStoreState((state) => state.leaves.status);
  const groups = useStoreState((state) => state.leaves.groupedLeaves);
  const getLeaves = useStoreActions((actions) => actions.leaves.getLeaves);

  // The request takes no student, so the active student is listed only to trigger a reload when it
  // changes.
  useEffect(() => {
    void getLeaves();
  }, [active, getLeaves]);

  // A failed load hides groups that may remain from an earlier one, and offers a retry with the
  // same request. Before the first answer an empty list of groups leads to the last branch, with
  // the scaffold marked as loading while the status is fetching.
  let body;
  if (status === STATUS.FAILED) {
    body = <LoadFailed message={LEAVES_FAILED} onRetry={() => void getLeaves()} />;
  } else if (groups.length > 0) {
    body = (
      <SectionListX
        sections={groups}
        stickySectionHeadersEnabled
        keyExtractor={(leave) => String(leave.id)}
        renderSectionHeader={({ section }) => <GroupHeading group={section} />}
        renderItem={({ item }) => <LeaveCard item={item} />}
        contentContainerStyle={styles.list}
      />
    );
  } else {
    body = <NoData message={NO_APPLICATIONS} />;
  }

  // The button is a sibling of the scaffold and outside the choice of body, so a new application
  // can be started while the list is loading, empty or failed.
  return (
    <>
      <ScreenScaffold bg fixed loading={status === STATUS.FETCHING}>
        {body}
      </ScreenScaffold>
      <AbsoluteContainer style={styles.fabPlace}>
        <FAB
          icon={({ size, color }) => (
            <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="plus" size={size} color={color} />
          )}
          color={palette.white}
          style={{ backgroundColor: colors.accent }}
          onPress={openApplyLeave}
          accessibilityLabel={APPLY_FOR_LEAVE}
        />
      </AbsoluteContainer>
    </>
  );
}

/**
 * The bottom padding of 80 lets the last card scroll clear of the button that floats over the
 * corner of the list.
 */
const styles = StyleSheet.create({
  list: { paddingTop: metrics.s10, paddingBottom: 80 },
  heading: { padding: metrics.s20, marginBottom: 0 },
  fabPlace: { right: metrics.s16, bottom: metrics.s16 },
});
