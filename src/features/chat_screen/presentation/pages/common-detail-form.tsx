/*
 * Renders the intake form of birth details, with its values kept in one watched notifier. Text
 * fields are bound to controllers the notifier supplies, while dropdowns and checkboxes show its
 * values and report changes through its setters; the watch at the top then redraws the form. One
 * group of birth fields serves both the person and the partner, with a flag choosing which
 * notifier methods its taps reach. Submitting passes two gates: the button must be enabled, and
 * the form must then validate.
 */
import { IonContent, IonPage } from '@ionic/react';
import { calendarOutline, caretDown, locationOutline, people, timeOutline } from 'ionicons/icons';
import { useId } from 'react';
import { useEntryExtraKeeper } from '../../../../core/router/entry-extra-keeper';
import { useWatch } from '../../../../core/state/react';
import { CText } from '../../../../ui/components/c-text';
import { AccentActionButton } from '../../../../ui/components/accent-action-button';
import { LoadingAnimation } from '../../../../ui/components/loading-animation';
import { AppForm } from '../../../../ui/fields/app-form';
import { AppTextFormField } from '../../../../ui/fields/app-text-form-field';
import type { TextEditingController } from '../../../../ui/fields/text-editing-controller';
import { TextFieldType } from '../../../../ui/fields/text-field-type';
import { StringConstant } from '../../../../ui/string-constant';
import { AppColors } from '../../../../ui/themes/app-colors';
import type { PreviousKundliJson } from '../../../call_screen/data/models/previous-kundli-model';
import { AppBarWhite } from '../../../commons/presentation/widgets/app-bar-white';
import { COMMONDETAILPROVIDERR, type CommonDetailNotifier } from '../provider/common-detail-notifier';
import './common-detail-form.css';
import { Icon } from '../../../../ui/components/icon';

const colors = new AppColors();
const choices = new StringConstant();

/** The chip colour of an entry: the palette's colour of its index, from the start again past the 36th. */
export const chipColor = (index: number) => colors.avatarColors[index % colors.avatarColors.length];

/**
 * Reports the position of the tapped chart and not the chart itself, so the receiver has to look
 * it up in the same list in the same order. Keys join id and position, as in 31-0 or new-1, which
 * keeps charts without an id, or with the same one, apart.
 */
function ChartStrip({
  charts,
  onTap,
  label,
}: {
  charts: readonly PreviousKundliJson[];
  onTap: (index: number) => void;
  label: string;
}) {
  return (
    <div className="lu-intake__strip" role="group" aria-label={label}>
      {charts.map((chart, index) => (
        <button
          key={`${chart.id ?? 'new'}-${index}`}
          type="button"
          className="lu-intake__chip"
          onClick={() => onTap(index)}
        >
          <span className="lu-intake__badge" style={{ background: chipColor(index).css }}>
            <CText
              text={chart.initials ?? ''}
              mBold
              mSize={24}
              textColor={colors.whiteColor}
              textAlign="center"
            />
          </span>
          <CText text={chart.firstName ?? ''} mSize={16} textAlign="center" maxLines={1} />
        </button>
      ))}
    </div>
  );
}

/**
 * A null value selects the blank option, which is hidden and disabled: the field looks unset, and
 * the user can't go back to blank after choosing.
 */
function DropDown({
  label,
  items,
  value,
  onChange,
}: {
  label: string;
  /**
   * Each item is key, value and visible text at once, so the items must be distinct.
   */
  items: readonly string[];
  value: string | null;
  onChange: (value: string) => void;
}) {
  // Several dropdowns are on the page together, so each needs an id of its own; with a fixed one,
  // every label would point to the first select.
  const id = useId();
  return (
    <div className="lu-intake__select">
      <label htmlFor={id}>{label}</label>
      <select id={id} value={value ?? ''} onChange={(event) => onChange(event.target.value)}>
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

/**
 * The tick follows the checked prop and not the click, so it changes only once the notifier has
 * taken the new value and the form is redrawn. Nesting the input in its label ties the two without
 * an id.
 */
function CheckBox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <label className="lu-intake__check">
      <input type="checkbox" checked={checked} onChange={(event) => onChange(event.target.checked)} />
      <CText text={label} mBold mSize={16} />
    </label>
  );
}

/**
 * A field filled by a picker: it is read-only, a tap runs onTap, and the picked text appears
 * through the controller. Nothing is typed, so no change handler is passed.
 */
function PickedField({
  label,
  controller,
  icon,
  onTap,
  leading,
}: {
  label: string;
  controller: TextEditingController;
  icon: string;
  onTap: () => void;
  /**
   * When set, the icon stands in front and a caret closes the field, as for the place of birth;
   * otherwise the icon goes at the end and the front stays empty.
   */
  leading?: boolean;
}) {
  const iconView = <Icon icon={icon} className={leading ? undefined : 'lu-intake__trailing'} />;
  return (
    <AppTextFormField
      controller={controller}
      textFieldType={TextFieldType.other}
      labelText={label}
      readOnly
      onTap={onTap}
      prefixIcon={leading ? iconView : undefined}
      suffixIcon={leading ? <Icon icon={caretDown} style={{ fontSize: 30 }} /> : iconView}
    />
  );
}

/**
 * The controllers come from the caller, but the actions are picked here by the partner flag. Both
 * must belong to the same person, or a tap would open the picker for one while the field shows the
 * text of the other.
 */
function BirthFields({
  name,
  dob,
  tob,
  pob,
  unknownTime,
  notifier,
  partner,
}: {
  name: TextEditingController;
  dob: TextEditingController;
  tob: TextEditingController;
  pob: TextEditingController;
  unknownTime: boolean;
  notifier: CommonDetailNotifier;
  /**
   * Besides choosing the methods, this leaves out gender and marital status, which are asked only
   * about the main person.
   */
  partner: boolean;
}) {
  // The notifier has a single focus node and both groups can be on the page at once, so only the
  // main name field receives it. Typing a name goes into the controller without passing a setter,
  // which is why the field calls checkIsEnabled to bring the submit button up to date.
  return (
    <>
      <AppTextFormField
        controller={name}
        focusNode={partner ? undefined : notifier.node}
        textFieldType={TextFieldType.name}
        labelText="Name"
        prefixIcon={<Icon icon={people} />}
        onChanged={() => notifier.checkIsEnabled()}
      />
      {partner ? null : (
        <div className="lu-intake__row">
          <div style={{ flex: 4 }}>
            <DropDown
              label="Gender"
              items={choices.genderList}
              value={notifier.gender}
              onChange={(v) => notifier.setGender(v)}
            />
          </div>
          <div style={{ flex: 5 }}>
            <DropDown
              label="Marital Status"
              items={choices.maritalStatus}
              value={notifier.maritalStatus}
              onChange={(v) => notifier.setMaritalSelected(v)}
            />
          </div>
        </div>
      )}
      <div className="lu-intake__row">
        <div style={{ flex: 1 }}>
          <PickedField
            label="Date of Birth"
            controller={dob}
            icon={calendarOutline}
            onTap={() => void (partner ? notifier.selectPartnerDate() : notifier.selectDate())}
          />
        </div>
        <div style={{ flex: 1 }}>
          <PickedField
            label="Time of Birth"
            controller={tob}
            icon={timeOutline}
            onTap={() => void (partner ? notifier.selectPartnerTime() : notifier.selectTime())}
          />
        </div>
      </div>
      <CheckBox
        label="Don't know my exact time of birth"
        checked={unknownTime}
        onChange={(v) => (partner ? notifier.setExactPartnerTob(v) : notifier.setExactTob(v))}
      />
      <PickedField
        label="Place of Birth"
        controller={pob}
        icon={locationOutline}
        leading
        onTap={() => void (partner ? notifier.getpartnerPOB() : notifier.getPOB())}
      />
    </>
  );
}

function Form({ notifier }: { notifier: CommonDetailNotifier }) {
  // The partner section needs both the ticked box and this object, which holds the partner's
  // controllers; with either one lacking, nothing is drawn for the partner.
  const partner = notifier.partner;
  // Both chart strips are given the same list, so an index means the same chart in each; only the
  // method called differs, filling either the person or the partner. Languages may be absent, and
  // the dropdown then has no choices beyond the blank one.
  return (
    <AppForm formKey={notifier.form_key}>
      <div className="lu-intake">
        <ChartStrip
          charts={notifier.charts}
          onTap={(i) => notifier.setDataProfile(i)}
          label="Previous birth charts"
        />
        <CText text="Please fill these details to proceed" mBold mSize={16} />
        <BirthFields
          name={notifier.nameController}
          dob={notifier.dobController}
          tob={notifier.tobController}
          pob={notifier.pobController}
          unknownTime={notifier.unknownBirthTime}
          notifier={notifier}
          partner={false}
        />
        <DropDown
          label="Topic of Concern"
          items={notifier.topics}
          value={notifier.topicOfConcern}
          onChange={(v) => notifier.setTopicOfConcern(v)}
        />
        <DropDown
          label="Preferred Language"
          items={notifier.languages ?? []}
          value={notifier.preferredLanguage}
          onChange={(v) => notifier.setPreferredLanguage(v)}
        />
        <CheckBox
          label="Enter partner's Detail"
          checked={notifier.hasPartnerDetail}
          onChange={(v) => notifier.checkPartnerDetail(v)}
        />
        {notifier.hasPartnerDetail && partner ? (
          <section className="lu-intake" aria-label="Partner's details">
            <hr className="lu-intake__divider" />
            <ChartStrip
              charts={notifier.charts}
              onTap={(i) => notifier.setPartnerDataProfile(i)}
              label="Previous birth charts for the partner"
            />
            <CText text="Please fill these partner details to proceed" mBold mSize={16} />
            <BirthFields
              name={partner.name}
              dob={partner.dob}
              tob={partner.tob}
              pob={partner.pob}
              unknownTime={notifier.partnerUnknownBirthTime}
              notifier={notifier}
              partner
            />
          </section>
        ) : null}
        <AccentActionButton
          label="Submit & Connect me with Astrologer"
          height={56}
          radius={4}
          isEnabled={notifier.isEnabled}
          // The fields say what is missing; only a form that validates is sent.
          onTap={() => {
            // The key is the one AppForm was given above, which is how this call reaches the
            // fields. The request runs on its own afterwards; the tap doesn't wait for it.
            if (notifier.form_key.validate()) void notifier.submitCallOrChatRequest();
          }}
        />
      </div>
    </AppForm>
  );
}

/** The intake form of birth details before a chat or a call ("/commonDetailForm"). */
export function CommonDetailForm() {
  useEntryExtraKeeper();
  // The form and its parts take the notifier as a prop and watch nothing themselves, so this watch
  // redraws them all.
  const notifier = useWatch(COMMONDETAILPROVIDERR);
  // While loading, the form isn't mounted at all. Its text isn't lost by that, since the
  // controllers belong to the notifier and not to the fields.
  return (
    <IonPage>
      <AppBarWhite title={notifier.title} height={76} />
      <IonContent>{notifier.isLoading ? <LoadingAnimation /> : <Form notifier={notifier} />}</IonContent>
    </IonPage>
  );
}
