import {
  defineRecord,
  envelopeShape,
  int,
  list,
  recordOf,
  text,
  type Fields,
} from '../../../../core/schema/define-record';

/** One review of an astrologer; compares by value. */
export class RatingJson extends defineRecord(
  {
    id: int,
    name: text,
    image: text,
    created_at: text,
    rating: int,
    review: text,
    astrologer_comment: text,
  },
  {
    what: 'a rating',
    compared: ['id', 'name', 'image', 'rating', 'review', 'created_at', 'astrologer_comment'],
  },
) {}

/** One rating with its strict reader and writer. */
export class RatingModel extends RatingJson {}

/** The rating count, the average and the values of the five star levels, "one" to "five". */
export const RATING_SUMMARY_SHAPE = {
  no_rate: int,
  avg_rate: int,
  one: int,
  two: int,
  three: int,
  four: int,
  five: int,
};

/** The ratings reply's "data": the summary and one page of ratings. A plain record: it compares by identity. */
export class ReviewJson extends defineRecord(
  { image: text, total_consultation: text, ratings: list(recordOf(RatingModel)), ...RATING_SUMMARY_SHAPE },
  { what: '"data"' },
) {
  override equals(other: object): boolean {
    return this === other;
  }
}

export class ReviewModel extends ReviewJson {}

const REVIEW_DATA = envelopeShape(recordOf(ReviewModel));

/** The reply's fields and the astrologer the reply belongs to (not part of the JSON). */
export type ReviewDataFields = Partial<Fields<typeof REVIEW_DATA>> & { astrologerId?: number | null };

/** The "astrologer_ratings" reply, with the astrologer it belongs to; compares by value over the four. */
export class ReviewDataJson extends defineRecord(REVIEW_DATA, { what: 'the ratings reply' }) {
  readonly astrologerId: number | null;

  constructor(fields: ReviewDataFields = {}) {
    super(fields);
    this.astrologerId = fields.astrologerId ?? null;
  }

  /** The same reply for the given astrologer (the current one when none is given). */
  copyWith(astrologerId?: number | null): ReviewDataJson {
    const { result, message, data } = this;
    return new ReviewDataJson({ result, message, data, astrologerId: astrologerId ?? this.astrologerId });
  }

  override equals(other: ReviewDataJson): boolean {
    return super.equals(other) && this.astrologerId === other.astrologerId;
  }
}

/** The "astrologer_ratings" reply with its strict reader and its writer of "result", "message" and "data". */
export class ReviewDataModel extends ReviewDataJson {}
