import { useState } from 'react';
import { openLoaded } from '../../../../core/router/open-loaded';
import {
  AppTextFormField,
  lengthLimitingTextInputFormatter,
} from '../../../../ui/fields/app-text-form-field';
import type { FocusNode } from '../../../../ui/fields/focus-node';
import type { TextEditingController } from '../../../../ui/fields/text-editing-controller';
import { TextFieldType } from '../../../../ui/fields/text-field-type';
import { FlagImage } from '../../../../ui/components/flag-image';
import { AppColors } from '../../../../ui/themes/app-colors';
import { countries, countryByCode } from './countries';
import { phoneLengthMessage, type PhoneCountry } from './phone-country';
import { useControllerText } from '../../../../ui/fields/use-controller-text';
import './intl-phone-field.css';

export interface IntlPhoneFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  labelText: string;
  /** ISO code of the country to start on; read once, when the field is made. */
  initialCountryCode: string;
  onCountryChanged: (country: PhoneCountry) => void;
  /** The keyboard's done key, with the number as typed. */
  onSubmitted?: (text: string) => void;
}

/**
 * The mobile number with its country: a flag-and-dial-code button that opens the country picker, a
 * length limit and a length check by the selected country, and a counter of typed against allowed characters.
 */
export function IntlPhoneField({
  controller,
  focusNode,
  labelText,
  initialCountryCode,
  onCountryChanged,
  onSubmitted,
}: IntlPhoneFieldProps) {
  const [selected, setSelected] = useState(() => countryByCode(initialCountryCode));
  const text = useControllerText(controller);
  const colors = new AppColors();

  const changeCountry = async () => {
    const picked = await openLoaded(
      () => import('./country-picker-dialog'),
      (m) => m.showCountryPicker(countries),
      undefined,
    );
    if (!picked) return;
    setSelected(picked);
    onCountryChanged(picked);
  };

  const limit = lengthLimitingTextInputFormatter(selected.maxLength);
  const flagButton = (
    <button
      type="button"
      className="lu-phone-field__country"
      aria-label={`Country: ${selected.name}, +${selected.dialCode}`}
      onClick={() => void changeCountry()}
    >
      <FlagImage code={selected.code} width={32} />
      <span className="lu-phone-field__dial">+{selected.dialCode}</span>
      <span
        className="lu-phone-field__divider"
        style={{ background: colors.greyColor.css }}
        aria-hidden="true"
      />
    </button>
  );

  return (
    <div className="lu-phone-field">
      <AppTextFormField
        // A new country brings a new limit and check: the field is made afresh for it.
        key={selected.code}
        controller={controller}
        focusNode={focusNode}
        textFieldType={TextFieldType.phone}
        labelText={labelText}
        prefixIcon={flagButton}
        validator={(value) => phoneLengthMessage(selected, value)}
        inputFormatters={[limit]}
        // The phone keyboard; the national number only, since the dial code sits in the prefix.
        inputMode="tel"
        autoComplete="tel-national"
        textStyle={{ color: colors.textColor }}
        onFieldSubmitted={onSubmitted}
      />
      <span
        className="lu-phone-field__counter"
        style={{ color: colors.mediumGreyColor.css }}
        aria-live="polite"
      >
        {[...text].length}/{selected.maxLength}
      </span>
    </div>
  );
}
