/*
 * Holds the whole leave application in one reducer and shares it through a context with the date,
 * file and student fields, which dispatch their own changes. The subject and body are edited here
 * directly. SUBMIT checks the form in `submit` and hands it to the store's action, which does the
 * sending.
 */
import { useMemo, useReducer, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import type { ROUTES } from '@/services/routes';
import { showAlert } from '@/services/alert';
import { useStoreActions } from '@/store/hooks';
import {
  CardX,
  formReducer,
  InputX,
  type InputXHandle,
  ScreenScaffold,
  Spacing,
  useHeaderTitle,
} from '@/ui';

import type { HomeScreenProps } from '../types';
import { AddLeaveContext, type AddLeaveContextValue } from './addLeaveContext';
import { LeaveAttachmentsField } from './LeaveAttachmentsField';
import { LeaveDatesPicker } from './LeaveDatesPicker';
import {
  hasSubjectAndBody,
  initialLeaveForm,
  isReversedRange,
  type LeaveFormState,
} from './leaveFormRules';
import { LeaveStudentsPicker } from './LeaveStudentsPicker';

export { AddLeaveContext } from './addLeaveContext';

type Props = HomeScreenProps<typeof ROUTES.APPLY_LEAVE>;

/** A leave application for one or more of the account's students. */
export function ApplyLeaveScreen({ navigation, route }: Props) {
  useHeaderTitle(navigation, route.params?.title, 'keep');
  // `initialLeaveForm` is passed as the initializer, so it runs once on mount and not on each
  // render.
  const [leave, dispatchPropertyChange] = useReducer(
    formReducer<LeaveFormState>,
    undefined,
    initialLeaveForm,
  );
  const applyLeave = useStoreActions((actions) => actions.leaves.new.applyLeave);
  // Lets the return key of the subject field move the focus to the body.
  const bodyInput = useRef<InputXHandle>(null);
  // `leave` is the only dependency because React keeps a reducer's dispatch the same. Without the
  // memo, every render of this screen would re-render the context's readers.
  const context = useMemo<AddLeaveContextValue>(() => ({ leave, dispatchPropertyChange }), [leave]);

  // The selected students are not checked here, since the button is disabled while none is ticked.
  // The checks run in turn and stop at the first that fails, so one alert shows at a time.
  const submit = () => {
    if (!hasSubjectAndBody(leave)) {
      showAlert('Fields Empty', 'Subject and body of leave application is mandatory');
      return;
    }
    // A range from 7 January back to 30 December is refused. In single-day mode a leftover earlier
    // end does not count.
    if (isReversedRange(leave)) {
      showAlert('Invalid Dates', 'The last day of leave cannot be before the first day');
      return;
    }
    // A failure keeps the form as it is, to be corrected and sent again.
    void applyLeave(leave);
  };

  return (
    <AddLeaveContext.Provider value={context}>
      <ScreenScaffold
        bg
        containerStyle={styles.inside}
        action={{ label: 'SUBMIT', onAction: submit, disabled: leave.selected.length === 0 }}
      >
        <CardX>
          <InputX
            mode="outlined"
            label="Subject for application"
            placeholder="eg. SICK LEAVE"
            returnKeyType="next"
            submitBehavior="submit"
            value={leave.subject ?? ''}
            onChangeText={(value) => dispatchPropertyChange({ type: 'subject', value })}
            onSubmitEditing={() => bodyInput.current?.focus()}
          />
          <Spacing />
          <InputX
            ref={bodyInput}
            mode="outlined"
            label="Application body"
            multiline
            numberOfLines={3}
            value={leave.body ?? ''}
            onChangeText={(value) => dispatchPropertyChange({ type: 'body', value })}
          />
        </CardX>
        <LeaveDatesPicker />
        <LeaveAttachmentsField />
        <LeaveStudentsPicker />
      </ScreenScaffold>
    </AddLeaveContext.Provider>
  );
}

const styles = StyleSheet.create({
  inside: { padding: metrics.s16, paddingBottom: 0 },
});
