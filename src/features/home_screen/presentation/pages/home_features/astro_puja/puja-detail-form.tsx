import { IonContent, IonPage } from '@ionic/react';
import { useWatch } from '../../../../../../core/state/react';
import { LoadingAnimation } from '../../../../../../ui/components/loading-animation';
import { AppForm } from '../../../../../../ui/fields/app-form';
import {
  AppTextFormField,
  lengthLimitingTextInputFormatter,
} from '../../../../../../ui/fields/app-text-form-field';
import { TextFieldType } from '../../../../../../ui/fields/text-field-type';
import { useControllerText } from '../../../../../../ui/fields/use-controller-text';
import {
  BirthDetailsHeading,
  DateAndTimeOfBirthFields,
  ForWhomField,
  GenderAndMaritalStatusFields,
  NameField,
  PlaceOfBirthField,
  ProceedButton,
} from '../../../../../commons/presentation/birth-details/birth-details-fields';
import { AppBarWhite } from '../../../../../commons/presentation/widgets/app-bar-white';
import {
  PUJA_COMMENT_LIMIT,
  PUJAFORMPROVIDERR,
  type PujaFormNotifier,
} from '../../../provider/astro_puja/puja-form-notifier';
import './astro-puja-pages.css';

const limit = [lengthLimitingTextInputFormatter(PUJA_COMMENT_LIMIT)];
const Gap = () => <div className="lu-puja-form__gap" />;
const WideGap = () => <div className="lu-puja-form__wide-gap" />;

function Comment({ notifier }: { notifier: PujaFormNotifier }) {
  const text = useControllerText(notifier.commentController);
  return (
    <div className="lu-puja-form__comment">
      <AppTextFormField
        controller={notifier.commentController}
        focusNode={notifier.nodeComment}
        textFieldType={TextFieldType.address}
        hintText="Type your comment here..."
        validator={() => null}
        inputFormatters={limit}
      />
      <div className="lu-puja-form__counter" aria-live="polite">
        {`${[...text].length}/${PUJA_COMMENT_LIMIT}`}
      </div>
    </div>
  );
}

function PujaForm({ notifier }: { notifier: PujaFormNotifier }) {
  const details = notifier.details;
  return (
    <AppForm formKey={notifier.form_key}>
      <div className="lu-puja-form">
        <ForWhomField details={details} />
        <WideGap />
        <BirthDetailsHeading text="Please fill these details to proceed" />
        <Gap />
        <NameField details={details} />
        <WideGap />
        <GenderAndMaritalStatusFields details={details} />
        <WideGap />
        <DateAndTimeOfBirthFields moment={details} />
        <WideGap />
        <PlaceOfBirthField moment={details} />
        <WideGap />
        <Comment notifier={notifier} />
        <WideGap />
        <ProceedButton label={notifier.buttonText} onTap={() => void notifier.submit()} />
      </div>
    </AppForm>
  );
}

/** "<first word> Puja Form" ("/pujaForm"): the birth details of the person the puja is for, and a comment. */
export function PujaDetailForm() {
  const notifier = useWatch(PUJAFORMPROVIDERR);
  return (
    <IonPage>
      <AppBarWhite title={notifier.puja ? notifier.title : ''} height={76} />
      <IonContent>{notifier.isLoading ? <LoadingAnimation /> : <PujaForm notifier={notifier} />}</IonContent>
    </IonPage>
  );
}

export default PujaDetailForm;
