import { keysOf, recordClass, valueRecordClass, type ScalarFields } from './astrologer-detail-record';

/** One rating, in the order of its JSON keys. */
export const RATING_FIELDS = [
  ['id', 'int'],
  ['name', 'text'],
  ['image', 'text'],
  ['created_at', 'text'],
  ['rating', 'int'],
  ['review', 'text'],
  ['astrologer_comment', 'text'],
] as const;

export type RatingFields = ScalarFields<typeof RATING_FIELDS>;

/** One review of an astrologer; compares by value over all its fields. */
export const RatingJson = valueRecordClass<RatingFields>(keysOf(RATING_FIELDS), [
  'id',
  'name',
  'image',
  'rating',
  'review',
  'created_at',
  'astrologer_comment',
]);
export type RatingJson = InstanceType<typeof RatingJson>;

/** The rating counts and the values of the five star levels, "one" to "five". */
export const RATING_SUMMARY_FIELDS = [
  ['no_rate', 'int'],
  ['avg_rate', 'int'],
  ['one', 'int'],
  ['two', 'int'],
  ['three', 'int'],
  ['four', 'int'],
  ['five', 'int'],
] as const;

/** The plain fields of the ratings reply's "data", in the order of its JSON keys ("ratings" after the second). */
export const REVIEW_FIELDS = [
  ['image', 'text'],
  ['total_consultation', 'text'],
  ...RATING_SUMMARY_FIELDS,
] as const;

export type ReviewFields = ScalarFields<typeof REVIEW_FIELDS> & { ratings: readonly RatingJson[] | null };

/** The summary and one page of ratings. */
export const ReviewJson = recordClass<ReviewFields>([...keysOf(REVIEW_FIELDS), 'ratings']);
export type ReviewJson = InstanceType<typeof ReviewJson>;

/** The "astrologer_ratings" reply, with the astrologer it belongs to (not part of the JSON). */
export class ReviewDataJson {
  constructor(
    readonly result: boolean | null = null,
    readonly message: string | null = null,
    readonly data: ReviewJson | null = null,
    readonly astrologerId: number | null = null,
  ) {}

  /** The same reply for the given astrologer (the current one when none is given). */
  copyWith(astrologerId?: number | null): ReviewDataJson {
    return new ReviewDataJson(this.result, this.message, this.data, astrologerId ?? this.astrologerId);
  }

  equals(other: ReviewDataJson): boolean {
    return (
      this.result === other.result &&
      this.message === other.message &&
      this.data === other.data &&
      this.astrologerId === other.astrologerId
    );
  }
}
