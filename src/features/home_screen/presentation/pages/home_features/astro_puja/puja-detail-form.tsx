import { IonContent, IonPage } from '@ionic/react';
import { useWatch } from '../../../../../../core/state/react';
import { LoadingAnimation } from '../../../../../../ui/components/loading-animation';
import { AppForm } from '../../../../../../ui/fields/app-form';
import {
  BirthDetailsHeading,
  CommentField,
  DateAndTimeOfBirthFields,
  ForWhomField,
  GenderAndMaritalStatusFields,
  NameField,
  PlaceOfBirthField,
  ProceedButton,
} from '../../../../../commons/presentation/birth-details/birth-details-fields';
import { AppBarWhite } from '../../../../../commons/presentation/widgets/app-bar-white';
import { PUJAFORMPROVIDERR, type PujaFormNotifier } from '../../../provider/astro_puja/puja-form-notifier';
import './astro-puja-pages.css';

const Gap = () => <div className="lu-puja-form__gap" />;
const WideGap = () => <div className="lu-puja-form__wide-gap" />;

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
        <CommentField controller={notifier.commentController} focusNode={notifier.nodeComment} />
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
