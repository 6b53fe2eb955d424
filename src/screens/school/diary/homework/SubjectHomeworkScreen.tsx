import { useEffect } from 'react';

import type { ROUTES } from '@/services/routes';
import { useStoreActions } from '@/store/hooks';
import { ScreenScaffold, useHeaderTitle } from '@/ui';

import type { HomeScreenProps } from '../types';

type Props = HomeScreenProps<typeof ROUTES.SUBJECT_HOMEWORK>;

/** Asks for one subject's homework list; the list is kept in the store and not drawn yet. */
export function SubjectHomeworkScreen({ navigation, route }: Props) {
  useHeaderTitle(navigation, route.params?.title, 'keep');
  const subjectId = route.params?.subjectId;
  const requestSubjectHomework = useStoreActions(
    (actions) => actions.homework.requestSubjectHomework,
  );

  useEffect(() => {
    void requestSubjectHomework({ subject_id: subjectId as string | number });
    // Asked once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <ScreenScaffold bg />;
}
