/*
 * Draws the parts the enquiry form is put together from: a label with an optional asterisk, a
 * section heading, a framed text input and a framed box to press. The input and the box both draw
 * their caption through the label part and share one frame style, so typed and chosen fields look
 * alike. Nothing here keeps state: values, change handlers and the focus move come in as props,
 * while a field's spec supplies its texts and keyboard settings.
 */
import { type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { fonts, InputX, type InputXHandle, TextX, useTheme } from '@/ui';

import type { TextFieldSpec } from './enquiryForm';

export const FRAME_RADIUS = 5;

export function FieldLabel({ text, isRequired }: { text: string; isRequired?: boolean }) {
  const { colors } = useTheme().theme;
  return (
    <TextX small secondary style={styles.label}>
      {text}
      {isRequired ? <TextX color={colors.error}> *</TextX> : null}
    </TextX>
  );
}

export function SectionTitle({ children }: { children: string }) {
  const { colors } = useTheme().theme;
  return (
    <TextX color={colors.primary} style={styles.section} accessibilityRole="header">
      {children}
    </TextX>
  );
}

interface EnquiryInputProps {
  spec: TextFieldSpec;
  /**
   * Undefined while the field is untouched; the input then gets an empty text, which keeps it
   * controlled from its first draw.
   */
  value: string | undefined;
  onChangeText: (text: string) => void;
  /**
   * When given, the return key submits without blurring, so the keyboard need not close before the
   * handler moves the focus; when absent, the same key blurs the input.
   */
  onNext?: () => void;
  inputRef: Ref<InputXHandle>;
}

/** A labelled, framed text input; its return key moves on to the next input, if it has one. */
export function EnquiryInput({ spec, value, onChangeText, onNext, inputRef }: EnquiryInputProps) {
  const { colors } = useTheme().theme;
  // The spec's input settings are spread first, so the props written after them win over a setting
  // of the same name.
  return (
    <View>
      <FieldLabel text={spec.label} isRequired={spec.isRequired} />
      <InputX
        {...spec.input}
        ref={inputRef}
        mode="outlined"
        dense
        accessibilityLabel={spec.label}
        placeholder={spec.placeholder}
        value={value ?? ''}
        onChangeText={onChangeText}
        returnKeyType="next"
        submitBehavior={onNext ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onNext}
        outlineColor={colors.placeholder}
        outlineStyle={styles.frame}
      />
    </View>
  );
}

interface ChoiceBoxProps {
  label: string;
  isRequired?: boolean;
  /** The chosen item's name, or the prompt. */
  text: string;
  onPress: () => void;
}

/** A framed box that opens a list to choose from. */
export function ChoiceBox({ label, isRequired, text, onPress }: ChoiceBoxProps) {
  const { colors } = useTheme().theme;
  return (
    <View>
      <FieldLabel text={label} isRequired={isRequired} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        style={[styles.frame, styles.box, { borderColor: colors.placeholder }]}
      >
        <TextX>{text}</TextX>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: metrics.s20, marginBottom: 4 },
  section: { marginTop: metrics.s20, fontFamily: fonts.type.bold, fontSize: metrics.f18 },
  frame: { borderWidth: 2, borderRadius: FRAME_RADIUS },
  box: { padding: metrics.s10, backgroundColor: palette.white },
});
