/*
 * Builds the report order form from shared birth-details fields and the controllers, focus nodes
 * and flags held by one notifier. The person's details come first, then the partner block if the
 * notifier carries partner data, then language, comment and the button that calls proceed. All the
 * fields sit inside one form bound to the notifier's form key. The page counts as loading until
 * the notifier is idle and also has a report, so the two conditions must both clear before the
 * fields appear.
 */
import { person, storefrontOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useWatch } from '../../../../../core/state/react';
import { AppForm } from '../../../../../ui/fields/app-form';
import { AppTextFormField } from '../../../../../ui/fields/app-text-form-field';
import { TextFieldType } from '../../../../../ui/fields/text-field-type';
import {
  BirthDetailsBlock,
  BirthDetailsHeading,
  EnglishOrHindiField,
  CommentField,
  DateAndTimeOfBirthFields,
  EmailField,
  PlaceOfBirthField,
  ProceedButton,
} from '../../../../commons/presentation/birth-details/birth-details-fields';
import {
  REPORTFORMPROVIDERR,
  type ReportFormNotifier,
} from '../../provider/astro_report/report-form-notifier';
import { ServiceFormPage } from '../../widgets/service_pages/service-form-page';
import './report-detail-form.css';
import { Icon } from '../../../../../ui/components/icon';

/**
 * Returns nothing for a report without partner data, which also keeps the partner fields out of
 * the form rather than merely hiding them.
 */
function PartnerBlock({ notifier }: { notifier: ReportFormNotifier }) {
  const { partner, partnerNameController, nodePartner } = notifier;
  // The three values are needed together: if any one is missing the whole block is left out. The
  // check also narrows their types, so the fields below receive non-null values.
  if (!partner || !partnerNameController || !nodePartner) return null;
  return (
    <>
      <BirthDetailsHeading text="Please fill your partner details to proceed" />
      <AppTextFormField
        controller={partnerNameController}
        focusNode={nodePartner}
        textFieldType={TextFieldType.name}
        labelText="Partner Name"
        prefixIcon={<Icon icon={person} />}
      />
      <DateAndTimeOfBirthFields moment={partner} />
      <PlaceOfBirthField moment={partner} />
    </>
  );
}

/**
 * The report order form ("/reportForm"): for whom, the person's birth details, e-mail and occupation, the
 * partner's details when the report needs them, the language and a comment, then "Proceed to Payment".
 */
export function ReportDetailForm() {
  const notifier = useWatch(REPORTFORMPROVIDERR);
  // Runs after the page has been committed, not during render. The dependency is the notifier
  // object, so a change of state inside the same notifier does not trigger it again.
  useEffect(() => notifier.leaveWithoutReport(), [notifier]);
  // The same details object goes to the birth block and to the e-mail field, so both work on one
  // person's data.
  const { details } = notifier;
  const isEnglish = useWatch(REPORTFORMPROVIDERR, (n) => n.isEnglish);
  return (
    <ServiceFormPage title={notifier.title} isLoading={notifier.isLoading || !notifier.hasReport}>
      <AppForm formKey={notifier.form_key}>
        <div className="lu-report-form">
          <BirthDetailsBlock details={details} placeLabel="Place of birth" spaced={false} />
          <EmailField details={details} focusNode={notifier.nodeEmail} />
          <AppTextFormField
            controller={notifier.occupationController}
            focusNode={notifier.nodeOccupation}
            textFieldType={TextFieldType.other}
            labelText="Occupation"
            prefixIcon={<Icon icon={storefrontOutline} />}
          />
          <PartnerBlock notifier={notifier} />
          <EnglishOrHindiField
            heading="In which language would you like your report?"
            isEnglish={isEnglish}
            onChange={(value) => notifier.setEnglishOrHindi(value)}
          />
          <CommentField controller={notifier.commentController} focusNode={notifier.nodeComment} />
          <ProceedButton label={notifier.buttonLabel} onTap={() => void notifier.proceed()} />
          <div style={{ height: 60 }} />
        </div>
      </AppForm>
    </ServiceFormPage>
  );
}

export default ReportDetailForm;
