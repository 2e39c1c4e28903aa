import { defineRecord, int, text } from '../../../../core/schema/define-record';

/** One customer's testimonial: "name" is the customer, "description" the testimonial itself. */
export class TestimonialJson extends defineRecord(
  { id: int, name: text, image: text, rate: int, description: text, designation: text, review_date: text },
  {
    what: 'a testimonial',
    written: ['id', 'name', 'image', 'description', 'review_date', 'designation', 'rate'],
  },
) {}

export class TestimonialModel extends TestimonialJson {}
