export * from './mentionMarkup';
export { MentionController, useMentionController } from './MentionController';
export {
  MentionTextField,
  CommentMentionField,
  type MentionTextFieldProps,
  type CommentMentionFieldProps,
} from './MentionTextField';
export {
  DropdownField,
  CurrencyDropdownField,
  type DropdownFieldProps,
  type CurrencyDropdownFieldProps,
  type DropdownItem,
} from './DropdownField';
