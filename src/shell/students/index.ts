export {
  AvatarSmall,
  type AvatarSmallProps,
  cardAvatarSource,
  StudentAvatar,
  StudentAvatarSmall,
  type StudentAvatarSmallProps,
  studentAvatarSource,
} from './avatars';
export { StudentCard, type StudentCardProps } from './StudentCard';
export {
  CHANGE_STUDENT_LABEL,
  StudentChangeButton,
  type StudentChangeButtonProps,
  StudentChangeButtonWrapper,
} from './StudentChangeButton';
export { selectorChoices, StudentSelector, type StudentSelectorProps } from './StudentSelector';
export { StudentsSelectorScreen } from './StudentsSelectorScreen';
export {
  type ActiveStudentGuard,
  hasActiveStudent,
  useActiveStudentGuard,
} from './useActiveStudentGuard';
