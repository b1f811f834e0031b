/*
 * Draws the television service's card and opens its two bottom sheets. The card passes its record
 * through the functions of tv_card_rules and uses the results for the gradient, the bar and the
 * status line, so the limits and priorities live there and not in the markup. A tap on the card's
 * body opens the main parameters, and a tap on the balance opens the last payment. Both openers
 * are plain functions that get the build context as an argument, because they run from event
 * handlers, where hooks cannot be called.
 */
import { faClipboardList } from '@fortawesome/free-solid-svg-icons/faClipboardList';
import { faTv } from '@fortawesome/free-solid-svg-icons/faTv';
import { useCustomBuildContext, type CustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { FaIcon } from '@/core/widgets/fa_icon';
import { LiquidLinearProgressIndicator } from '@/core/widgets/progress/loaders';
import type { TvClientModel } from '@/features/dashboard/domain/model';
import { PersonalCodeButton } from '@/features/dashboard/presentation/widgets/services/internet_service/card/personal_code_button';
import { UserCashWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/card/user_cash_widget';
import { TvServiceLastPaymentWidget } from '@/features/dashboard/presentation/widgets/services/tv_service/tv_payment_item_widget';
import { TvTariffWidget } from '@/features/dashboard/presentation/widgets/services/tv_service/tv_tariff_widget';
import { TvUserMainSettingsWidget } from '@/features/dashboard/presentation/widgets/services/tv_service/tv_user_main_settings_widget';
import {
  balanceBarColor,
  balancePercentage,
  balanceShade,
  hasOpenRequest,
  tvCardGradient,
  tvChannelCounts,
  tvStatusLine,
} from './tv_card_rules';
import { palette } from '@/core/constants/palette';
import './tv_user_service.css';

/** The main parameters of the television account, with its tariff when it has one. */
function openMainParams(context: CustomBuildContext, tvClient: TvClientModel): Promise<void> {
  // The tariff and channel counts are read from the record at the moment of the tap and stay as
  // they are while the sheet is open. The settings panel above them takes no record from here: it
  // watches the shared state itself and follows its updates.
  const tariff = tvClient.tariff;
  const counts = tvChannelCounts(tvClient);
  return onShowConfigBottomSheetForPanel(
    <div className="tv-card-sheet" data-tv-main-params="">
      <TvUserMainSettingsWidget />
      {tariff ? (
        <TvTariffWidget
          tariff={tariff}
          digitalChannelsCount={counts.digital}
          analogChannelsCount={counts.analog}
          showChannelsCounts
          showAsPanel
        />
      ) : null}
    </div>,
    context.translate('tv_main_params_title'),
  );
}

/**
 * Hands over the record the card was showing when the balance was tapped.
 */
function openLastPayment(context: CustomBuildContext, tvClient: TvClientModel): Promise<void> {
  return onShowConfigBottomSheetForPanel(
    <div className="tv-card-sheet" data-tv-last-payment="">
      <TvServiceLastPaymentWidget tvClient={tvClient} />
    </div>,
    context.translate('internet_last_payment_information_title'),
  );
}

/**
 * The shade is passed in rather than computed again. The paid-to date appears only for a known
 * subscriber who is not switched off, and for those the shade is also the end colour of the card's
 * gradient, so the two match.
 */
function StatusLine({ tvClient, shade }: { tvClient: TvClientModel; shade: string }) {
  const { translate } = useCustomBuildContext();
  const line = tvStatusLine(tvClient);
  // With "none" returned here and the badge handled next, only the paid-to variant is left below,
  // which is what lets the type checker accept line.date.
  if (line.kind === 'none') return null;
  if (line.kind === 'badge') {
    return (
      <span className="tv-card__status" data-tv-status={line.textKey}>
        <SquareBadgeWidget
          title={translate(line.textKey)}
          badgeColor={palette.white}
          textColor={palette.black}
          fontSize={13}
        />
      </span>
    );
  }
  // The attribute holds a fixed word here, whereas a badge puts its text key there, so the
  // variants can be told apart without reading translated text.
  return (
    <span className="tv-card__status" data-tv-status="paid-to">
      <span className="tv-card__paid-to" style={{ background: shade }}>
        {`${translate('user_cash_payed_to_date')}: ${line.date}`}
      </span>
    </span>
  );
}

function OpenRequestNotice() {
  // The alert takes half the screen's width, with the screen counted as 500 at most: a 400 px
  // screen gives 200, and an 800 px one gives 250.
  const { translate, screenSize } = useCustomBuildContext();
  const text = translate('user_info_has_active_request_description');
  return (
    <span className="tv-card__request" data-tv-open-request="">
      <span className="tv-card__request-icon" aria-hidden="true">
        <FaIcon icon={faClipboardList} size={16} color={palette.white} />
      </span>
      <CustomBootstrapAlert
        type={BootstrapAlertType.info}
        maxLines={4}
        width={Math.min(screenSize.width, 500) * 0.5}
        child={bootstrapText({ text, type: BootstrapAlertType.info, fontSize: 11, maxLines: 4 })}
      />
    </span>
  );
}

/** The television service's card: balance with its bar, the service state, the personal code, open requests. */
export function TvUserServiceWidget({ tvClient }: { tvClient: TvClientModel }) {
  // The context is kept whole as well as taken apart, because the sheet openers need it as an
  // argument.
  const context = useCustomBuildContext();
  const { translate, isDarkTheme, screenSize } = context;
  const names = useA11yLabels();
  // Runs from 0 to 100, while the progress bar takes a fraction. Cash 60 of a fee of 100 gives 60,
  // so the bar is filled to 0.6 and is still green, while the shade is already amber.
  const percentage = balancePercentage(tvClient);
  const shade = balanceShade(percentage);
  // The two colours reach the stylesheet as custom properties, which React's style type does not
  // know, hence the cast below. The gradient turns red for a missing or switched-off user, the
  // same condition that adds the disabled class; change both together.
  const [begin, end] = tvCardGradient(tvClient);
  const settings = tvClient.settings;
  // The notice sits in the same row as the personal code, and that row exists only with settings.
  // An open request on a record without settings is therefore not shown.
  const openRequest = settings !== null && hasOpenRequest(tvClient);
  // The button that opens the main parameters is an empty sibling of the content, not its wrapper,
  // since HTML does not allow interactive elements inside a button and the content has tap targets
  // of its own. Being empty, it needs the aria-label for its name. A record without a user still
  // draws the card, with a balance of 0.
  return (
    <div className="tv-card-box" style={{ width: screenSize.width * 0.95 }}>
      <div
        className={`tv-card${!tvClient.user || tvClient.user.isDisabled ? ' tv-card--disabled' : ''}`}
        data-tv-card=""
        data-balance-percentage={percentage}
        data-balance-shade={shade}
        style={{ '--tv-card-begin': begin, '--tv-card-end': end } as React.CSSProperties}
      >
        <button
          type="button"
          className="tv-card__body-button"
          aria-label={translate('tv_main_params_title')}
          onClick={() => void openMainParams(context, tvClient)}
        />
        <div className="tv-card__content">
          <div className="tv-card__header">
            <div className="tv-card__title">
              <span className="tv-card__title-line">
                <FaIcon icon={faTv} size={18} color={palette.white} />
                <span
                  className="tv-card__title-text"
                  style={{ color: isDarkTheme ? palette.white : 'var(--ui-primary)' }}
                >
                  {'tv'.toUpperCase()}
                </span>
              </span>
              <span className="tv-card__bar" data-bar-color={balanceBarColor(percentage)}>
                <LiquidLinearProgressIndicator
                  value={percentage / 100}
                  color={balanceBarColor(percentage)}
                  backgroundColor={palette.white}
                  borderColor="var(--ui-primary)"
                  borderWidth={0.5}
                  borderRadius={1}
                  label={names('feeShortfall')}
                />
              </span>
            </div>
            {tvClient.tariff ? (
              <span className="tv-card__tariff" data-tv-tariff-name="">
                {tvClient.tariff.description.toUpperCase()}
              </span>
            ) : null}
          </div>
          <div className="tv-card__gap" />
          <div className="tv-card__centre">
            <UserCashWidget
              cash={tvClient.user?.cash ?? 0}
              fontSize={40}
              onTap={() => void openLastPayment(context, tvClient)}
            />
          </div>
          <div className="tv-card__centre">
            <StatusLine tvClient={tvClient} shade={shade} />
          </div>
          <div className="tv-card__gap" />
          {settings ? (
            <div className={`tv-card__row${openRequest ? ' tv-card__row--even' : ''}`}>
              <PersonalCodeButton code={settings.paymentCode} block="tv-card" />
              {openRequest ? <OpenRequestNotice /> : null}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
