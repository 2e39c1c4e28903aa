import { defineRecord, int, text } from '../../../../core/schema/define-record';

/** A service category of the home data; read and kept, shown nowhere. */
export class CategoriesItemJson extends defineRecord(
  { id: int, image: text, category_name: text, dec: text },
  { what: 'a category' },
) {}

export class CategoriesItemModel extends CategoriesItemJson {}
