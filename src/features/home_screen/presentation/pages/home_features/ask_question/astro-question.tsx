/*
 * Composes the question form from shared birth-details fields, a language choice, a price list and
 * one to three question fields. State lives in the notifier: the selected price option and the
 * count decide what is shown, and each control reports back through a notifier method. Choosing
 * another option therefore changes the number of fields on the next render. The button takes its
 * label from the notifier and calls submit, and all fields sit in one form bound to its key.
 */
import { Fragment, useId } from 'react';
import { useWatch } from '../../../../../../core/state/react';
import { AppForm } from '../../../../../../ui/fields/app-form';
import {
  AppTextFormField,
  lengthLimitingTextInputFormatter,
} from '../../../../../../ui/fields/app-text-form-field';
import type { FocusNode } from '../../../../../../ui/fields/focus-node';
import type { TextEditingController } from '../../../../../../ui/fields/text-editing-controller';
import { TextFieldType } from '../../../../../../ui/fields/text-field-type';
import {
  BirthDetailsBlock,
  EmailField,
  EnglishOrHindiField,
  ProceedButton,
} from '../../../../../commons/presentation/birth-details/birth-details-fields';
import {
  ASKQUESTIONPROVIDERR,
  ENGLISH,
  HINDI,
  QUESTION_MAX,
  validateQuestion,
  type AskQuestionNotifier,
} from '../../../provider/ask_question/ask-question-notifier';
import { ServiceFormPage } from '../../../widgets/service_pages/service-form-page';
import './ask-question.css';

/**
 * Created once at module level, so each question field gets the same formatter list on every
 * render and the same upper length.
 */
const limit = [lengthLimitingTextInputFormatter(QUESTION_MAX)];
const DoubleGap = () => <div className="lu-question__double-gap" />;

function QuestionField({
  ordinal,
  controller,
  focusNode,
}: {
  /**
   * Fills both the label and the hint: "First" gives "First Question" and "Type your First
   * Question here...". It also serves as the React key in the form.
   */
  ordinal: string;
  controller: TextEditingController;
  focusNode: FocusNode;
}) {
  return (
    <div className="lu-question-form__question">
      <AppTextFormField
        controller={controller}
        focusNode={focusNode}
        textFieldType={TextFieldType.address}
        labelText={`${ordinal} Question`}
        hintText={`Type your ${ordinal} Question here...`}
        validator={validateQuestion}
        inputFormatters={limit}
      />
    </div>
  );
}

/** The question fields the chosen count shows: the first always, the second from two, the third at three. */
function questionFields(notifier: AskQuestionNotifier) {
  // Each entry pairs a controller with its own focus node, and the order matters because the count
  // cuts from the end.
  const all = [
    { ordinal: 'First', controller: notifier.firstQuestionController, focusNode: notifier.firstNode },
    { ordinal: 'Second', controller: notifier.secondQuestionController, focusNode: notifier.secondNode },
    { ordinal: 'Third', controller: notifier.thirdQuestionController, focusNode: notifier.thirdNode },
  ];
  // With a count of 2 the slice keeps First and Second. It only takes the third field off the
  // screen; nothing here clears the text held by its controller.
  return all.slice(0, notifier.count);
}

/** "Number of Question": one entry per price option, labelled by its price with the currency. */
function NumberOfQuestion({ notifier }: { notifier: AskQuestionNotifier }) {
  const id = useId();
  // Labels and priceOptions must run in the same order, since the index found in one marks the
  // entry shown from the other.
  const labels = notifier.optionLabels;
  // indexOf uses strict equality, so an object chosen as selectedPrice must be the very element of
  // priceOptions, not an equal copy. Without a match the result is -1, which is the value of no
  // entry. On a change the way back runs through the label: value "1" becomes labels[1], and an
  // index outside the list becomes an empty string.
  const chosen = notifier.priceOptions.indexOf(notifier.selectedPrice);
  return (
    <div className="lu-birth__select">
      <label htmlFor={id}>Number of Question</label>
      <select
        id={id}
        value={String(chosen)}
        onChange={(event) => notifier.selectOption(labels[Number(event.target.value)] ?? '')}
      >
        {labels.map((label, i) => (
          <option key={i} value={String(i)}>
            {label}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * The language control works with a boolean while the notifier stores ENGLISH or HINDI, so the
 * form converts in both directions. Any stored value other than ENGLISH is shown as Hindi.
 */
function QuestionForm({ notifier }: { notifier: AskQuestionNotifier }) {
  const details = notifier.details;
  return (
    <AppForm formKey={notifier.form_key}>
      <div className="lu-question-form">
        <BirthDetailsBlock details={details} placeLabel="Place of birth" spaced />
        <DoubleGap />
        <EmailField details={details} focusNode={notifier.nodeEmail} />
        <DoubleGap />
        <EnglishOrHindiField
          heading="Preferred Language for Question Responses?"
          isEnglish={notifier.answerLanguage === ENGLISH}
          onChange={(isEnglish) => notifier.setEnglishOrHindi(isEnglish ? ENGLISH : HINDI)}
        />
        <DoubleGap />
        <NumberOfQuestion notifier={notifier} />
        <DoubleGap />
        {questionFields(notifier).map((field, i) => (
          <Fragment key={field.ordinal}>
            {i > 0 ? <DoubleGap /> : null}
            <QuestionField {...field} />
          </Fragment>
        ))}
        <DoubleGap />
        <ProceedButton label={notifier.buttonText} onTap={() => void notifier.submit()} />
      </div>
    </AppForm>
  );
}

/** "Ask a Question" ("/astroQuestion"): whom the questions are for, the birth details and the questions. */
export function AstroQuestion() {
  // The form is passed as a child of the page frame, which receives the loading flag, so this
  // component makes no choice between views itself.
  const notifier = useWatch(ASKQUESTIONPROVIDERR);
  return (
    <ServiceFormPage title="Ask a Question" isLoading={notifier.isLoading}>
      <QuestionForm notifier={notifier} />
    </ServiceFormPage>
  );
}

export default AstroQuestion;
