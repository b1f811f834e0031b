import { defineRecord, field } from '@/core/record';

/** A type of discount, as a discount event names it. */
export class DiscountTypesModel extends defineRecord('DiscountTypesModel', {
  id: field.integer('id'),
  header: field.text('header'),
  description: field.text('description'),
  requiredPrice: field.flag('required_price'),
}) {}
