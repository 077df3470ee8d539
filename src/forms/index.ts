// Our own form facility on the store's `form` slice: redux-form does not support React 19.
export { formReducer } from './formReducer';
export { FORM_ACTION_TYPES, type FormActionType } from './formActionTypes';
export {
  blur,
  change,
  clearSubmitErrors,
  destroy,
  focus,
  initialize,
  reset,
  setSubmitFailed,
  startSubmit,
  stopSubmit,
  touch,
  updateSyncErrors,
  type FormAction,
} from './formActions';
export {
  selectDirty,
  selectFieldError,
  selectForm,
  selectInvalid,
  type StateWithForms,
} from './formSelectors';
export { formSerializableCheck } from './formSerializableCheck';
export type {
  FormErrors,
  FormSliceState,
  FormState,
  FormValues,
  Normalizer,
  Validator,
} from './formTypes';
export { SubmissionError } from './SubmissionError';
export { useForm, type FormApi, type SubmitHandler, type UseFormOptions } from './useForm';
export { Form } from './Form';
export { useFormContext } from './FormContext';
export { withForm, type InjectedFormProps, type WithFormConfig } from './withForm';
export {
  Field,
  type FieldBindingProps,
  type FieldInput,
  type FieldMeta,
  type FieldRenderProps,
} from './Field';
export {
  VALIDATION_MESSAGES,
  firstError,
  fourDigits,
  isNumber,
  mmMobileNumber,
  required,
  trim,
} from './validators';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { FTextInput, type FTextInputProps } from './FTextInput';
export { FieldTextInput, type FieldTextInputProps } from './FieldTextInput';
export { FDatePicker } from './FDatePicker';
export type { FDatePickerProps } from './FDatePicker.types';
export { FieldDatePicker, type FieldDatePickerProps } from './FieldDatePicker';
export { FImagePicker, type FImagePickerProps } from './FImagePicker';
export { FieldImagePicker, type FieldImagePickerProps } from './FieldImagePicker';
export { FImage, type FImageProps } from './FImage';
export { FieldImage, type FieldImageProps } from './FieldImage';
export { FGenderPicker, type FGenderPickerProps } from './FGenderPicker';
export { FieldGenderPicker, type FieldGenderPickerProps } from './FieldGenderPicker';
export { GenderSelector, GENDERS, type Gender } from './GenderSelector';
export { FPINCodeInput, PIN_CODE_LENGTH, type FPINCodeInputProps } from './FPINCodeInput';
export { FieldPINCodeInput, type FieldPINCodeInputProps } from './FieldPINCodeInput';
export {
  RadioButtonListEditor,
  type RadioButtonListEditorProps,
  type Translator,
} from './RadioButtonListEditor';
export { FRadioButtonListEditor, type FRadioButtonListEditorProps } from './FRadioButtonListEditor';
export {
  FieldRadioButtonListEditor,
  type FieldRadioButtonListEditorProps,
} from './FieldRadioButtonListEditor';
export {
  RadioButtonListModal,
  type RadioButtonListModalProps,
  type RadioOption,
} from './RadioButtonListModal';
