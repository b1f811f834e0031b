/**
 * The dashboard's panels under the fold, loaded as one file of their own once the first page is drawn: on
 * a phone's network the first page's code is the wait, and these are about a third of it.
 */
export { NewsItemWidget } from '@/features/dashboard/presentation/widgets/news/news_item_widget';
export { FirmDataWidget } from '@/features/dashboard/presentation/widgets/firm_data';
export { LastEventsWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/last_payment/last_events_widget';
export { InternetUserFastActionsWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/internet_user_fast_actions/internet_user_fast_actions_widget';
export { InternetUserMainSettingsWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/settings/internet_user_main_settings_widget';
export { InternetServiceNetworkTrafficWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/traffic/internet_service_network_traffic_widget';
export { TariffGaugeAndDataWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/tariff/tariff_gauge_and_data_widget';
export { PaymentMethodsListWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/payments/payment_methods_list_widget';
export { TvUserLastPaymentWidget } from '@/features/dashboard/presentation/widgets/services/tv_service/tv_payment_item_widget';
export { TvPaymentMethodsListWidget } from '@/features/dashboard/presentation/widgets/services/tv_service/tv_payment_methods_list_widget';
export { TvUserFastActionsWidget } from '@/features/dashboard/presentation/widgets/services/tv_service/tv_user_fast_actions_widget';
export { TvUserMainSettingsWidget } from '@/features/dashboard/presentation/widgets/services/tv_service/tv_user_main_settings_widget';
export { InternetServiceDetails } from '@/features/dashboard/presentation/widgets/services/internet_service/card/internet_service_details';
export { InternetServiceLastPaymentWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/last_payment/internet_service_last_payment_widget';
