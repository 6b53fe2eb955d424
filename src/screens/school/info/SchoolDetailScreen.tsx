/*
 * Shows the details of the school passed in the route params, inside the tab frame with its menu
 * hidden. SchoolList opens it with the full record, so there is no lookup by id.
 */
import { NoData, ScreenScaffold, type TitledNavigation, useHeaderTitle } from '@/ui';
import type { SchoolRecord } from '@/store/slices/schools';
import { TabScreenFrame } from '@/shell/navigation/TabScreenFrame';

import { SchoolInfo } from './SchoolInfo';

export const SCHOOL_DETAIL_TITLE = 'School Details';

interface SchoolDetailProps {
  navigation: TitledNavigation;
  route: { params?: { school?: SchoolRecord } };
}

/** One school chosen from the list of the account's schools. */
export function SchoolDetailScreen({ navigation, route }: SchoolDetailProps) {
  useHeaderTitle(navigation, SCHOOL_DETAIL_TITLE);
  // A route opened without a school draws NoData in place of the details.
  const school = route.params?.school;
  return (
    <TabScreenFrame hideMenu>
      <ScreenScaffold>{school ? <SchoolInfo school={school} /> : <NoData />}</ScreenScaffold>
    </TabScreenFrame>
  );
}
