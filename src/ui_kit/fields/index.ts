export * from './editingValue';
export { MoneyInputFormatter, formatMinorUnits } from './MoneyInputFormatter';
export { MaskInputFormatter, dateMaskFormatter } from './MaskInputFormatter';
export { TextController, useTextController, useControllerValue } from './TextController';
export { FocusNode, useFocusNode, useHasFocus } from './FocusNode';
export { AppForm, FormController, useFormController, useFieldValidation, type Validator } from './AppForm';
export { lengthLimitFormatter } from './useFormattedInput';
export {
  AppTextField,
  type AppTextFieldProps,
  type TextFieldKind,
  type KeyboardType,
} from './AppTextField';
export { AmountField, type AmountFieldProps } from './AmountField';
export { MessageInputField, type MessageInputFieldProps } from './MessageInputField';
export { BioField, BIO_MAX_LENGTH, type BioFieldProps } from './BioField';
export { PhoneNumberField, type PhoneNumberFieldProps } from './PhoneNumberField';
export * from './phone';
