/*
 * Shows the internet client's last payment in one of three forms: cash figures, a full payment
 * panel, or a carousel that pairs the panel with a receipt upload page. The exported widget reads
 * the client state, deals with a missing client or payment, and then picks the form from its
 * flags. The cash card is shared between the figures and the panel, and a flag tells it whether to
 * add the date itself. In the carousel one selected index drives both the thumbnail strip and the
 * pages, so the two lists must stay in the same order. A helper at the end opens the widget in a
 * bottom sheet with the payment page left out.
 */
import { useEffect, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { faCreditCard } from '@fortawesome/free-solid-svg-icons/faCreditCard';
import { faHourglassHalf } from '@fortawesome/free-solid-svg-icons/faHourglassHalf';
import { faMinus } from '@fortawesome/free-solid-svg-icons/faMinus';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faReceipt } from '@fortawesome/free-solid-svg-icons/faReceipt';
import { faUpload } from '@fortawesome/free-solid-svg-icons/faUpload';
import { inProgressColor } from '@/core/constants/ui_params';
import { argbToCss } from '@/core/constants/argb';
import { useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { buildCardPanel } from '@/core/widgets/cards/card_panel';
import { cardHeaderWithLabelValue } from '@/core/widgets/cards/card_header_with_label_value';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { PageViewThumbnail, PageViewThumbnails } from '@/core/widgets/thumbnails/page_view_thumbnails';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import type { AskedTextKey, TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import {
  RequestTypesService,
  type ClientModel,
  type ClientPaymentModel,
} from '@/features/dashboard/domain/model';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { PaymentUploadReceiptWidget } from '@/features/dashboard/presentation/widgets/payment_receipt/payment_upload_receipt_widget';
import { ReceiptInformationWidget } from '@/features/dashboard/presentation/widgets/payment_receipt/receipt_information_widget';
import { receiptInReview } from '@/features/dashboard/presentation/widgets/payment_receipt/receipt_rules';
import { TariffItemWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/tariff/tariff_item_widget';
import { TariffSpeedGaugeWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/tariff/tariff_speed_gauge_widget';
import { palette } from '@/core/constants/palette';
import './last_payment.css';

/**
 * The flags are read in order of precedence. showCashDataOnly wins over showLastPaymentOnly;
 * showPanelHeader matters in the cash form alone, and hideLastPaymentTab matters when neither of
 * the first two is set.
 */
export interface InternetServiceLastPaymentWidgetProps {
  showLastPaymentOnly: boolean;
  showCashDataOnly: boolean;
  showPanelHeader: boolean;
  hideLastPaymentTab: boolean;
}

/**
 * A plain function rather than a component, so it calls no hooks and takes translate from its
 * caller. The type colours both the alert and its text: callers pass danger when there is no
 * client record and info when there is a client without a payment.
 */
function noPaymentAlert(translate: (key: AskedTextKey) => string, type: BootstrapAlertType) {
  return (
    <CustomBootstrapAlert
      type={type}
      maxLines={10}
      title={translate('client_page_current_last_payment_none_title')}
      child={bootstrapText({ text: translate('client_page_current_last_payment_none_description'), type })}
    />
  );
}

/**
 * Kept apart because the date has two homes: inside the cash card when that card stands alone, and
 * beside the tariff in the full panel.
 */
function PaymentDate({ payment }: { payment: ClientPaymentModel }) {
  const { translate } = useCustomBuildContext();
  return (
    <CardItemByValueLabelWidget
      alignment="center"
      label={translate('client_page_current_last_payment_date_description')}
      text={payment.date}
      valueFontSize={20}
    />
  );
}

/** The payment's amount, balance before and after, whole numbers in hryvnias; the receipt it came from. */
function PaymentCashData({ payment, cashDataOnly }: { payment: ClientPaymentModel; cashDataOnly: boolean }) {
  const { translate } = useCustomBuildContext();
  // Present when the money came from an uploaded receipt. It adds an explanation and a receipt
  // number that opens the receipt's details in a sheet.
  const receipt = payment.moneyFromReceipt;
  // Builds one column of the figures. Truncation goes towards zero, so 149.9 shows as 149 and
  // -12.7 as -12. The colour is chosen by the caller from the value before truncation, and
  // undefined leaves it to the value widget.
  const cell = (label: TextKey, value: number, color: string | undefined, icon?: ReactNode) => (
    <PanelItemWithVerticalDivider
      child={
        <CardItemByValueLabelWidget
          alignment="center"
          label={translate(label)}
          data={Math.trunc(value)}
          valueColor={color}
          leading={icon}
        />
      }
    />
  );
  // True for amounts strictly above zero, which get a green plus. Zero and negative amounts take
  // the red minus.
  const added = payment.cash > 0;
  return (
    <CustomCardWithBorder
      simpleCard
      elevation={0}
      width={cashDataOnly ? '95%' : '99%'}
      className="last-payment__cash"
    >
      {receipt ? (
        <>
          <CustomBootstrapAlert
            type={BootstrapAlertType.info}
            maxLines={10}
            title={translate('receipt_information_money_title')}
            child={bootstrapText({
              text: translate('client_page_current_last_payment_receipt_money_help'),
              type: BootstrapAlertType.info,
            })}
          />
          <CardItemByValueLabelWidget
            alignment="center"
            label={translate('receipt_number')}
            text={String(receipt.receiptNumber)}
            customLabel=""
            icon={faReceipt}
            onTap={() =>
              void onShowConfigBottomSheetForPanel(
                <ReceiptInformationWidget receipt={receipt} />,
                translate('client_payments_receipt_details_title'),
              )
            }
          />
          <CustomDivider />
        </>
      ) : null}
      <PanelWithVerticalDivider
        alignment="space-evenly"
        items={[
          cell(
            'client_page_current_last_payment_cash_add_label',
            payment.cash,
            added ? palette.green : palette.red,
            <FaIcon icon={added ? faPlus : faMinus} size={14} color={added ? palette.green : palette.red} />,
          ),
          cell(
            'client_page_current_last_payment_cash_before_label',
            payment.cashBefore,
            payment.cashBefore < 0 ? palette.red : undefined,
          ),
          cell(
            'client_page_current_last_payment_cash_after_label',
            payment.cashAfter,
            payment.cashAfter < 0 ? palette.red : undefined,
          ),
        ]}
      />
      {cashDataOnly ? <PaymentDate payment={payment} /> : null}
    </CustomCardWithBorder>
  );
}

/**
 * Takes the whole client and looks up the payment itself, so it can be used as a carousel page or
 * alone. Its own check for a missing payment also narrows the type for the code below.
 */
function LastPaymentPanel({ client }: { client: ClientModel }) {
  const { translate, colors } = useCustomBuildContext();
  const payment = client.lastPayment;
  if (!payment) return noPaymentAlert(translate, BootstrapAlertType.info);
  // A payment may come without a tariff. The panel then shows the cash card and the date, and the
  // tariff card with its day and night speed gauge is left out.
  const tariff = payment.tariff;
  return (
    <DashboardPanelWidget
      title={translate('internet_last_payment_params_information_title')}
      leading={<FaIcon icon={faCreditCard} size={26} color={colors.primaryColor} />}
      childWidget={
        <div className="last-payment">
          <PaymentCashData payment={payment} cashDataOnly={false} />
          <CustomDivider />
          <div className="last-payment__wrap">
            <PaymentDate payment={payment} />
            {tariff
              ? buildCardPanel({
                  children: (
                    <>
                      {cardHeaderWithLabelValue({
                        label: translate('client_page_current_last_payment_tariff_label'),
                        value: translate('client_page_current_last_payment_tariff_description'),
                      })}
                      <TariffSpeedGaugeWidget
                        speed={tariff.daySpeedValue}
                        secondSpeed={tariff.nightSpeedValue}
                      />
                      <TariffItemWidget tariff={tariff} />
                    </>
                  ),
                })
              : null}
          </div>
        </div>
      }
    />
  );
}

/** The receipt thumbnail: the review's date and an hourglass while a receipt waits, else an upload sign. */
export function receiptTabOptions(client: ClientModel) {
  // The rule for a receipt under review lives in the shared receipt rules; a falsy result means
  // that none is waiting.
  const review = receiptInReview(client);
  // The colour constant is stored as an ARGB number, so it is turned into a CSS value first. The
  // upload variant sets neither a subtitle nor a colour and leaves both to the thumbnail.
  return review
    ? { subtitle: review.updatedAt, icon: faHourglassHalf, iconColor: argbToCss(inProgressColor) }
    : { icon: faUpload };
}

/** The pages of the last payment (unless left out) and the receipt upload, with a thumbnail strip. */
function PaymentPages({ client, hideLastPaymentTab }: { client: ClientModel; hideLastPaymentTab: boolean }) {
  const { translate, screenSize } = useCustomBuildContext();
  // The single source for which page is current: the strip highlights it and the other pages are
  // scaled down by it. It starts at 0, which is the payment page, or the receipt page when the
  // payment is left out.
  const [selectedPage, setSelectedPage] = useState(0);
  // Without looping, the first and last pages are real ends, and trimSnaps removes snap points
  // that would scroll past them.
  const [emblaRef, embla] = useEmblaCarousel({ loop: false, containScroll: 'trimSnaps' });
  // The carousel object is missing until its viewport has mounted, so the effect returns early and
  // runs again once it exists. Swipes reach React through this listener; without it the strip
  // would stay on the old page. The cleanup removes the same function that was added.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelectedPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  // The two arrays are filled in step, so an index means the same page in both. Anything added to
  // one needs its partner at the same position in the other, or a tap would scroll to the wrong
  // page.
  const thumbnails: PageViewThumbnail[] = [];
  const pages: ReactNode[] = [];
  // Leaving out the payment moves the receipt page from index 1 to index 0. No other code has to
  // know, since nothing below uses a fixed index.
  if (!hideLastPaymentTab) {
    thumbnails.push(
      new PageViewThumbnail(null, translate('client_last_payment_tab_title'), {
        subtitle: client.lastPayment?.date ?? '',
      }),
    );
    pages.push(<LastPaymentPanel key="payment" client={client} />);
  }
  thumbnails.push(
    new PageViewThumbnail(null, translate('client_upload_receipt_tab_title'), receiptTabOptions(client)),
  );
  pages.push(<PaymentUploadReceiptWidget key="receipt" service={RequestTypesService.inet} />);
  return (
    <div className="last-payment__pages">
      <PageViewThumbnails
        thumbnails={thumbnails}
        currentIndex={selectedPage}
        thumbWidth={185}
        thumbHeight={60}
        onTap={(index) => {
          // The highlight moves at once instead of waiting for the carousel. When the scroll then
          // reports the same index, setting it again changes nothing. The optional call covers a
          // tap made before the carousel is ready.
          setSelectedPage(index);
          embla?.scrollTo(index);
        }}
      />
      <CustomDivider />
      <div className="last-payment__viewport" ref={emblaRef} style={{ height: screenSize.height - 150 }}>
        <div className="last-payment__container">
          {pages.map((page, i) => (
            <div
              key={i}
              className="last-payment__page"
              style={{ transform: i === selectedPage ? undefined : 'scale(0.95)' }}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The internet client's last payment: with the receipt upload as a second page, the payment panel alone, or
 * the cash figures alone (optionally titled).
 */
export function InternetServiceLastPaymentWidget({
  showLastPaymentOnly,
  showCashDataOnly,
  showPanelHeader,
  hideLastPaymentTab,
}: InternetServiceLastPaymentWidgetProps) {
  const { translate } = useCustomBuildContext();
  const state = useWatch(moduleInternetClientStateProvider);
  // Loading and failure both draw nothing here; this widget has no progress indicator or error
  // alert of its own.
  if (state.kind !== 'data') return null;
  const client = state.value;
  // Data can arrive with no client record in it. That is treated as more serious than a client who
  // has no payment yet, hence the danger style here and info below.
  if (!client) return noPaymentAlert(translate, BootstrapAlertType.danger);
  const payment = client.lastPayment;
  if (!payment) return noPaymentAlert(translate, BootstrapAlertType.info);
  // Checked before the payment-only flag, so the cash form is used when both are set.
  if (showCashDataOnly) {
    // Built once and then either wrapped in a titled panel or returned bare, so the two variants
    // cannot drift apart.
    const figures = (
      <div className="last-payment__row">
        <PaymentCashData payment={payment} cashDataOnly />
      </div>
    );
    return showPanelHeader ? (
      <DashboardPanelWidget
        title={translate('internet_last_payment_params_information_title')}
        childWidget={figures}
      />
    ) : (
      figures
    );
  }
  // The panel alone, without the carousel, its thumbnails or the receipt upload.
  if (showLastPaymentOnly) return <LastPaymentPanel client={client} />;
  return <PaymentPages client={client} hideLastPaymentTab={hideLastPaymentTab} />;
}

/** The sheet of the drawer's and the fast actions' receipt item: the receipt upload page alone. */
export function showReceiptUploadSheet(title: string, icon?: ReactNode): Promise<void> {
  // With both form flags off, a client who has a payment gets the carousel form, and
  // hideLastPaymentTab reduces it to one page and one thumbnail. The header flag has no effect in
  // that form. The sheet's promise is returned, so the caller can wait on it or handle its
  // failure.
  return onShowConfigBottomSheetForPanel(
    <div className="ui-sheet__inset">
      <InternetServiceLastPaymentWidget
        showLastPaymentOnly={false}
        showCashDataOnly={false}
        showPanelHeader={false}
        hideLastPaymentTab
      />
    </div>,
    title,
    { icon },
  );
}
