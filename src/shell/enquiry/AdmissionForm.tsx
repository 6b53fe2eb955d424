/*
 * Collects an admission enquiry and sends it through the enquiry slice of the store. Field values
 * live in a reducer keyed by field name, while the lists and the request statuses come from the
 * store. Choosing a school loads its classes, and picking from a panel writes both the item and
 * its id into the form. Submit first looks for a missing field, then dispatches; the outcome comes
 * back through submitStatus, which shows the toast and leaves the screen on success. After a
 * failure the form stays mounted with its values, ready to be sent again.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { Config } from '@/config/settings';
import { showAlert } from '@/services/alert';
import { showSuccessToast } from '@/services/toast';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { EnquiryForm } from '@/store/slices/enquiry';
import {
  ButtonX,
  formReducer,
  type InputXHandle,
  RadioGroupX,
  useStatusEffect,
  useTheme,
} from '@/ui';

import { ChoicePanel, DIMMED } from './ChoicePanel';
import { DobPicker } from './DobPicker';
import {
  type EnquiryTextField,
  enquiryToSend,
  firstMissingField,
  GENDERS,
  INCOMPLETE_TITLE,
  initialEnquirySchool,
  MEDIUMS,
  NEW_ENQUIRY_FORM,
  TEXT_FIELDS,
} from './enquiryForm';
import { EnquiryHeader } from './EnquiryHeader';
import { ChoiceBox, EnquiryInput, FieldLabel, SectionTitle } from './formParts';
import { SchoolChoice, SchoolPickerModal } from './SchoolPicker';

export const ENQUIRY_SENT_TEXT = 'Enquiry Submitted Successfully';

/**
 * One value for all three lists, so at most one can be open at a time; null means that all are
 * closed.
 */
type OpenList = 'state' | 'class' | 'school' | null;

export interface AdmissionFormProps {
  navigation: { goBack: () => void };
}

/** The enquiry lists the form offers: the states, and the classes of the enquiry school. */
function useEnquiryLists(schoolId: string | undefined, openSchoolSheet: () => void) {
  const { getStates, getStandards } = useStoreActions((actions) => actions.enquiry);
  useEffect(() => {
    void getStates();
  }, [getStates]);
  // Runs on mount and whenever the school changes. Without a school there are no classes to ask
  // for, so the school sheet opens instead. openSchoolSheet must keep its identity between
  // renders: a new function each time would rerun this effect and reopen the sheet right after the
  // user closed it.
  useEffect(() => {
    if (schoolId) void getStandards(schoolId);
    else openSchoolSheet();
  }, [schoolId, getStandards, openSchoolSheet]);
}

/** The admission enquiry: the student, the parents and the previous school. */
export function AdmissionForm({ navigation }: AdmissionFormProps) {
  const { colors } = useTheme().theme;
  // Without configured schools this is empty, and neither the school box nor the school sheet is
  // rendered.
  const schools = Config.ENQUIRY_SCHOOLS ?? [];
  const [schoolId, setSchoolId] = useState(() =>
    initialEnquirySchool(Config.ENQUIRY_SCHOOLS, Config.ENQUIRY_SCHOOL_ID),
  );
  const [form, dispatch] = useReducer(formReducer<EnquiryForm>, NEW_ENQUIRY_FORM);
  const [openList, setOpenList] = useState<OpenList>(null);
  const closeList = () => setOpenList(null);
  // Handles of the mounted text inputs by field name. Kept in a ref, since storing a handle must
  // not cause a render.
  const inputs = useRef<Partial<Record<EnquiryTextField, InputXHandle | null>>>({});

  const { states, standard, standardStatus, submitStatus } = useStoreState(
    (state) => state.enquiry,
  );
  const submitEnquiry = useStoreActions((actions) => actions.enquiry.submitEnquiry);
  useEnquiryLists(
    schoolId,
    useCallback(() => setOpenList('school'), []),
  );
  // Leaving the screen hangs on the status and not on the press, so a refused enquiry keeps the
  // user here with the fields filled.
  useStatusEffect({
    status: submitStatus,
    onSuccess: useCallback(() => {
      showSuccessToast(ENQUIRY_SENT_TEXT);
      navigation.goBack();
    }, [navigation]),
  });

  // The field name is the action type, so one reducer serves every field without a case for each.
  const set = (field: keyof EnquiryForm & string, value: EnquiryForm[string]) =>
    dispatch({ type: field, value });

  // Builds an input from its entry in TEXT_FIELDS. The next input is looked up when the key is
  // pressed, not during the render, because inputs further down have no handle yet on the first
  // pass. A field without a next one gets no onNext.
  const textInput = (field: EnquiryTextField) => {
    const spec = TEXT_FIELDS[field];
    const { next } = spec;
    return (
      <EnquiryInput
        spec={spec}
        value={form[field]}
        onChangeText={(text) => set(field, text)}
        onNext={next ? () => inputs.current[next]?.focus() : undefined}
        inputRef={(handle) => {
          inputs.current[field] = handle;
        }}
      />
    );
  };

  // Reports one missing field at a time, the first in the order of the checks. The focus target
  // may be another field than the missing one: a missing state puts the focus on City, as the
  // State box has no handle in inputs.
  const submit = () => {
    const missing = firstMissingField(form);
    if (missing) {
      showAlert(INCOMPLETE_TITLE, missing.message);
      inputs.current[missing.focus]?.focus();
      return;
    }
    void submitEnquiry(enquiryToSend(form, schoolId));
  };

  // Classes belong to one school, so the choice is dropped with it: class holds the name on show
  // and standard_id the id that is sent, and leaving either would mix two schools. The new
  // schoolId makes the effect in useEnquiryLists load the new classes.
  const chooseSchool = (id: string) => {
    setSchoolId(id);
    set('class', undefined);
    set('standard_id', undefined);
    closeList();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <EnquiryHeader onBack={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {schools.length > 0 ? (
          <SchoolChoice
            schools={schools}
            chosenId={schoolId}
            onOpen={() => setOpenList('school')}
          />
        ) : null}
        <View style={styles.form}>
          <SectionTitle>Personal Details</SectionTitle>
          {textInput('name')}
          {textInput('email')}
          <FieldLabel text="Gender" isRequired />
          <RadioGroupX
            row
            data={GENDERS}
            value={form.gender}
            onChange={(id) => set('gender', String(id))}
          />
          <DobPicker value={form.dob} onChange={(dob) => set('dob', dob)} />
          {textInput('adhar_no')}
          {textInput('address')}
          {textInput('city')}
          <ChoiceBox
            label="State"
            isRequired
            text={form.states?.name ?? 'Select State'}
            onPress={() => setOpenList('state')}
          />
          {textInput('pin')}
          {textInput('religion')}
          {textInput('category')}
          <ChoiceBox
            label="Class"
            isRequired
            text={form.class?.name ?? 'Select Class'}
            onPress={() => setOpenList('class')}
          />
          <FieldLabel text="Medium" />
          <RadioGroupX
            row
            data={MEDIUMS}
            value={form.medium}
            onChange={(id) => set('medium', String(id))}
          />
          <SectionTitle>Parent/Guardian Details</SectionTitle>
          {textInput('father_name')}
          {textInput('father_contact')}
          {textInput('mother_name')}
          {textInput('mother_contact')}
          <SectionTitle>Previous School Details</SectionTitle>
          {textInput('last_class')}
          {textInput('last_school')}
          <ButtonX
            label="Submit"
            onPress={submit}
            // A second press while the first is on its way would send the enquiry twice.
            loading={submitStatus === STATUS.FETCHING}
          />
        </View>
      </ScrollView>
      <ChoicePanel
        isOpen={openList === 'state'}
        items={states}
        chosenId={form.states?.id}
        onChoose={(item) => {
          // The item gives the box its text and state_id carries the id for the server, so the two
          // must be set together. Delhi with id 8 sets states to the item and state_id to 8.
          set('states', item);
          set('state_id', item.id);
          closeList();
        }}
        onClose={closeList}
      />
      <ChoicePanel
        isOpen={openList === 'class'}
        isBold
        items={standard}
        chosenId={form.class?.id}
        onChoose={(item) => {
          // Same pairing as for the state; chooseSchool clears these two fields.
          set('class', item);
          set('standard_id', item.id);
          closeList();
        }}
        onClose={closeList}
      />
      {schools.length > 0 ? (
        <SchoolPickerModal
          isOpen={openList === 'school'}
          schools={schools}
          chosenId={schoolId}
          onChoose={chooseSchool}
          onClose={closeList}
        />
      ) : null}
      {standardStatus === STATUS.FETCHING ? (
        <View style={styles.blocker} accessibilityLabel="Loading classes">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The blocker fills the screen and is rendered after the scroll view, so it lies above the fields
 * and takes the touches while the classes load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: metrics.s30 },
  form: { paddingHorizontal: metrics.s20, marginTop: metrics.s30 },
  blocker: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DIMMED,
  },
});
