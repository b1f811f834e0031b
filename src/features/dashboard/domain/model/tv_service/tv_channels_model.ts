import { defineRecord, field } from '@/core/record';

/** One television channel; `imageUrl` is the logo address without its scheme. */
export class TvChannelsModel extends defineRecord('TvChannelsModel', {
  categoryId: field.integer('category_id'),
  channelName: field.text('channel_name'),
  freqAnalog: field.text('freq_analog'),
  freqDigital: field.text('freq_digital'),
  channelNumber: field.integer('channel_number'),
  channelDescription: field.text('channel_description'),
  hdTypeLabel: field.text('hd_type_label'),
  categoryLabel: field.text('category_label'),
  categoryOrder: field.integer('category_order'),
  imageUrl: field.text('image_url'),
}) {}
