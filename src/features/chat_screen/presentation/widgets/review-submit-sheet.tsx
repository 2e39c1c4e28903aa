/*
 * Collects a star rating and a text for one review type and submits them through a watched
 * notifier. The notifier holds the rating, the text and the submitting state, so the sheet keeps
 * none itself. Both ways out, the button and a dismiss, ask the notifier first and close only if
 * it reports success.
 */
import { star as starIcon } from 'ionicons/icons';
import { useWatch } from '../../../../core/state/react';
import { Icon } from '../../../../ui/components/icon';
import { showCustomDialog } from '../../../../ui/components/custom-dialog';
import { useOverlayClose, useOverlayDismiss } from '../../../../ui/overlay/overlay-host';
import { REVIEW_MAX_LENGTH, REVIEWSUBMITPROVIDERR } from '../provider/review-submit-notifier';
import './chat-room.css';

/** Five stars, the review text and "Submit"; a back or a tap beside it submits too. */
export function ReviewSubmiSheet({ type }: { type: string }) {
  const close = useOverlayClose();
  const notifier = useWatch(REVIEWSUBMITPROVIDERR(type));
  // Takes over the dismiss: the dialog stays open when `leave` resolves to false, so a dismiss
  // alone does not guarantee a close.
  useOverlayDismiss(() => {
    void notifier.leave().then((done) => done && close());
  });
  const submit = () => void notifier.submitReview().then((done) => done && close());
  // With a rating of 3, stars 1 to 3 are lit but only star 3 is the checked radio. A missing
  // rating counts as 0 and lights none.
  return (
    <div className="lu-review-submit">
      <div className="lu-review-submit__stars" role="radiogroup" aria-label="Rating">
        {[1, 2, 3, 4, 5].map((star) => (
          <button
            key={star}
            type="button"
            role="radio"
            aria-checked={notifier.rating === star}
            aria-label={`${star} star${star > 1 ? 's' : ''}`}
            className={`lu-review-submit__star${(notifier.rating ?? 0) >= star ? ' is-on' : ''}`}
            onClick={() => notifier.setRating(star)}
          >
            <Icon icon={starIcon} />
          </button>
        ))}
      </div>
      <label className="lu-review-submit__field">
        <textarea
          rows={4}
          maxLength={REVIEW_MAX_LENGTH}
          placeholder="Type your review here..."
          value={notifier.reviewText}
          onChange={(e) => notifier.setReviewText(e.target.value)}
        />
        <span className="lu-review-submit__count">
          {notifier.reviewText.length}/{REVIEW_MAX_LENGTH}
        </span>
      </label>
      <button
        type="button"
        className="lu-review-submit__submit"
        disabled={!notifier.canSubmit || notifier.submitting}
        onClick={submit}
      >
        Submit
      </button>
      <p className="lu-review-submit__note">Your feedback matters! Please rate your experience.</p>
    </div>
  );
}

/** Opens the review dialog and resolves once it has closed. */
export async function showReviewSubmitSheet(): Promise<void> {
  // The type selects the notifier, and the dialog's result is dropped because callers only need to
  // know that it has closed.
  await showCustomDialog({ child: <ReviewSubmiSheet type="chat" />, height: 380, title: 'Review Submit' });
}
