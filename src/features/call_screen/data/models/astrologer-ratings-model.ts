import { asObject, readList, type JsonObject } from '../../../../core/utils/json-readers';
import {
  objectEntry,
  readEnvelope,
  readScalars,
  writeScalars,
} from '../../domain/entities/astrologer-detail-record';
import {
  RATING_FIELDS,
  RatingJson,
  REVIEW_FIELDS,
  ReviewDataJson,
  ReviewJson,
} from '../../domain/entities/astrologer-ratings-json';

const writeRating = (rating: RatingJson): JsonObject => writeScalars(rating, RATING_FIELDS);

function writeReview(review: ReviewJson): JsonObject {
  const { image, total_consultation, ...counts } = writeScalars(review, REVIEW_FIELDS);
  return { image, total_consultation, ratings: review.ratings && review.ratings.map(writeRating), ...counts };
}

/** One rating with its strict reader and writer. */
export class RatingModel extends RatingJson {
  static fromJson(value: unknown): RatingModel {
    return new RatingModel(readScalars(asObject(value, 'a rating'), RATING_FIELDS));
  }

  /** Reads one entry of a "ratings" list. */
  static readonly readEntry = objectEntry('ratings', (json) => RatingModel.fromJson(json));

  toJson(): JsonObject {
    return writeRating(this);
  }
}

/** The ratings reply's "data": the summary and one page of ratings. */
export class ReviewModel extends ReviewJson {
  static fromJson(value: unknown): ReviewModel {
    const json = asObject(value, '"data"');
    return new ReviewModel({
      ...readScalars(json, REVIEW_FIELDS),
      ratings: readList(json, 'ratings', RatingModel.readEntry),
    });
  }

  toJson(): JsonObject {
    return writeReview(this);
  }
}

/** The "astrologer_ratings" reply with its strict reader and writer; every key may be absent. */
export class ReviewDataModel extends ReviewDataJson {
  static fromJson(value: unknown): ReviewDataModel {
    return new ReviewDataModel(...readEnvelope(value, ReviewModel.fromJson));
  }

  toJson(): JsonObject {
    return { result: this.result, message: this.message, data: this.data && writeReview(this.data) };
  }
}
