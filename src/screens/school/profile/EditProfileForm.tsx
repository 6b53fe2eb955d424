/*
 * Lets the user change a profile picture, contact number or address, showing only the parts that
 * profileFormPartsOf allows. Unsaved input lives in one reducer, separate from the store's
 * records, which the inputs and picture fall back to. The two kinds of change leave by different
 * routes: a picture is picked, previewed and uploaded by SAVE, while typed text goes out as a
 * request on Submit.
 */
import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageTable } from '@/config/images';
import { metrics } from '@/config/metrics';
import { BottomPanel } from '@/platform/bottomPanel';
import { documentPicker, PICKER_TYPES } from '@/platform/documentPicker';
import { showErrorToast, showPlainToast } from '@/services/toast';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { ButtonX, CardX, formReducer, Heading, InputX, Section } from '@/ui';

import {
  EMPTY_PROFILE_FORM,
  isPictureFile,
  type ProfileFor,
  profileFormPartsOf,
  type ProfileFormState,
  submitOutcomeOf,
} from './profileForm';
import { ProfilePicture, pictureSourceOf } from './ProfilePicture';

export const NOTHING_CHANGED = 'plese change some value to update';
export const NOT_A_PICTURE = 'Only a picture can be a profile picture; it is unchanged';
export const PICTURE_NOT_SAVED = 'The picture could not be saved; the profile picture is unchanged';

/** The guardian's or the active student's editable profile, as the school allows. */
export function EditProfileForm({ profileFor }: { profileFor: ProfileFor }) {
  // Each change names one field of the form state as its type and gives that field's new value.
  const [form, change] = useReducer(formReducer<ProfileFormState>, EMPTY_PROFILE_FORM);
  const student = useStoreState((state) => state.students.activeStudent);
  const guardian = useStoreState((state) => state.user.data);
  const features = useStoreState((state) => state.schools.parentAppFeature.setting);
  const { updateProfileImage, updateProfileRequest } = useStoreActions(
    (actions) => actions.students,
  );
  const parts = profileFormPartsOf(profileFor, features);
  const isUser = profileFor === 'user';

  // A picked file comes before the stored picture. For a student a drawn avatar is passed as well:
  // the girl for "female", the boy for any other or missing gender.
  const shownPicture = isUser
    ? pictureSourceOf(form.picture, guardian?.avatar?.image)
    : pictureSourceOf(
        form.picture,
        student?.avatar?.image,
        student?.gender === 'female' ? imageTable.avatar_girl : imageTable.avatar_boy,
      );

  // Ends silently when the pick was cancelled or failed. An accepted file is put in the form first
  // and the preview opened after it, as the preview draws its picture from the form.
  const pickPicture = async () => {
    const picked = await documentPicker.pickSingle([PICKER_TYPES.images]);
    if (picked.status !== 'picked') return;
    // Some pickers let any file through: the shown picture stays as it was.
    if (!isPictureFile(picked.file)) {
      showErrorToast(NOT_A_PICTURE);
      return;
    }
    change({ type: 'picture', value: picked.file });
    change({ type: 'isPreviewOpen', value: true });
  };
  // Leaves the picked file in the form, so it stays visible there without having been uploaded.
  const closePreview = () => change({ type: 'isPreviewOpen', value: false });

  // Closes the preview first, so the upload runs with the form in view and SAVE out of reach.
  // After a success the picked file stays in the form and goes on being shown. The owner is the
  // guardian's id or the student's student_user_id, never both.
  const savePicture = async () => {
    if (!form.picture) return;
    closePreview();
    const isSaved = await updateProfileImage(
      isUser
        ? { image: form.picture, userId: guardian?.id }
        : { image: form.picture, studentId: student?.student_user_id },
    );
    // The picked picture was never the profile's: the one stored shows again.
    if (!isSaved) {
      change({ type: 'picture', value: undefined });
      showErrorToast(PICTURE_NOT_SAVED);
    }
  };

  // Does nothing without an active student, even on the guardian's form, because the outcome is
  // worked out against the student's record. An outcome of neither kind, such as a picture with no
  // typed text, passes through without toast or request.
  const submit = () => {
    if (!student) return;
    const outcome = submitOutcomeOf(form, student);
    if (outcome.kind === 'nothingChanged') showPlainToast(NOTHING_CHANGED);
    if (outcome.kind === 'request') void updateProfileRequest(outcome.request);
  };

  const changePictureButton = (
    <ButtonX
      mode="text"
      label="Change Profile Image"
      zeroMargin
      onPress={() => void pickPicture()}
    />
  );
  // Tells screen readers whose picture it is; the preview uses a label of its own.
  const pictureLabel = isUser ? 'Your picture' : 'Student picture';

  return (
    <Section>
      {parts.hasGuardianPicture || parts.hasStudentPicture ? (
        <View style={styles.picture}>
          <ProfilePicture source={shownPicture} accessibilityLabel={pictureLabel} />
          {changePictureButton}
        </View>
      ) : null}
      {parts.hasCard ? (
        <CardX>
          {parts.hasContactInput ? (
            <InputX
              mode="outlined"
              label="Contact No."
              placeholder="Contact No."
              keyboardType="numeric"
              maxLength={10}
              returnKeyType="done"
              value={form.contact || (student?.father_contact ?? '')}
              onChangeText={(value) => change({ type: 'contact', value })}
            />
          ) : null}
          {parts.hasAddressInput ? (
            <InputX
              mode="outlined"
              label="Address"
              placeholder="Address"
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              value={form.address || (student?.address?.address ?? '')}
              onChangeText={(value) => change({ type: 'address', value })}
            />
          ) : null}
          <ButtonX label="Submit" dark onPress={submit} />
        </CardX>
      ) : null}
      <BottomPanel
        isVisible={form.isPreviewOpen}
        onClose={closePreview}
        accessibilityLabel="Preview Image"
      >
        <Section>
          <Heading>Preview Image</Heading>
          <ProfilePicture source={shownPicture} accessibilityLabel="Picked picture" />
          <ButtonX label="SAVE" dark onPress={() => void savePicture()} />
        </Section>
      </BottomPanel>
    </Section>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginBottom: metrics.s20 },
});
