import { defineRecord, field } from '@/core/record';
import { ClientTariffModel } from './internet_service/tariffs/client_tariff_model';

/** The provider's global settings: extended IP price, extended profile conditions, credit bounds. */
export class GlobalSettingsModel extends defineRecord('GlobalSettingsModel', {
  extendedIpPrice: field.integer('extended_ip_price'),
  userCreditsUsePercentToExtendedProfile: field.integer('user_credits_use_percent_to_extended_profile'),
  userPaymentsCountToGetExtendedProfile: field.integer('user_payments_count_to_get_extended_profile'),
  defaultInternetTariff: field.record('default_internet_tariff', () => ClientTariffModel),
  minCreditsDays: field.integer('min_credits_days'),
  maxCreditsDays: field.integer('max_credits_days'),
}) {}
