import type { TextInputProps } from 'react-native';

import type { EnquirySchool } from '@/config/buildSettings';
import type { EnquiryForm } from '@/store/slices/enquiry';

/** The form's typed fields, in screen order. */
export type EnquiryTextField =
  | 'name'
  | 'email'
  | 'adhar_no'
  | 'address'
  | 'city'
  | 'pin'
  | 'religion'
  | 'category'
  | 'father_name'
  | 'father_contact'
  | 'mother_name'
  | 'mother_contact'
  | 'last_class'
  | 'last_school';

export interface TextFieldSpec {
  label: string;
  placeholder: string;
  isRequired?: boolean;
  /** Where the return key moves the focus; nowhere when absent. */
  next?: EnquiryTextField;
  input?: Pick<
    TextInputProps,
    'keyboardType' | 'maxLength' | 'autoCapitalize' | 'autoComplete' | 'multiline' | 'numberOfLines'
  >;
}

const digits = (maxLength: number): TextFieldSpec['input'] => ({
  keyboardType: 'number-pad',
  maxLength,
});

export const TEXT_FIELDS: Record<EnquiryTextField, TextFieldSpec> = {
  name: {
    label: 'Name',
    placeholder: "Student's Name",
    isRequired: true,
    next: 'email',
    input: { autoCapitalize: 'words' },
  },
  email: {
    label: 'Email',
    placeholder: 'Email',
    input: { autoCapitalize: 'none', autoComplete: 'email' },
  },
  adhar_no: {
    label: 'Aadhar Number',
    placeholder: 'Aadhaar Number',
    next: 'address',
    input: digits(12),
  },
  address: {
    label: 'Address',
    placeholder: 'Address',
    isRequired: true,
    next: 'city',
    input: { multiline: true, numberOfLines: 2 },
  },
  city: { label: 'City', placeholder: 'City', isRequired: true },
  pin: { label: 'Pincode', placeholder: 'Pincode', next: 'religion', input: digits(6) },
  religion: { label: 'Religion', placeholder: 'Religion', next: 'category' },
  category: { label: 'Category', placeholder: 'Category' },
  father_name: {
    label: 'Father Name',
    placeholder: "Father's Name",
    isRequired: true,
    next: 'father_contact',
  },
  father_contact: {
    label: 'Father Contact',
    placeholder: "Father's Contact",
    isRequired: true,
    next: 'mother_name',
    input: digits(10),
  },
  mother_name: {
    label: 'Mother Name',
    placeholder: "Mother's Name",
    isRequired: true,
    next: 'mother_contact',
  },
  mother_contact: {
    label: 'Mother Contact',
    placeholder: "Mother's Contact",
    isRequired: true,
    next: 'last_class',
    input: digits(10),
  },
  last_class: { label: 'Last Class', placeholder: 'Last Class', next: 'last_school' },
  last_school: { label: 'Last School', placeholder: 'Last School Name' },
};

export const GENDERS = [
  { id: 'male', label: 'MALE' },
  { id: 'female', label: 'FEMALE' },
] as const;

export const MEDIUMS = [
  { id: 'english', label: 'English' },
  { id: 'hindi', label: 'Hindi' },
] as const;

/** A new form: only the gender has a value until the user touches a field. */
export const NEW_ENQUIRY_FORM: EnquiryForm = { gender: 'male' };

export const INCOMPLETE_TITLE = 'Incomplete Details';

export interface RequiredCheck {
  field: keyof EnquiryForm & string;
  message: string;
  /** The input that takes the focus; for the two choice boxes, the input above them. */
  focus: EnquiryTextField;
}

/** The required fields, in the order they are checked. */
export const REQUIRED_CHECKS: readonly RequiredCheck[] = [
  { field: 'name', message: 'Student Name is required', focus: 'name' },
  { field: 'address', message: 'Address is required', focus: 'address' },
  { field: 'city', message: 'City is required', focus: 'city' },
  { field: 'states', message: 'State is required', focus: 'city' },
  { field: 'class', message: 'Class is required', focus: 'category' },
  { field: 'father_name', message: 'Father Name is required', focus: 'father_name' },
  { field: 'father_contact', message: 'Father contact is required', focus: 'father_contact' },
  { field: 'mother_name', message: 'Mother Name is required', focus: 'mother_name' },
  { field: 'mother_contact', message: 'Mother contact is required', focus: 'mother_contact' },
];

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/** The first required field the form lacks; nothing when the form can be sent. */
export function firstMissingField(form: EnquiryForm): RequiredCheck | undefined {
  return REQUIRED_CHECKS.find((check) => isMissing(form[check.field]));
}

/** What is sent: the enquiry school first, then every field as the user left it. */
export function enquiryToSend(form: EnquiryForm, schoolId: string | undefined): EnquiryForm {
  return { school_id: schoolId, ...form };
}

/** With a list of enquiry schools the user chooses one; otherwise the build's own applies. */
export function initialEnquirySchool(
  schools: readonly EnquirySchool[] | undefined,
  buildSchoolId: string,
): string | undefined {
  return schools && schools.length > 0 ? undefined : buildSchoolId;
}
