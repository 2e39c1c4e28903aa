/*
 * Holds one customer's testimonial as a read-only value whose constructor and equals both run over
 * the same key list, so a new field has to be added there as well as to the interface.
 */
import { fillFields, sameFields } from '../../../../core/utils/same-value';

export interface TestimonialFields {
  id: number | null;
  /** The customer. */
  name: string | null;
  image: string | null;
  rate: number | null;
  /** The testimonial itself. */
  description: string | null;
  designation: string | null;
  review_date: string | null;
}

export const TESTIMONIAL_KEYS = [
  'id',
  'name',
  'image',
  'rate',
  'description',
  'designation',
  'review_date',
] as const;

/** One customer's testimonial. */
export class TestimonialJson implements TestimonialFields {
  /**
   * `declare` emits no code, so at run time these fields exist only because the constructor's
   * fillFields call assigns them.
   */
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly image: string | null;
  declare readonly rate: number | null;
  declare readonly description: string | null;
  declare readonly designation: string | null;
  declare readonly review_date: string | null;

  constructor(init: Partial<TestimonialFields> = {}) {
    fillFields<TestimonialFields>(this, TESTIMONIAL_KEYS, init);
  }

  equals(other: TestimonialJson): boolean {
    return sameFields<TestimonialFields>(this, other, TESTIMONIAL_KEYS);
  }
}
