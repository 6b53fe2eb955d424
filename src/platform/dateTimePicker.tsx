// The type checker's view; the bundler picks dateTimePicker.web.tsx or dateTimePicker.native.tsx.
import type { DateTimePickerLayer } from './dateTimePicker.types';

export type { DateTimePickerLayer, SystemDateFieldProps } from './dateTimePicker.types';
export declare const dateTimePicker: DateTimePickerLayer;
