/*
 * Shows the answer to a connection type request: one card for an accepted request with its network
 * settings, one for a rejected request with what there is to wait for. Both draw from the same
 * kind of result and show only their title when it has no connectionTypeSettings. A comment, if
 * there is one, comes first in either card, and most blocks after it depend on their own field.
 * The one action wired up here is opening a help link, for which the caller supplies a check that
 * the screen is still shown.
 */
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faComment } from '@fortawesome/free-solid-svg-icons/faComment';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faUpRightFromSquare } from '@fortawesome/free-solid-svg-icons/faUpRightFromSquare';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { launchURL } from '@/core/utils/ui_kit/url_launcher_helper';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { CustomCardWithTitleAndChild } from '@/core/widgets/cards/custom_card_with_title_and_child';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { FaIcon } from '@/core/widgets/fa_icon';
import { WaveBlobProgressIndicatorWidget } from '@/core/widgets/progress/progress_indicators';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import type { UserConnectionTypeResultModel } from '@/features/dashboard/domain/model';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { palette } from '@/core/constants/palette';
import { waveBlobActive } from './user_connection_types_widgets';

/**
 * The handler, the icon and its colour are spread in together, so a cell without onTap gets none
 * of them and does not look like a link.
 */
function SettingItem({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  return (
    <div className="connection-setting">
      <CardItemByValueLabelWidget
        text={value}
        valueFontSize={15}
        label={label}
        alignment="center"
        {...(onTap ? { onTap, icon: faUpRightFromSquare, iconColor: 'var(--ui-primary)' } : {})}
      />
    </div>
  );
}

/**
 * Empty strings count as absent here: the comment, the five network values and the two links are
 * each left out when blank, while the binding type is drawn regardless. The first help link
 * appears under a fixed translated text, the second under its own address, so a change to one does
 * not carry over to the other.
 */
export function AcceptedCard({
  result,
  isShown,
}: {
  result: UserConnectionTypeResultModel;
  /**
   * A function rather than a boolean, so the tap handler gets the answer at the moment of the tap
   * and not the one from the last render.
   */
  isShown: () => boolean;
}) {
  const { translate } = useCustomBuildContext();
  const settings = result.connectionTypeSettings;
  const open = (link: string) => {
    // The catch keeps a failed launch from surfacing as an unhandled rejection; the user sees no
    // message for it from here.
    if (isShown() && link !== '') launchURL(link).catch(() => undefined);
  };
  // An array of pairs fixes the drawing order, and the filter keeps that order. If only ip and gw
  // are filled, the five pairs shrink to those two, ip first. The label is also the React key
  // below, so the five translated titles have to differ from one another.
  const values: Array<[string, string]> = settings
    ? (
        [
          [translate('ip_title'), settings.ip],
          [translate('mask_title'), settings.mask],
          [translate('gw_title'), settings.gw],
          [translate('dns1_title'), settings.dns1],
          [translate('dns2_title'), settings.dns2],
        ] as Array<[string, string]>
      ).filter(([, value]) => value !== '')
    : [];
  return (
    <CustomCardWithTitleAndChild
      title={translate('user_connection_types_type_was_accepted_from_administration_title').toUpperCase()}
      icon={faGear}
      child={
        settings ? (
          <div className="connection-card" data-accepted-card>
            {settings.comment !== '' ? (
              <>
                <CustomBootstrapAlert
                  type={BootstrapAlertType.info}
                  maxLines={10}
                  title={translate(
                    'user_connection_types_type_was_accepted_from_administration_comment_title',
                  )}
                  titleIcon={<FaIcon icon={faComment} size={16} color="currentColor" />}
                  child={bootstrapText({ text: settings.comment, type: BootstrapAlertType.info })}
                />
                <CustomDivider />
              </>
            ) : null}
            <div className="connection-setting connection-setting--wide">
              <CardItemByValueLabelWidget
                text={result.connectionBindingType}
                valueFontSize={18}
                label={translate('user_connection_types_current_connection_type_title')}
                alignment="center"
              />
            </div>
            <div className="connection-settings">
              {values.map(([label, value]) => (
                <SettingItem key={label} label={label} value={value} />
              ))}
              {settings.helpLink1 !== '' ? (
                <SettingItem
                  label={translate('help_link_title')}
                  value={translate('help_link_to_title')}
                  onTap={() => open(settings.helpLink1)}
                />
              ) : null}
              {settings.helpLink2 !== '' ? (
                <SettingItem
                  label={translate('help_link_title')}
                  value={settings.helpLink2}
                  onTap={() => open(settings.helpLink2)}
                />
              ) : null}
            </div>
          </div>
        ) : null
      }
    />
  );
}

/**
 * The two kinds of waiting are independent. The flag adds the notice about waiting until the type
 * becomes available, and a day count above 0 adds the countdown with its date, so a result may
 * show both, one or neither. All of it sits inside the settings branch: without
 * connectionTypeSettings the waiting fields are not drawn either.
 */
export function RejectedCard({ result }: { result: UserConnectionTypeResultModel }) {
  // translateCount gets the number along with the key, so the word can agree with it. With 3 days
  // left the blob's title is '3' and its subtitle is the days_label text for 3. At 0 or below the
  // whole block goes, including the formatted date.
  const { translate, translateCount } = useCustomBuildContext();
  const settings = result.connectionTypeSettings;
  return (
    <CustomCardWithTitleAndChild
      title={translate('user_connection_types_type_was_rejected_from_administration_title').toUpperCase()}
      icon={faGear}
      iconColor={palette.red}
      child={
        settings ? (
          <div className="connection-card" data-rejected-card>
            {settings.comment !== '' ? (
              <>
                <CustomBootstrapAlert
                  type={BootstrapAlertType.warning}
                  maxLines={10}
                  title={translate(
                    'user_connection_types_type_was_accepted_from_administration_comment_title',
                  )}
                  titleIcon={<FaIcon icon={faComment} size={16} color="currentColor" />}
                  child={bootstrapText({ text: settings.comment, type: BootstrapAlertType.warning })}
                />
                <CustomDivider />
              </>
            ) : null}
            {result.waitUntilConnectionTypeAvailable ? (
              <>
                <CustomBootstrapAlert
                  type={BootstrapAlertType.info}
                  maxLines={10}
                  title={translate(
                    'user_connection_types_type_was_rejected_wait_until_connection_available_title',
                  )}
                  titleIcon={<FaIcon icon={faClock} size={16} color="currentColor" />}
                  sideChild={<FaIcon icon={faClock} size={30} color="var(--ui-primary)" />}
                  child={bootstrapText({
                    text: translate(
                      'user_connection_types_type_was_rejected_wait_until_connection_available_description',
                    ),
                    type: BootstrapAlertType.info,
                  })}
                />
                <CustomDivider />
              </>
            ) : null}
            {result.waitUntilDateLeftDays > 0 ? (
              <div data-wait-days={result.waitUntilDateLeftDays}>
                <div className="connection-wait">
                  <WaveBlobProgressIndicatorWidget
                    title={String(result.waitUntilDateLeftDays)}
                    subtitle={translateCount('days_label', result.waitUntilDateLeftDays)}
                    colors={waveBlobActive}
                    waveCount={2}
                    side={110}
                  />
                  <span className="connection-wait__title">
                    {translate('user_connection_types_type_was_rejected_wait_days_until_title')}
                  </span>
                </div>
                <PanelAlert
                  type={BootstrapAlertType.info}
                  text={translate('user_connection_types_type_was_rejected_wait_date_until_help')}
                />
                <CustomDivider />
                <div className="connection-setting connection-setting--wide">
                  <CardItemByValueLabelWidget
                    text={result.waitUntilDateFormatted}
                    valueFontSize={18}
                    label={translate('user_connection_types_type_was_rejected_wait_date_until_title')}
                    alignment="center"
                  />
                </div>
              </div>
            ) : null}
          </div>
        ) : null
      }
    />
  );
}
