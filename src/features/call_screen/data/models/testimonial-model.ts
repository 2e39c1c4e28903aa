import { asObject, readInt, readText } from '../../../../core/utils/json-readers';
import { TestimonialJson } from '../../domain/entities/testimonial-json';

/** A testimonial with its strict reader; every key may be absent. */
export class TestimonialModel extends TestimonialJson {
  static fromJson(value: unknown): TestimonialModel {
    const json = asObject(value, 'a testimonial');
    return new TestimonialModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      image: readText(json, 'image'),
      rate: readInt(json, 'rate'),
      description: readText(json, 'description'),
      designation: readText(json, 'designation'),
      review_date: readText(json, 'review_date'),
    });
  }
}
