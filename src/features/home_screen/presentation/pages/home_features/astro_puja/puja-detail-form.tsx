import { IonContent, IonPage } from '@ionic/react';
import { useWatch } from '../../../../../../core/state/react';
import { LoadingAnimation } from '../../../../../../ui/components/loading-animation';
import { AppForm } from '../../../../../../ui/fields/app-form';
import {
  BirthDetailsBlock,
  CommentField,
  ProceedButton,
} from '../../../../../commons/presentation/birth-details/birth-details-fields';
import { AppBarWhite } from '../../../../../commons/presentation/widgets/app-bar-white';
import { PUJAFORMPROVIDERR, type PujaFormNotifier } from '../../../provider/astro_puja/puja-form-notifier';
import './astro-puja-pages.css';

const WideGap = () => <div className="lu-puja-form__wide-gap" />;

function PujaForm({ notifier }: { notifier: PujaFormNotifier }) {
  const details = notifier.details;
  return (
    <AppForm formKey={notifier.form_key}>
      <div className="lu-puja-form">
        <BirthDetailsBlock details={details} spaced />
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
