import { defineRecord, field, kinds } from '@/core/record';
import { DashboardServicesTypes } from './dashboard_services_types';
import { GlobalSettingsModel } from './global_settings_model';
import { HelpsLinksModel } from './helps_links_model';
import { ClientModel } from './internet_service/client_model';
import { UserConnectionTypesModel } from './internet_service/user_connection_type/user_connection_types_model';
import { PaymentMethodsModel } from './payment_methods_model';
import { SiteNewsModel } from './site_news/site_news_model';
import { TechPhonesModel } from './tech_phones_model';
import { TvClientModel } from './tv_service/tv_client_model';

/**
 * The account snapshot of sign-in and refresh. Its JSON holds both client passwords, so it is cached only
 * encrypted.
 */
export class DashboardDataModel extends defineRecord(
  'DashboardDataModel',
  {
    service: field.enumeration(
      'service_type',
      DashboardServicesTypes,
      DashboardServicesTypes.internetService,
    ),
    internet: field.record('internet', () => ClientModel),
    tv: field.record('tv', () => TvClientModel),
    globalSettings: field.record('global_settings', () => GlobalSettingsModel),
    paymentMethods: field.list(
      'payment_methods',
      kinds.record(() => PaymentMethodsModel),
    ),
    techPhones: field.list(
      'tech_phones',
      kinds.record(() => TechPhonesModel),
    ),
    newsList: field.list(
      'news_list',
      kinds.record(() => SiteNewsModel),
    ),
    internetConnectionTypes: field.list(
      'internet_connection_types',
      kinds.record(() => UserConnectionTypesModel),
    ),
    helpsLinks: field.list(
      'helps_links',
      kinds.record(() => HelpsLinksModel),
    ),
  },
  { copyWith: true },
) {}
