import { defineRecord, field } from '@/core/record';
import { HelpsLinksType } from './helps_links_type';

/** A link to help material. */
export class HelpsLinksModel extends defineRecord('HelpsLinksModel', {
  header: field.text('header'),
  description: field.text('description'),
  url: field.text('url'),
  isImportant: field.flag('is_important'),
  isActive: field.flag('is_active'),
  helpType: field.enumeration('help_type', HelpsLinksType, HelpsLinksType.all),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}
