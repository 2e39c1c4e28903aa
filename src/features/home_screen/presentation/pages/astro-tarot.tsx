/*
 * Shows one multi-line question field tied to a notifier that holds the text, the error and the
 * focus node. Typing goes to the notifier through setQuestion, and the displayed text comes back
 * from its controller, so the field is controlled and keeps no copy of its own. The button hands
 * over to the notifier's proceed, and a resulting error appears under the field beside the length
 * counter.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useId } from 'react';
import { useWatch } from '../../../../core/state/react';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { CText } from '../../../../ui/components/c-text';
import { AccentActionButton } from '../../../../ui/components/accent-action-button';
import { AppForm } from '../../../../ui/fields/app-form';
import { useControllerText } from '../../../../ui/fields/use-controller-text';
import { AppBarWhite } from '../../../commons/presentation/widgets/app-bar-white';
import { ASTROTAROTPROVIDERR, TAROT_QUESTION_MAX } from '../provider/astro-tarot-notifier';
import './tarot.css';

const paths = new AppImagePaths();

/** The tarot question ("/astroTarot"): the question, checked only on "Proceed". */
export function AstroTarot() {
  const notifier = useWatch(ASTROTAROTPROVIDERR);
  // The counter uses this string's length, counted in UTF-16 units as maxLength is, so the two
  // agree: an emoji stored as two units adds 2 to the count.
  const text = useControllerText(notifier.questionController);
  // One id links the label to the textarea and, with "-error" added, the textarea to its message;
  // both links must use the same base.
  const id = useId();
  // Null stands for no error. The aria-invalid expression then gives undefined rather than false,
  // so React leaves the attribute out altogether.
  const error = notifier.questionError;
  return (
    <IonPage>
      <AppBarWhite title="Tarot" />
      <IonContent>
        <div className="lu-tarot-question">
          <AppForm formKey={notifier.form_key}>
            <div className="lu-tarot">
              <label htmlFor={id}>
                <CText text="Question" mBold mSize={16} />
              </label>
              <textarea
                id={id}
                className="lu-tarot-question__area"
                rows={10}
                maxLength={TAROT_QUESTION_MAX}
                placeholder="Type your question here..."
                value={text}
                aria-invalid={error !== null || undefined}
                aria-describedby={error ? `${id}-error` : undefined}
                ref={(el) => notifier.firstNode.attach(el)}
                onFocus={() => notifier.firstNode.setFocused(true)}
                onBlur={() => notifier.firstNode.setFocused(false)}
                onChange={(event) => notifier.setQuestion(event.target.value)}
              />
              <div className="lu-tarot-question__under">
                <span id={`${id}-error`} className="lu-tarot-question__error">
                  {error ?? ''}
                </span>
                <span>{`${text.length}/${TAROT_QUESTION_MAX}`}</span>
              </div>
              <AccentActionButton label="Proceed" onTap={() => void notifier.proceed()} />
            </div>
          </AppForm>
          <img className="lu-tarot-question__logo" src={paths.logo} alt="" />
        </div>
      </IonContent>
    </IonPage>
  );
}
