/*
 * Draws the booking form for one puja from a single watched notifier. The outer page takes the
 * title and the loading flag from it, and the form inside takes its key, controllers, focus nodes
 * and submit action, so typed text lives in the notifier and this page holds no state of its own.
 */
import { useWatch } from '../../../../../../core/state/react';
import { AppForm } from '../../../../../../ui/fields/app-form';
import {
  BirthDetailsBlock,
  CommentField,
  ProceedButton,
} from '../../../../../commons/presentation/birth-details/birth-details-fields';
import { PUJAFORMPROVIDERR, type PujaFormNotifier } from '../../../provider/astro_puja/puja-form-notifier';
import { ServiceFormPage } from '../../../widgets/service_pages/service-form-page';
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
  // The title stays empty until the notifier has a puja, so a title built without one does not
  // appear in the bar.
  return (
    <ServiceFormPage title={notifier.puja ? notifier.title : ''} isLoading={notifier.isLoading}>
      <PujaForm notifier={notifier} />
    </ServiceFormPage>
  );
}

export default PujaDetailForm;
