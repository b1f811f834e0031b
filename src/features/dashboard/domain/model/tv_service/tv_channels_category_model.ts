import { defineRecord, field, kinds } from '@/core/record';
import { TvChannelsModel } from './tv_channels_model';

/** One category of the channel line-up with its channels. */
export class TvChannelsCategoryModel extends defineRecord('TvChannelsCategoryModel', {
  categoryId: field.integer('category_id'),
  categoryLabel: field.text('category_label'),
  channels: field.list(
    'channels',
    kinds.record(() => TvChannelsModel),
  ),
}) {}
