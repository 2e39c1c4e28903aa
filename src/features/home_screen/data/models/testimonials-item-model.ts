import { defineRecord } from '../../../../core/schema/define-record';
import { TestimonialJson } from '../../../call_screen/data/models/testimonial-model';

/**
 * A customer's testimonial on the Explore tab: the same fields as the directory's, but two testimonials
 * that differ only in their rate or date are the same testimonial.
 */
export class TestimonialsItemJson extends defineRecord(TestimonialJson.shape, {
  what: 'a testimonial',
  compared: ['id', 'designation', 'name', 'description', 'image'],
}) {}

export class TestimonialsItemModel extends TestimonialsItemJson {}
