/*
 * Shows the country list in a dialog and gives the picked entry back through a promise. The typed
 * query narrows the rows; tapping a row closes the overlay with that country, which settles the
 * promise returned by the opener. The list comes from the caller, so nothing here decides which
 * countries are offered.
 */
import { search } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { FlagImage } from '../../../../ui/components/flag-image';
import { AppTextFormField } from '../../../../ui/fields/app-text-form-field';
import { TextFieldType } from '../../../../ui/fields/text-field-type';
import { openOverlay, useOverlayClose } from '../../../../ui/overlay/overlay-host';
import { AppColors } from '../../../../ui/themes/app-colors';
import { filterCountries, type PhoneCountry } from './phone-country';
import './intl-phone-field.css';
import { Icon } from '../../../../ui/components/icon';

/**
 * Names both the search field and the dialog itself, so tests and screen readers find either by
 * this text.
 */
export const SEARCH_COUNTRY = 'Search country';

function CountryPickerDialog({ countries }: { countries: readonly PhoneCountry[] }) {
  // The type has to match the one given to openOverlay below, because the value passed to close is
  // what the opener's promise yields.
  const close = useOverlayClose<PhoneCountry>();
  const [query, setQuery] = useState('');
  // Filters again when the query or the list changes, not on other renders. The rows are keyed by
  // country code, so codes must be unique within the list.
  const shown = useMemo(() => filterCountries(countries, query), [countries, query]);
  const colors = new AppColors();
  return (
    <div className="lu-country-picker" style={{ background: colors.whiteColor.css }}>
      <AppTextFormField
        textFieldType={TextFieldType.other}
        labelText={SEARCH_COUNTRY}
        suffixIcon={<Icon icon={search} />}
        onChanged={setQuery}
      />
      <div style={{ height: 20, flexShrink: 0 }} />
      <ul className="lu-country-picker__list" aria-label="Countries">
        {shown.map((country) => (
          <li key={country.code} style={{ borderBottom: `1px solid ${colors.lightGreyColor.css}` }}>
            <button type="button" className="lu-country-picker__row" onClick={() => close(country)}>
              <FlagImage code={country.code} width={24} />
              <span className="lu-country-picker__name">{country.name}</span>
              <span className="lu-country-picker__dial">+{country.dialCode}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the searchable country list; resolves with the picked entry, or undefined when dismissed. */
export function showCountryPicker(countries: readonly PhoneCountry[]): Promise<PhoneCountry | undefined> {
  // The height is worked out once, on opening: a window 800 pixels high gives 752, and one lower
  // than 48 gives 0 instead of a negative height. A later resize does not change it.
  return openOverlay<PhoneCountry>(() => <CountryPickerDialog countries={countries} />, {
    kind: 'dialog',
    width: 'calc(100% - 80px)',
    height: Math.max(0, window.innerHeight - 48),
    label: SEARCH_COUNTRY,
  });
}
