/*
 * Draws the phones page of the support panel, from the staff list down to the single phone card.
 * The page component takes the dashboard data and the internet client from the dashboard holder
 * and hands both to the panels component. That one sorts the phones into kinds and draws a card
 * for each, and a press on a card either starts the call or explains why it can't.
 */
import { useState } from 'react';
import { faHeadset } from '@fortawesome/free-solid-svg-icons/faHeadset';
import { faMoneyBillWave } from '@fortawesome/free-solid-svg-icons/faMoneyBillWave';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faPhoneSlash } from '@fortawesome/free-solid-svg-icons/faPhoneSlash';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { useFeatureSwitch } from '@/core/remote_config/remote_config_react';
import { RemoteConfigKeys } from '@/core/remote_config/remote_config';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { showSnackbarError } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CardDataAndLabelWidget } from '@/core/widgets/value_items/value_items';
import {
  PhoneType,
  type ClientModel,
  type DashboardDataModel,
  type DashboardServicesTypes,
  type TechPhonesModel,
} from '@/features/dashboard/domain/model';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { EmployeesListWidget } from './employees_list_widget';
import { callPhone } from './phones/phone_link';
import { palette } from '@/core/constants/palette';
import './tech_phones_list_widget.css';

/**
 * The order here is the order of the panels on the page. A phone whose type matches no entry is
 * shown in no panel, so a new kind of phone needs its own entry.
 */
const kinds = [
  {
    kind: PhoneType.support,
    title: 'tech_phones_list_view_support_title',
    description: 'tech_phones_list_view_support_description',
    label: 'tech_phone_type_support_label',
    icon: faHeadset,
  },
  {
    kind: PhoneType.money,
    title: 'tech_phones_list_view_money_title',
    description: 'tech_phones_list_view_money_description',
    label: 'tech_phone_type_money_label',
    icon: faMoneyBillWave,
  },
] as const;

/**
 * The whole card is one button. It is not disabled outside the phone's hours, because a disabled
 * button would swallow the press and the user would never see the message that explains it.
 */
function PhoneCard({ phone, label }: { phone: TechPhonesModel; label: string }) {
  const context = useCustomBuildContext();
  const { translate, screenSize, isTabletDevice } = context;
  // Read once per drawing and shared by the colour, the icon and the press handler, so these agree
  // with each other. A card left on screen keeps this value until it is drawn again.
  const active = phone.isPhoneActiveByTime;
  const call = () => {
    if (!active) {
      showSnackbarError(context, translate('tech_phones_list_phone_inactive_by_time_message'));
      // Leaves before the call, so an inactive number is never dialled from here.
      return;
    }
    callPhone(phone.phone);
  };
  // Widths are shares of the screen. At 1000 wide, a tablet card takes 250 and its two time boxes
  // 110 each, 220 together; on other devices the card takes 450 and the boxes 200 each. Raising a
  // box's share without the card's would soon push the two boxes past the card's edge.
  return (
    <button
      type="button"
      className={`tech-phone${active ? ' tech-phone--active' : ''}`}
      data-phone-active={active}
      style={{ width: screenSize.width * (isTabletDevice ? 0.25 : 0.45) }}
      onClick={call}
    >
      <AutoSizeText
        text={phone.phone}
        fontSize={14}
        minFontSize={12}
        maxLines={1}
        className="tech-phone__number"
      />
      <span className="tech-phone__kind">
        {label.toLowerCase()}
        <FaIcon
          icon={active ? faPhone : faPhoneSlash}
          size={13}
          color={active ? 'var(--ui-primary)' : palette.red600}
        />
      </span>
      <span className="tech-phone__times">
        <CardDataAndLabelWidget
          width={screenSize.width * (isTabletDevice ? 0.11 : 0.2)}
          height={56}
          elevation={0}
          label={translate('tech_phones_list_active_time_from_label')}
          data={phone.activeFrom}
        />
        <CardDataAndLabelWidget
          width={screenSize.width * (isTabletDevice ? 0.11 : 0.2)}
          height={56}
          elevation={0}
          label={translate('tech_phones_list_active_time_to_label')}
          data={phone.activeTo}
        />
      </span>
    </button>
  );
}

/**
 * The support and payment-desk phones of the snapshot, one panel per kind that has phones; the cards are
 * put in only for an account with an internet client.
 */
export function TechPhonesPanels({
  dashboard,
  client,
}: {
  dashboard: DashboardDataModel | null;
  client: ClientModel | null;
}) {
  const { translate } = useCustomBuildContext();
  return (
    <>
      {kinds.map(({ kind, title, description, label, icon }) => {
        // Without dashboard data the list falls back to empty, so each kind is skipped below and
        // nothing is drawn.
        const phones = (dashboard?.techPhones ?? []).filter((p) => p.phoneType === kind);
        // Null leaves out the whole panel with its heading. The test looks at the phones and not
        // at the client, so phones without a client still give a heading over an empty body.
        if (phones.length === 0) return null;
        // The last argument of the animation joins the phone's id with its position, so two
        // entries with the same id 7 still differ, as 7-0 and 7-1.
        return (
          <div key={kind} data-phones-kind={kind}>
            <DashboardPanelWidget
              title={translate(title)}
              subtitle={translate(description)}
              leading={<FaIcon icon={icon} size={20} color="var(--ui-primary)" />}
              childWidget={
                <div className="tech-phones">
                  {client
                    ? phones.map((phone, i) =>
                        animateOnPageLoad(
                          <PhoneCard phone={phone} label={translate(label)} />,
                          AnimationMaps.animations.get('leftToRight')!,
                          `${phone.id}-${i}`,
                        ),
                      )
                    : null}
                </div>
              }
            />
          </div>
        );
      })}
    </>
  );
}

/** The phones page of the support panel: the staff who can be called, then the provider's phones. */
export function TechPhonesListWidget({ serviceType }: { serviceType: DashboardServicesTypes }) {
  const holder = useRead(moduleDashboardStateProvider);
  // Read once when the page is first shown; a later refresh shows when the panel is opened again.
  const [{ dashboard, client }] = useState(() => ({
    dashboard: holder.getDashboardData(),
    client: holder.getInternetUserData(),
  }));
  // The remote switch governs the staff list alone; the provider's phones below do not depend on
  // it. The hook runs before the client is checked, which keeps the order of hooks the same in
  // each render.
  const showWorkers = useFeatureSwitch(RemoteConfigKeys.appAllowShowWorkersPhones);
  // The staff list is asked for by the client's group, so it can't be drawn without a client.
  return (
    <div className="tech-phones-page" data-tech-phones-page>
      {client && showWorkers ? (
        <EmployeesListWidget groupId={client.groupId} serviceType={serviceType} />
      ) : null}
      <TechPhonesPanels dashboard={dashboard} client={client} />
    </div>
  );
}
