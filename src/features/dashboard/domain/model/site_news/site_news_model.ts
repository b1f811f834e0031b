import { defineRecord, field } from '@/core/record';
import { NewsServiceType } from './news_service_type';

/** A news item with its publication window. */
export class SiteNewsModel extends defineRecord('SiteNewsModel', {
  id: field.integer('id'),
  header: field.text('header'),
  contentText: field.text('content_text'),
  image: field.text('image'),
  isImportant: field.flag('is_important'),
  publishedFrom: field.text('published_from'),
  leftDays: field.integer('left_days'),
  publishedTo: field.text('published_to'),
  serviceType: field.enumeration('service_type', NewsServiceType, NewsServiceType.both),
  createdAt: field.text('created_at'),
}) {}
