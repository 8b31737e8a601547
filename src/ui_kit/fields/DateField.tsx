import type { TextInputFormatter } from './editingValue';
import { AppTextField } from './AppTextField';
import type { TextController } from './TextController';

export type DateFieldKind = 'plain' | 'link' | 'date';

export interface DateFieldProps {
  /** Plain text; a link (with `iconAsset` at its end); or a read-only date that opens a picker. */
  kind?: DateFieldKind;
  label: string;
  hint?: string;
  controller?: TextController;
  inputFormatters?: readonly TextInputFormatter[];
  /** Called on every edit. */
  onChanged?: (text: string) => void;
  /** 1 (the default) or more: a multi-line field. */
  maxLines?: number;
  iconAsset?: string;
  /** The date kind's tap: opens the caller's picker. */
  onTap?: () => void;
}

/** A form field with its label above it. It validates nothing by itself. */
export function DateField({
  kind = 'plain',
  label,
  hint,
  controller,
  inputFormatters,
  onChanged,
  maxLines = 1,
  iconAsset,
  onTap,
}: DateFieldProps) {
  return (
    <AppTextField
      kind={kind === 'date' ? 'dob' : kind === 'link' ? 'link' : 'primary'}
      label={label}
      hint={hint}
      controller={controller}
      inputFormatters={inputFormatters}
      onChanged={onChanged}
      maxLines={kind === 'date' ? 1 : maxLines}
      keyboardType={kind === 'link' ? 'url' : maxLines > 1 ? 'multiline' : undefined}
      suffixIconPath={iconAsset}
      onTap={onTap}
    />
  );
}
