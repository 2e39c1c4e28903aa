/*
 * Presents the question service from one loaded reply: a banner, three prices, three steps and
 * four titled texts. The page component watches the notifier and picks the loading view or the
 * body, and the body reads every value through optional access, so a partial or missing reply
 * changes the texts but not the layout. The footer follows the same loading flag as the content,
 * so the button appears together with the body and passes its tap to the notifier.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { Fragment } from 'react';
import { useWatch } from '../../../../../../core/state/react';
import { CText, CRichPrimaryText } from '../../../../../../ui/components/c-text';
import { HtmlView } from '../../../../../../ui/components/html-view';
import { ImageCached } from '../../../../../../ui/components/image-cached';
import { LoadingAnimation } from '../../../../../../ui/components/loading-animation';
import { AppBarWhite } from '../../../../../commons/presentation/widgets/app-bar-white';
import type { AskAQuestionJson } from '../../../../data/models/ask-a-question-model';
import { QUESTIONDETAILPROVIDERR } from '../../../provider/ask_question/question-detail-notifier';
import { ProceedButton } from '../../../../../commons/presentation/birth-details/birth-details-fields';
import './ask-question.css';

/**
 * The spacing comes from the stylesheet classes, so heights are changed there.
 */
const Gap = () => <div className="lu-question__gap" />;
const DoubleGap = () => <div className="lu-question__double-gap" />;
const Heading = ({ text }: { text: string }) => <CText text={text} mBold mSize={24} />;

/** Three numbered lines, "1. " to "3. ", each with its value underlined (empty when missing). */
function NumberedLines({ values }: { values: readonly (string | null | undefined)[] }) {
  // Numbering follows position, not presence: "A", null, "C" gives "1. A", "2. " and "3. C". The
  // callers pass lists of fixed length and order, so the index is a sound key.
  return values.map((value, i) => (
    <Fragment key={i}>
      {i > 0 ? <Gap /> : null}
      <CRichPrimaryText firstText={`${i + 1}. `} secondText={value ?? ''} />
    </Fragment>
  ));
}

/**
 * Null data is a valid input. The banner address and headings fall back to empty strings, and the
 * four text sections are still laid out with their gaps.
 */
function QuestionDetailBody({ data }: { data: AskAQuestionJson | null }) {
  // The reply names its entries one, two and three instead of using an array, so they are put in
  // order by hand when passed to the numbered lines.
  const prices = data?.per_question_price;
  const steps = data?.how_it_works;
  const texts = data?.text_two;
  return (
    <div className="lu-question-detail">
      <ImageCached address={data?.banner ?? ''} circular={8} />
      <DoubleGap />
      <Heading text="Price" />
      <Gap />
      <NumberedLines
        values={[
          prices?.one?.price_with_currency,
          prices?.two?.price_with_currency,
          prices?.three?.price_with_currency,
        ]}
      />
      <DoubleGap />
      <Heading text="How it Works" />
      <Gap />
      <NumberedLines values={[steps?.one, steps?.two, steps?.three]} />
      {[texts?.one, texts?.two, texts?.three, texts?.four].map((section, i) => (
        <Fragment key={i}>
          <DoubleGap />
          <Heading text={section?.title ?? ''} />
          <HtmlView html={section?.text} />
        </Fragment>
      ))}
      <div className="lu-question-detail__end" />
    </div>
  );
}

/**
 * The question service ("/ask-a-question"): banner, prices, steps and texts, with "Proceed to Ask a
 * Question" pinned below. A failed load shows the same layout with empty texts, and the button still works.
 */
export function AstroQuestionDetail() {
  // Two checks of the same flag are needed because the footer has to sit outside the scrolling
  // content to stay pinned.
  const notifier = useWatch(QUESTIONDETAILPROVIDERR);
  return (
    <IonPage>
      <AppBarWhite title="Ask a Question" />
      <IonContent>
        {notifier.isLoading ? (
          <LoadingAnimation />
        ) : (
          <QuestionDetailBody data={notifier.askAQuestionData?.data ?? null} />
        )}
      </IonContent>
      {notifier.isLoading ? null : (
        <IonFooter className="lu-question-detail__footer">
          <div className="lu-question-detail__bar">
            <ProceedButton label="Proceed to Ask a Question" onTap={() => notifier.proceedButton()} />
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}

export default AstroQuestionDetail;
