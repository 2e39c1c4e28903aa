/*
 * Lets the signed-in user edit their profile, with the notifier holding the text controllers, the
 * choices, the picked photo and the form key. MyProfile waits for loading to finish before it
 * mounts ProfileForm, since the dropdowns take their starting value just once. Edits go straight
 * to the notifier; the button then validates, saves and leaves the page if the save succeeded.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  calendarOutline,
  callOutline,
  languageOutline,
  locationOutline,
  mailOutline,
  personOutline,
  timeOutline,
} from 'ionicons/icons';
import { useId, useState } from 'react';
import { appNavigatorProvider } from '../../../../../core/router/app-navigator';
import { ROUTES } from '../../../../../core/router/route-table';
import { useRead, useWatch } from '../../../../../core/state/react';
import { AppImagePaths } from '../../../../../ui/app-image-paths';
import { AccentActionButton } from '../../../../../ui/components/accent-action-button';
import { imageAddress } from '../../../../../ui/components/image-cached';
import { LoadingAnimation } from '../../../../../ui/components/loading-animation';
import { StringConstant } from '../../../../../ui/string-constant';
import { AppForm } from '../../../../../ui/fields/app-form';
import { PickerField } from '../../../../../ui/fields/picker-field';
import { AppTextFormField } from '../../../../../ui/fields/app-text-form-field';
import { TextFieldType } from '../../../../../ui/fields/text-field-type';
import { AppBarWhite } from '../../../../commons/presentation/widgets/app-bar-white';
import {
  emailError,
  MYPROFILEPROVIDER,
  PROFILE_GENDERS,
  type MyProfileNotifier,
} from '../../provider/my_profile/my-profile-notifier';
import { drawerSettings } from '../../widgets/drawer/drawer-settings';
import { showImageSelectionSheet } from '../../widgets/my_profile/image-selection-sheet';
import './my-profile.css';
import { Icon } from '../../../../../ui/components/icon';

const paths = new AppImagePaths();
const MARITAL_STATUSES = new StringConstant().maritalStatus;
/**
 * Null is the answer for "no error", so a field with this validator accepts whatever it holds.
 */
const noRule = () => null;

/** A dropdown that shows its own choice; the notifier only takes it. */
function DropDown({
  label,
  items,
  initial,
  onChange,
}: {
  label: string;
  items: readonly string[];
  /**
   * Read at mount only; a later change of this prop doesn't move the dropdown.
   */
  initial: string | null;
  onChange: (value: string) => void;
}) {
  // Gives each dropdown its own id, so that the three on this page keep their labels apart.
  const id = useId();
  // Null becomes the blank value, which selects the hidden, disabled option below. The dropdown
  // thus starts blank, and the user can't go back to blank after choosing.
  const [value, setValue] = useState(initial ?? '');
  return (
    <div className="lu-profile__select">
      <label htmlFor={id}>{label}</label>
      <select
        id={id}
        value={value}
        onChange={(event) => {
          // Both calls are needed: the first redraws the controlled select, the second gives the
          // choice to the notifier for saving.
          setValue(event.target.value);
          onChange(event.target.value);
        }}
      >
        <option value="" disabled hidden />
        {items.map((item) => (
          <option key={item} value={item}>
            {item}
          </option>
        ))}
      </select>
    </div>
  );
}

function Photo({ notifier }: { notifier: MyProfileNotifier }) {
  // A photo just picked wins over the stored one, and the default picture comes last. The ||
  // operator also skips an empty address, which ?? would keep and show as a broken image.
  const address =
    notifier.pickedImagePath || imageAddress(notifier.session.image) || drawerSettings.defaultPicture;
  const choose = async () => {
    // The sheet's answer is compared with undefined because false is an answer too: a plain truth
    // test would drop it and pickImage would not run.
    const camera = await showImageSelectionSheet();
    if (camera !== undefined) await notifier.pickImage(camera);
  };
  // The address doubles as the image's key, so a new photo gets a fresh img element instead of
  // reusing the one that shows the old picture.
  return (
    <button
      type="button"
      className="lu-profile__photo"
      aria-label="Change profile photo"
      onClick={() => void choose()}
    >
      <span className="lu-profile__ring">
        <img key={address} src={address} alt="Profile photo" />
      </span>
      <img className="lu-profile__badge" src={paths.profileCamera} alt="" />
    </button>
  );
}

function ProfileForm({ notifier }: { notifier: MyProfileNotifier }) {
  const navigator = useRead(appNavigatorProvider);
  const submit = async () => {
    // The running save is checked first, so a second tap meanwhile neither validates nor sends
    // again. validate() works through the form key that AppForm receives below.
    if (notifier.isUpdating || !notifier.form_key.validate()) return;
    // If updateProfile reports no success, the page stays open and the controllers keep what was
    // typed. The save is awaited, so another page may be in front by then; the pop therefore names
    // this page's route.
    if (await notifier.updateProfile()) await navigator.popIfOn(ROUTES.editProfile, true);
  };
  // The pickers' onTap handlers are the notifier's date, time and place methods, and the fields
  // show what its controllers hold. The phone number is read-only. Of the validators passed here,
  // emailError is the only one that can object.
  return (
    <AppForm formKey={notifier.form_key}>
      <div className="lu-profile">
        <Photo notifier={notifier} />
        <AppTextFormField
          controller={notifier.mobileController}
          textFieldType={TextFieldType.phone}
          labelText="Phone Number"
          readOnly
          inputMode="numeric"
          validator={noRule}
          prefixIcon={<Icon icon={callOutline} />}
        />
        <AppTextFormField
          controller={notifier.nameController}
          textFieldType={TextFieldType.name}
          labelText="Name"
          validator={noRule}
          prefixIcon={<Icon icon={personOutline} />}
        />
        <div className="lu-profile__row lu-profile__row--split">
          <DropDown
            label="Gender"
            items={PROFILE_GENDERS}
            initial={notifier.selectedGender}
            onChange={(value) => notifier.setGender(value)}
          />
          <DropDown
            label="Marital Status"
            items={MARITAL_STATUSES}
            initial={notifier.selectedMaritalStatus}
            onChange={(value) => notifier.setMaritalStatus(value)}
          />
        </div>
        <div className="lu-profile__row">
          <PickerField
            label="Date of birth"
            controller={notifier.dobController}
            icon={calendarOutline}
            validator={noRule}
            onTap={() => void notifier.selectDate()}
          />
          <PickerField
            label="Time of birth"
            controller={notifier.tobController}
            icon={timeOutline}
            validator={noRule}
            onTap={() => void notifier.getTOB()}
          />
        </div>
        <PickerField
          label="Place of Birth"
          controller={notifier.pobController}
          icon={locationOutline}
          leading
          validator={noRule}
          onTap={() => void notifier.getPOB()}
        />
        <AppTextFormField
          controller={notifier.emailController}
          // A text input with the e-mail keyboard: an e-mail input would drop the blanks the user typed.
          textFieldType={TextFieldType.other}
          inputMode="email"
          labelText="Email"
          validator={emailError}
          prefixIcon={<Icon icon={mailOutline} />}
        />
        <div className="lu-profile__language">
          <Icon icon={languageOutline} />
          <DropDown
            label="Language"
            items={notifier.languages}
            initial={notifier.selectedLanguage}
            onChange={(value) => notifier.setLanguage(value)}
          />
        </div>
        <AccentActionButton label="Update your Profile" height={48} radius={4} onTap={() => void submit()} />
      </div>
    </AppForm>
  );
}

/** The signed-in user's profile ("/edit-profile"): the photo and the form, saved with one button. */
export function MyProfile() {
  const notifier = useWatch(MYPROFILEPROVIDER);
  // The form must not mount while loading: its dropdowns would keep the values from before the
  // load. If isLoading turns true again, the form is unmounted and later starts afresh from the
  // notifier.
  return (
    <IonPage>
      <AppBarWhite title="My Profile" />
      <IonContent>
        {notifier.isLoading ? <LoadingAnimation /> : <ProfileForm notifier={notifier} />}
      </IonContent>
    </IonPage>
  );
}
