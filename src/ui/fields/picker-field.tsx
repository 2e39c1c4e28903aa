import { AppTextFormField } from './app-text-form-field';
import type { TextEditingController } from './text-editing-controller';
import { TextFieldType, type FieldValidator } from './text-field-type';
import { Icon } from '../components/icon';

/** A field only its picker fills: tapping it opens the picker, never the keyboard. */
export function PickerField({
  label,
  controller,
  icon,
  leading = false,
  validator,
  onTap,
}: {
  label: string;
  controller: TextEditingController;
  icon: string;
  /** The icon before the text instead of after it. */
  leading?: boolean;
  /** The field's rule, in place of the one of a name field. */
  validator?: FieldValidator;
  onTap: () => void;
}) {
  const iconView = <Icon icon={icon} />;
  return (
    <AppTextFormField
      controller={controller}
      textFieldType={TextFieldType.name}
      labelText={label}
      readOnly
      inputMode="none"
      validator={validator}
      onTap={onTap}
      prefixIcon={leading ? iconView : undefined}
      suffixIcon={leading ? undefined : iconView}
    />
  );
}
