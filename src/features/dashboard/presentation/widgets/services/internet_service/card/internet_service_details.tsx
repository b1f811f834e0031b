/*
 * Stacks the panels of the internet service sheet in a fixed order: card chooser, balance and last
 * payment, last credit, discount, tariff. The client record is used for the discount panel, while
 * the other panels are given display flags or a callback and no record. The tap callback goes
 * through unchanged to the chooser, which hands it to its cards.
 */
import type { ClientModel } from '@/features/dashboard/domain/model';
import { LastCreditShowInformationWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/credits/last_credit_show_information_widget';
import { InternetServiceDiscountDataWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/discount/internet_service_discount_data_widget';
import { InternetServiceLastPaymentWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/last_payment/internet_service_last_payment_widget';
import { TariffGaugeAndDataWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/tariff/tariff_gauge_and_data_widget';
import { SetDefaultUserServiceTypeWidget } from './set_default_user_service_type_widget';
import './internet_service_card.css';

/** The main parameters of the internet service, with the card's view chooser on top. */
export function InternetServiceDetails({
  client,
  openLastPayment,
}: {
  /**
   * Read for the discount here; the chooser takes its client from the dashboard state instead, so
   * changing this prop leaves its cards as they are.
   */
  client: ClientModel;
  /** What a tap on a card's balance in the view chooser opens. */
  openLastPayment: (showLastPaymentOnly: boolean) => void;
}) {
  // A client without a discount gets no discount panel at all, not an empty one.
  return (
    <div className="details-sheet ui-sheet__inset" data-details-sheet="">
      <SetDefaultUserServiceTypeWidget openLastPayment={openLastPayment} />
      <InternetServiceLastPaymentWidget
        showCashDataOnly
        showPanelHeader
        showLastPaymentOnly={false}
        hideLastPaymentTab={false}
      />
      <LastCreditShowInformationWidget isShortView />
      {client.discount ? (
        <InternetServiceDiscountDataWidget client={client} showStatisticsOnly showStatisticsHeader />
      ) : null}
      <TariffGaugeAndDataWidget asDashboardPanel inCard />
    </div>
  );
}
