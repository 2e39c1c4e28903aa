/*
 * Shows a bottom sheet for finding a place by text and hands the tapped place back to whoever
 * opened it. The field and the results share one watched notifier: typing and clearing go into it,
 * and the view is chosen from its last reply. A tap on a place closes the overlay with that
 * record, which settles the promise the opener holds.
 */
import { close as closeIcon, location, locationOutline } from 'ionicons/icons';
import { Fragment } from 'react';
import { useWatch } from '../../../../core/state/react';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { CText } from '../../../../ui/components/c-text';
import { showCustomBottomSheet } from '../../../../ui/components/custom-bottom-sheet';
import { AppTextFormField } from '../../../../ui/fields/app-text-form-field';
import { TextFieldType } from '../../../../ui/fields/text-field-type';
import { useControllerText } from '../../../../ui/fields/use-controller-text';
import { useOverlayClose } from '../../../../ui/overlay/overlay-host';
import { AppColors } from '../../../../ui/themes/app-colors';
import type { AutoAddressJson } from '../../data/models/auto-address-model';
import { AUTOADDRESSPROVIDER, type AutoAddressNotifier } from '../../providers/auto-address-notifier';
import './auto-address-sheet.css';
import { Icon } from '../../../../ui/components/icon';

const colors = new AppColors();
const images = new AppImagePaths();

/**
 * One row per place, with a divider before each row but the first. The index is part of the key
 * because an id may be null or repeated: two places without an id get "-0" and "-1" and stay
 * distinct.
 */
function Places({ places }: { places: readonly AutoAddressJson[] }) {
  // The value given to `close` becomes the result of `showAutoAddressSheet`, so the type argument
  // here has to match the one used there.
  const close = useOverlayClose<AutoAddressJson>();
  return (
    <ul className="lu-places" aria-label="Places">
      {places.map((place, index) => (
        <Fragment key={`${place.id ?? ''}-${index}`}>
          {index > 0 ? <li className="lu-places__divider" aria-hidden="true" /> : null}
          <li>
            <button type="button" className="lu-places__row" onClick={() => close(place)}>
              <Icon icon={location} className="lu-places__pin" />
              <CText text={place.text ?? ''} mSize={16} maxLines={3} />
            </button>
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

/**
 * Picks one of three views from the notifier's last reply. The failure text quotes `lastQuery`,
 * the notifier's record of the search, rather than the live text of the field.
 */
function Results({ notifier }: { notifier: AutoAddressNotifier }) {
  const reply = notifier.lastReply;
  // Without a reply there is nothing to judge yet, so the prompt to search is shown instead of a
  // "not found" message.
  if (!reply) {
    return (
      <div className="lu-places__state">
        <img src={images.welcomeSearch} alt="" className="lu-places__picture" />
        <CText text="Search City / District" mSize={20} textAlign="center" />
      </div>
    );
  }
  // An empty message is what marks success here; neither the `result` flag nor the number of
  // places is looked at. A reply with an empty message and no data therefore gives an empty list,
  // not "Uh-Oh!".
  if (reply.message === '') return <Places places={reply.data ?? []} />;
  return (
    <div className="lu-places__state">
      <img src={images.sorrySearch} alt="" className="lu-places__picture" />
      <CText text="Uh-Oh!" mBold mSize={20} textAlign="center" />
      <CText text={`Couldn't find results for "${notifier.lastQuery}"`} mBold mSize={16} textAlign="center" />
      <CText
        text="Enter your nearest district / town"
        mSize={14}
        textColor={colors.greyColor}
        textAlign="center"
      />
    </div>
  );
}

/** The place-of-birth search: a field, then the starting view, the matching places or "Uh-Oh!". */
export function AutoAddressSheet() {
  const notifier = useWatch(AUTOADDRESSPROVIDER);
  // The field's current text decides whether the Clear button is present: it appears with the
  // first character and goes when the field is empty.
  const text = useControllerText(notifier.searchController);
  return (
    <div className="lu-places__sheet">
      <AppTextFormField
        controller={notifier.searchController}
        focusNode={notifier.node}
        textFieldType={TextFieldType.other}
        hintText="Select City / District"
        prefixIcon={<Icon icon={locationOutline} />}
        suffixIcon={
          text ? (
            <button
              type="button"
              className="lu-places__clear"
              aria-label="Clear"
              onClick={() => notifier.clear()}
            >
              <Icon icon={closeIcon} />
            </button>
          ) : null
        }
        onChanged={(value) => notifier.searchMethod(value)}
      />
      <Results notifier={notifier} />
    </div>
  );
}

/**
 * Opens the place-of-birth sheet at 0.8 of the screen height; resolves with the place the user tapped, or
 * undefined when the sheet was dismissed.
 */
export function showAutoAddressSheet(): Promise<AutoAddressJson | undefined> {
  // The height is worked out once, at the call: a window 800 pixels high gives a sheet of 640, and
  // a later resize does not change that number.
  return showCustomBottomSheet<AutoAddressJson>({
    child: <AutoAddressSheet />,
    height: window.innerHeight * 0.8,
    title: 'Place of Birth',
  });
}
