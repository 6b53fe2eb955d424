export { AppLogo } from './AppLogo';
export { BadgeX, type BadgeXProps } from './BadgeX';
export { ButtonX, type ButtonXProps } from './ButtonX';
export {
  CardX,
  type CardXProps,
  cardStyles,
  HomeLoadingCard,
  HomeLoadingView,
  LoadingCard,
  MediaCardLoading,
  MediaCardPlaceholder,
  SkeletonFade,
} from './cards';
export {
  DatePickerX,
  type DatePickerXProps,
  datePickerParams,
  type SingleDatePickerParams,
} from './DatePickerX';
export {
  AnimatedFlatList,
  DividerContent,
  DividerX,
  LoadFailed,
  type LoadFailedProps,
  NoData,
  type NoDataProps,
  ProgressBarX,
  type ProgressBarXProps,
  progressFraction,
} from './feedback';
export {
  AbsoluteBackButton,
  type AbsoluteBackButtonProps,
  AbsoluteRight,
  type AbsoluteRightProps,
  HeaderButton,
  type HeaderButtonProps,
} from './floatingButtons';
export { type FontKey, FONT_FILES, fonts, useAppFonts } from './fonts';
export { type FormAction, formReducer } from './formReducer';
export { getInitials } from './getInitials';
export {
  ICON_TYPE,
  iconFamilyOf,
  type IconOrigin,
  IconX,
  type IconXProps,
  resolveGlyphName,
} from './IconX';
export {
  InputX,
  type InputXHandle,
  type InputXProps,
  PasswordInputX,
  type PasswordInputXHandle,
  type PasswordInputXProps,
} from './inputs';
export { ICON_GREY, SCREEN_BACKGROUND } from './kitColors';
export {
  AbsoluteContainer,
  type AbsoluteContainerProps,
  Container,
  type ContainerProps,
  layoutStyles,
  Row,
  type RowProps,
  rowJustification,
  Screen,
  Section,
  Spacing,
  type SpacingProps,
} from './layout';
export {
  FlatListX,
  type FlatListXProps,
  rowsOf,
  SectionListX,
  type SectionListXProps,
  sectionsOf,
} from './lists';
export { ModalX, type ModalXProps } from './ModalX';
export { type RadioGroupXProps, type RadioId, type RadioItem, RadioGroupX } from './RadioGroupX';
export { RefreshControlX, type RefreshControlXProps } from './RefreshControlX';
export { type ScaffoldAction, ScreenScaffold, type ScreenScaffoldProps } from './ScreenScaffold';
export { Heading, type HeadingProps, TextX, type TextXProps, TitleX } from './text';
export {
  type AppColorRoles,
  type AppColors,
  type AppTheme,
  defaultTheme,
  themeColor,
} from './theme';
export {
  type ThemeContextValue,
  ThemeProvider,
  type ThemeProviderProps,
  useTheme,
} from './ThemeProvider';
export { TouchableX, type TouchableXProps } from './TouchableX';
export { type StatusEffectOptions, useStatusEffect } from './useStatusEffect';
export { type TitledNavigation, useHeaderTitle } from './useHeaderTitle';
