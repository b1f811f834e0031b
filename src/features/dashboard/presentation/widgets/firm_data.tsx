/*
 * Shows the firm's name, OKPO, code and payment link in one panel, and offers two actions on them.
 * The copy button joins the data into text, hands it to the clipboard and confirms with a
 * snackbar; the link card opens the payment address. Both actions are asynchronous and swallow
 * their failures, so neither leaves an unhandled rejection. The two text helpers are pure, and
 * only the displayed code is split in two.
 */
import { faBuilding } from '@fortawesome/free-solid-svg-icons/faBuilding';
import { faClipboard } from '@fortawesome/free-solid-svg-icons/faClipboard';
import { faUpRightFromSquare } from '@fortawesome/free-solid-svg-icons/faUpRightFromSquare';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { useShownSignal } from '@/core/utils/when_shown';
import { showSnackbarSuccess } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { launchURL } from '@/core/utils/ui_kit/url_launcher_helper';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { UiNextButtonWidget } from '@/core/widgets/tiles/tiles';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import type { ClientFirmModel } from '@/features/dashboard/domain/model';
import { copyText } from './services/internet_service/card/copy_text';
import './firm_data.css';

/** The firm's code in two lines: its first half (rounded down), then the rest. */
export function firmCodeLines(code: string): string {
  // An odd length puts the extra character on the second line: "ABCDE" has half 2 and becomes "AB"
  // over "CDE". A single character ends up on the second line with an empty first one.
  const half = Math.floor(code.length / 2);
  return `${code.slice(0, half)}\n${code.slice(half)}`;
}

/** What the copy button puts on the clipboard: name, code, OKPO and payment link, a line each. */
export function firmDataText(firm: ClientFirmModel): string {
  // The code goes out unbroken here, unlike on screen, so it can be pasted as one value. An empty
  // field still keeps its line, which holds the order of the four.
  return [firm.label, firm.code, String(firm.okpo), firm.paymentLink].join('\n');
}

/** The firm that serves the subscriber, with its payment link and a button copying its data. */
export function FirmDataWidget({ firm }: { firm: ClientFirmModel }) {
  // The whole context is kept beside its unpacked parts because the snackbar call takes it as an
  // argument.
  const context = useCustomBuildContext();
  const { translate, screenSize } = context;
  const names = useA11yLabels();
  const shown = useShownSignal();
  // Success and refusal are passed as the two arguments of one then, so the second handler covers
  // the copying only and not an error thrown while the snackbar is shown.
  const copy = () =>
    void copyText(firmDataText(firm)).then(
      () => {
        // The signal is asked for when the copy finishes, not when the button is tapped, so a
        // panel that has gone in the meantime shows no message.
        if (!shown().aborted) showSnackbarSuccess(context, 'firm_data_copied_to_clipboard');
      },
      // A refused clipboard leaves nothing to report: the data stay on screen to be copied by hand.
      () => undefined,
    );
  // A link that fails to open is ignored silently; void marks the promise as deliberately not
  // awaited.
  const openLink = () => void launchURL(firm.paymentLink).catch(() => undefined);
  // A plain function that returns an element, not a component, so it must not call hooks. It keeps
  // the size and alignment of the name, OKPO and code the same.
  const item = (label: string, value: string) => (
    <CardItemByValueLabelWidget text={value} valueFontSize={26} label={label} alignment="center" />
  );
  // The link's text column takes 0.6 of the screen width, 240 on a screen 400 wide, and the icon
  // follows it in the same row.
  return (
    <div data-firm-data>
      <DashboardPanelWidget
        title={translate('client_page_main_data_firm_title')}
        subtitle={translate('client_page_main_data_firm_description')}
        leading={<FaIcon icon={faBuilding} size={20} color="var(--ui-primary)" />}
        trailing={
          <UiNextButtonWidget
            elevation={4}
            label={names('copyFirmData')}
            onTap={copy}
            child={<FaIcon icon={faClipboard} size={20} color="var(--ui-primary)" />}
          />
        }
        childWidget={
          <div className="firm-data">
            {item(translate('client_page_main_data_firm_name'), firm.label)}
            <CustomDivider />
            {item(translate('client_page_main_data_firm_okpo'), String(firm.okpo))}
            <CustomDivider />
            <span className="firm-data__code" data-firm-code>
              {item(translate('client_page_main_data_firm_code'), firmCodeLines(firm.code))}
            </span>
            <CustomDivider />
            <CustomCardWithBorder simpleCard defaultRadius={8} elevation={0} padding={8} onTap={openLink}>
              <span className="firm-data__link">
                <span className="firm-data__link-texts" style={{ width: screenSize.width * 0.6 }}>
                  <span className="firm-data__link-title">
                    {translate('client_page_main_data_firm_link')}
                  </span>
                  <span className="firm-data__link-text">
                    {translate('client_page_main_data_firm_link_description')}
                  </span>
                </span>
                <FaIcon icon={faUpRightFromSquare} size={20} color="var(--ui-primary)" />
              </span>
            </CustomCardWithBorder>
          </div>
        }
      />
    </div>
  );
}
