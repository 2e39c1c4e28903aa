/*
 * Runs ReviewSubmitNotifier against a faked backend to settle when a review is posted, when the
 * dialog may close and what a failure leaves behind. The booleans from submitReview and leave are
 * checked beside the posts that reached the backend.
 */
import { describe, expect, it } from 'vitest';
import { apiDataProvider } from '../../../commons/data/repositories/api-data-repo';
import { sessionHarness, type FakeReply } from '../../../commons/session-harness.fake';
import { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';
import { reviewSubmitDataApi } from '../../data/endpoints/add-rating-common';
import { ReviewSubmitNotifier } from './review-submit-notifier';

function setUp(replies: FakeReply[]) {
  // Each request takes the next queued reply; once the queue is empty, the answer is a success, so
  // setUp([]) means every post goes through.
  const h = sessionHarness({
    endpoints: { reviewSubmitDataApi },
    routes: { 'add-rating-common': () => replies.shift() ?? { body: { result: true } } },
  });
  const notifier = new ReviewSubmitNotifier({
    token: 'tok',
    chatId: 'ch1',
    type: 'chat',
    astrologer: new AstrologerJson({ id: 42, name: 'Ravi' }),
    apiDataRepo: h.container.read(apiDataProvider),
    setLoader: () => {},
  });
  const posts = () => h.backend.sent().filter((r) => r.endpoint === 'add-rating-common');
  return { h, notifier, posts };
}

describe('the review after a chat', () => {
  it('a leave at once posts rating null and an empty review, with the event first', async () => {
    const { h, notifier, posts } = setUp([]);
    expect(await notifier.leave()).toBe(true);
    expect(posts().map((p) => p.body)).toEqual([
      { token: 'tok', type: 'chat', review: '', channel_id: 'ch1', rating: null },
    ]);
    expect(h.analytics.events.map(([name]) => name)).toContain('Submit Chat Feedback');
  });

  it('a failed post keeps the stars and text; "Submit" tries again, a leave then closes without posting', async () => {
    // Two failures for two submits. A post made by leave would get the default success and raise
    // the count to three, so the length of 2 proves it sent nothing.
    const { notifier, posts } = setUp([
      { status: 500, body: {} },
      { status: 500, body: {} },
    ]);
    notifier.setRating(4);
    notifier.setReviewText('Kind');
    expect(await notifier.submitReview()).toBe(false);
    expect([notifier.rating, notifier.reviewText, notifier.canSubmit]).toEqual([4, 'Kind', true]);
    expect(await notifier.submitReview()).toBe(false);
    expect(await notifier.leave()).toBe(true);
    expect(posts()).toHaveLength(2);
    expect(posts()[1].body).toMatchObject({ rating: 4, review: 'Kind' });
  });

  it('a back during a submission starts no second one', async () => {
    const { notifier, posts } = setUp([]);
    notifier.setRating(5);
    // Not awaited on purpose: submitReview sets submitting before its first await, so the leave
    // below already finds it true and returns false.
    const first = notifier.submitReview();
    expect(await notifier.leave()).toBe(false);
    expect(await first).toBe(true);
    expect(posts()).toHaveLength(1);
  });

  it('keeps at most 500 characters, and a reply without a boolean result is a failure', async () => {
    // The text 'yes' is truthy, yet only a real boolean counts as an answer.
    const { notifier } = setUp([{ body: { result: 'yes' } }]);
    notifier.setReviewText('x'.repeat(501));
    expect(notifier.reviewText).toHaveLength(500);
    expect(await notifier.submitReview()).toBe(false);
  });
});
