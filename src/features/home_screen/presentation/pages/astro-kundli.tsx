/*
 * Draws the birth-chart form over a notifier that owns the form key, the text controllers, the
 * language and the gender. Each control reads its value from the notifier and reports a tap or
 * choice back to one of its methods, and the watched provider brings the change back as a new
 * render. The language and gender groups share one generic radio component. While the notifier
 * reports loading, the whole form gives way to the loading animation.
 */
import { IonContent, IonPage } from '@ionic/react';
import { calendarOutline, locationOutline, people, timeOutline } from 'ionicons/icons';
import { useId } from 'react';
import { useWatch } from '../../../../core/state/react';
import { CText } from '../../../../ui/components/c-text';
import { AccentActionButton } from '../../../../ui/components/accent-action-button';
import { LoadingAnimation } from '../../../../ui/components/loading-animation';
import { AppForm } from '../../../../ui/fields/app-form';
import { PickerField } from '../../../../ui/fields/picker-field';
import { AppTextFormField } from '../../../../ui/fields/app-text-form-field';
import { TextFieldType } from '../../../../ui/fields/text-field-type';
import { AppColors } from '../../../../ui/themes/app-colors';
import { AppBarWhite } from '../../../commons/presentation/widgets/app-bar-white';
import {
  ASTROKUNDLIPROVIDERR,
  KUNDLI_GENDERS,
  type AstroKundliNotifier,
} from '../provider/astro-kundli-notifier';
import './astro-kundli.css';
import { Icon } from '../../../../ui/components/icon';

/**
 * Built once for the module, since the radio accent is the same for each render and each group.
 */
const colors = new AppColors();

/** Radio buttons whose captions are plain text: only the buttons react. */
function Choices<T>({
  label,
  options,
  selected,
  onChoose,
}: {
  /**
   * Read out as the name of the whole group; it is not drawn, so the visible heading, if one is
   * wanted, has to come from the caller.
   */
  label: string;
  options: readonly { caption: string; value: T }[];
  /**
   * Null matches neither languages nor genders, so the group then shows no button checked.
   * Matching uses strict equality, so the value must be the very one held in the options.
   */
  selected: T | null;
  onChoose: (value: T) => void;
}) {
  // The browser makes radios with the same name exclude one another. An id per instance keeps
  // Language and Gender apart on the same form; one fixed name would make choosing a gender
  // compete with the chosen language.
  const name = useId();
  return (
    <div className="lu-kundli-form__choices" role="radiogroup" aria-label={label}>
      {options.map((option) => (
        <span key={option.caption} className="lu-kundli-form__choice">
          <input
            type="radio"
            name={name}
            aria-label={option.caption}
            style={{ accentColor: colors.accentColor.css }}
            checked={option.value === selected}
            onChange={() => onChoose(option.value)}
          />
          <CText text={option.caption} mSize={16} />
        </span>
      ))}
    </div>
  );
}

/**
 * The values are the flag itself: Hindi is false, not absent, which is why the selection is
 * compared by equality and never by truthiness.
 */
const LANGUAGES = [
  { caption: 'English', value: true },
  { caption: 'Hindi', value: false },
] as const;
/**
 * The cast types each value as a plain string, so what Choices passes to setGender is a string
 * too. The caption doubles as the React key, so the genders must differ from each other.
 */
const GENDERS = KUNDLI_GENDERS.map((gender) => ({ caption: gender, value: gender as string }));

function KundliForm({ notifier }: { notifier: AstroKundliNotifier }) {
  return (
    <AppForm formKey={notifier.form_key}>
      <div className="lu-kundli-form">
        <CText text="Select the language for your Kundli?" mBold mSize={16} />
        <Choices
          label="Language"
          options={LANGUAGES}
          selected={notifier.isEnglish}
          onChoose={(flag) => notifier.setEnglishOrHindi(flag)}
        />
        <CText text="Please fill these details to proceed" mBold mSize={16} />
        <AppTextFormField
          controller={notifier.nameController}
          textFieldType={TextFieldType.name}
          labelText="Name"
          prefixIcon={<Icon icon={people} />}
        />
        <div className="lu-kundli-form__row">
          <PickerField
            label="Date of Birth"
            controller={notifier.dobController}
            icon={calendarOutline}
            onTap={() => void notifier.selectDate()}
          />
          <PickerField
            label="Time of Birth"
            controller={notifier.tobController}
            icon={timeOutline}
            onTap={() => void notifier.selectTime()}
          />
        </div>
        <PickerField
          label="Place of birth"
          controller={notifier.pobController}
          icon={locationOutline}
          leading
          onTap={() => void notifier.getPOB()}
        />
        <Choices
          label="Gender"
          options={GENDERS}
          selected={notifier.selectedGender}
          onChoose={(gender) => notifier.setGender(gender)}
        />
        <AccentActionButton
          label="Proceed to view your kundli"
          height={52}
          radius={4}
          onTap={() => void notifier.getKundliData()}
        />
      </div>
    </AppForm>
  );
}

/** The free birth-chart form ("/get-your-free-kundali"), open to guests as well. */
export function AstroKundli() {
  // Field text sits in the notifier's controllers, not in the form's components, so swapping the
  // form for the loading view does not by itself discard what was typed.
  const notifier = useWatch(ASTROKUNDLIPROVIDERR);
  return (
    <IonPage>
      <AppBarWhite title="Kundli" />
      <IonContent>
        {notifier.isLoading ? <LoadingAnimation /> : <KundliForm notifier={notifier} />}
      </IonContent>
    </IonPage>
  );
}
