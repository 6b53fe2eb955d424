export { DateChangeHeader, type DateChangeHeaderProps } from './DateChangeHeader';
export {
  type DatePickerParams,
  type DateRangeParams,
  type SingleDateParams,
} from './datePickerParams';
export { MonthChangeHeader, type MonthChangeHeaderProps } from './MonthChangeHeader';
