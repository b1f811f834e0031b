import { useEffect, useState, type ReactNode } from 'react';
import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faGears } from '@fortawesome/free-solid-svg-icons/faGears';
import { faLocationCrosshairs } from '@fortawesome/free-solid-svg-icons/faLocationCrosshairs';
import { faNetworkWired } from '@fortawesome/free-solid-svg-icons/faNetworkWired';
import { faPercent } from '@fortawesome/free-solid-svg-icons/faPercent';
import { faSpinner } from '@fortawesome/free-solid-svg-icons/faSpinner';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faVenusMars } from '@fortawesome/free-solid-svg-icons/faVenusMars';
import { AvatarAnimationFemale } from '@/core/animations/lottier/avatar_animation_female';
import { AvatarAnimationMale } from '@/core/animations/lottier/avatar_animation_male';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { UserAvatarWidget } from '@/core/widgets/avatar/user_avatar_widget';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { FaIcon } from '@/core/widgets/fa_icon';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import type { ClientModel } from '@/features/dashboard/domain/model';
import { moduleClientExtendedIpStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_extended_ip';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { moduleInternetRequestsStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_requests';
import { modulePaymentsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_payments_list';
import { moduleSetClientCreditStateProvider } from '@/features/dashboard/presentation/viewmodel/module_set_client_credit';
import { UserPhonesListWidget } from '@/features/dashboard/presentation/widgets/phones/user_phones_list_widget';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { useRouter } from '@/features/routes/router_view';
import { connectionTypeText } from './main_settings_rules';
import { UserProfileTypeWidget } from './user_profile_type_widget';
import './settings_panels.css';
import { MainSettingsPanel } from './main_settings_panel';
import { kStatusColors } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/status_colors';
import { PasswordCard } from './password_card';

const kGreen = kStatusColors.green;
const kRed = kStatusColors.red;
const kInProgress = kStatusColors.blue;
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

function help(text: string, maxLines = 10): ReactNode {
  return <PanelAlert type={BootstrapAlertType.info} text={text} maxLines={maxLines} />;
}

function YesNo({ value }: { value: boolean }) {
  const { translate } = useCustomBuildContext();
  return (
    <SquareBadgeWidget
      title={translate(value ? 'yes' : 'no')}
      badgeColor={value ? kGreen : kRed}
      fontSize={16}
    />
  );
}

function IpCard({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  const extended = useWatch(moduleClientExtendedIpStateProvider);
  const status = extended.kind === 'data' ? extended.value?.status : undefined;
  const inProgress = status === 'active' || status === 'removeIp';
  return (
    <CardItemByValueLabelWidget
      label={translate('user_main_settings_panel_ip_title')}
      icon={faLocationCrosshairs}
      text={client.ip ?? '—'}
      valueFontSize={20}
      alignment="center"
      helpWidget={help(translate('user_main_settings_panel_profile_ip_type_help'))}
      {...(inProgress
        ? {
            labelLeading: (
              <FaIcon
                icon={faSpinner}
                size={20}
                color={kInProgress}
                label={translate('user_connection_types_type_in_process_to_get_title')}
              />
            ),
          }
        : {})}
      onTap={() => router.push('/user-extended-ip')}
    />
  );
}

function ConnectionTypeCard({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  const status = client.changeConnectionTypeResult?.status;
  const mark =
    status === 'active' ? (
      <FaIcon
        icon={faSpinner}
        size={20}
        color={kInProgress}
        label={translate('user_connection_types_type_change_in_progress_status_active_title')}
      />
    ) : status === 'accepted' ? (
      <FaIcon
        icon={faCircleCheck}
        size={20}
        color={kGreen}
        label={translate('user_connection_types_type_change_in_progress_status_accepted_title')}
      />
    ) : status === 'rejected' ? (
      <FaIcon
        icon={faBan}
        size={20}
        color={kRed}
        label={translate('user_connection_types_type_change_in_progress_status_rejected_title')}
      />
    ) : undefined;
  return (
    <CardItemByValueLabelWidget
      label={translate('user_main_settings_panel_connection_type_title')}
      icon={faNetworkWired}
      text={connectionTypeText(client)}
      valueFontSize={20}
      alignment="center"
      helpWidget={help(translate('user_main_settings_panel_profile_connection_type_help'), 15)}
      {...(mark ? { labelLeading: mark } : {})}
      onTap={() => router.push('/user-change-connection-type')}
    />
  );
}

function CreditStatusCard() {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  const credit = useWatch(moduleSetClientCreditStateProvider);
  if (credit.kind !== 'data' || !credit.value) return null;
  const can = credit.value.canSetCredit;
  return (
    <CardItemByValueLabelWidget
      label={translate('user_main_settings_panel_credit_status_title')}
      icon={faPercent}
      alignment="center"
      helpWidget={help(translate('user_main_settings_panel_credit_status_help'))}
      child={
        <SquareBadgeWidget
          title={capitalized(translate(can ? 'user_credit_status_can_set' : 'user_credit_status_cannot_set'))}
          badgeColor={can ? kGreen : kRed}
          fontSize={14}
        />
      }
      onTap={() => router.push('/user-credits')}
    />
  );
}

function GenderCard({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  const gender = client.settings?.gender ?? 'none';
  const picture =
    gender === 'male' ? (
      <AvatarAnimationMale />
    ) : gender === 'female' ? (
      <AvatarAnimationFemale />
    ) : (
      <UserAvatarWidget />
    );
  return (
    <div className="main-settings__cell" data-cell="gender">
      {picture}
      {gender !== 'none' ? (
        <SquareBadgeWidget
          title={translate(gender === 'male' ? 'gender_type_male_title' : 'gender_type_female_title')}
          badgeColor="var(--ui-primary)"
          fontSize={14}
        />
      ) : null}
      <span className="main-settings__label">
        <FaIcon icon={faVenusMars} size={12} color="var(--ui-primary)" />
        {translate('user_main_settings_selected_gender_type_title')}
      </span>
    </div>
  );
}

function CountsRow({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  const payments = useRead(modulePaymentsListStateProvider);
  useWatch(modulePaymentsListStateProvider);
  const requests = useWatch(moduleInternetRequestsStateProvider);
  const statistics = client.statistics;
  if (!statistics) return null;
  const cells: ReactNode[] = [
    <PanelItemWithVerticalDivider
      key="payments"
      child={
        <CardItemByValueLabelWidget
          data={payments.getEventsCount()}
          customLabel=""
          valueFontSize={30}
          label={translate('client_statistics_payments_count')}
          alignment="center"
        />
      }
    />,
  ];
  if (requests.kind === 'data' && requests.value) {
    cells.push(
      <PanelItemWithVerticalDivider
        key="requests"
        child={
          <CardItemByValueLabelWidget
            data={requests.value.list.length}
            customLabel=""
            valueFontSize={30}
            label={translate('client_statistics_requests_count')}
            alignment="center"
          />
        }
      />,
    );
  }
  cells.push(
    <PanelItemWithVerticalDivider
      key="notes"
      child={
        <CardItemByValueLabelWidget
          data={statistics.totalNotes}
          customLabel=""
          valueFontSize={30}
          label={translate('client_statistics_notes_count')}
          alignment="center"
        />
      }
    />,
  );
  return (
    <div className="main-settings__counts" style={{ minHeight: 110 }}>
      <PanelWithVerticalDivider items={cells} alignment="space-evenly" dividerIndent={8} />
    </div>
  );
}

function MainSettingsBody({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  const settings = client.settings;
  const rows: ReactNode[] = [
    <div key="credentials" className="main-settings__row">
      <div className="main-settings__cell">
        <CardItemByValueLabelWidget
          label={translate('user_main_settings_panel_profile_login')}
          icon={faUser}
          text={client.login}
          valueFontSize={20}
          alignment="center"
        />
      </div>
      <PasswordCard password={client.password} />
    </div>,
    <div key="ip" className="main-settings__row">
      <IpCard client={client} />
      <ConnectionTypeCard client={client} />
    </div>,
    <div key="profile" className="main-settings__row">
      <UserProfileTypeWidget client={client} />
      <CreditStatusCard />
    </div>,
    <GenderCard key="gender" client={client} />,
  ];
  if (client.phones.length > 0)
    rows.push(
      <div key="phones" className="main-settings__centre">
        <UserPhonesListWidget />
      </div>,
    );
  if (client.email !== '')
    rows.push(
      <div key="email" className="main-settings__centre">
        <CardItemByValueLabelWidget
          label={translate('user_main_settings_panel_email_title')}
          icon={faEnvelope}
          text={client.email}
          valueFontSize={18}
          alignment="center"
        />
      </div>,
    );
  const right = (label: string, value: boolean, helpText?: string) => (
    <PanelItemWithVerticalDivider
      child={
        <CardItemByValueLabelWidget
          label={label}
          alignment="center"
          child={<YesNo value={value} />}
          {...(helpText !== undefined ? { helpWidget: help(helpText) } : {})}
        />
      }
    />
  );
  rows.push(
    <div key="rights" className="main-settings__rights" style={{ minHeight: 100 }}>
      <PanelWithVerticalDivider
        alignment="space-evenly"
        dividerIndent={4}
        items={[
          right(
            translate('user_main_settings_panel_can_add_request_title'),
            settings?.allowToAddRequest ?? false,
          ),
          right(
            translate('user_main_settings_panel_can_add_request_rating_title'),
            settings?.allowToRatingAndNoteRequest ?? false,
          ),
        ]}
      />
      <CustomDivider />
      <PanelWithVerticalDivider
        alignment="space-evenly"
        dividerIndent={4}
        items={[
          right(
            translate('user_main_settings_panel_can_upload_receipt_file_title'),
            settings?.isAllowToUploadReceiptFile ?? false,
            translate('user_main_settings_panel_can_upload_receipt_file_help'),
          ),
        ]}
      />
    </div>,
  );
  return (
    <div className="main-settings" data-panel="main-settings">
      {rows.map((row, i) => (
        <div key={i}>
          {row}
          <CustomDivider />
        </div>
      ))}
      <CountsRow client={client} />
    </div>
  );
}

/** The last non-empty client record delivered (an empty delivery keeps the one shown). */
function useShownClient(delivered: ClientModel | null): ClientModel | null {
  const [shown, setShown] = useState<ClientModel | null>(delivered);
  if (delivered && delivered !== shown) setShown(delivered);
  return delivered ?? shown;
}

/** The internet subscriber's main parameters, rights and counts, in one panel. */
export function InternetUserMainSettingsWidget() {
  const state = useWatch(moduleInternetClientStateProvider);
  const extendedIp = useRead(moduleClientExtendedIpStateProvider);
  const client = useShownClient(state.kind === 'data' ? state.value : null);
  const login = client?.login;
  // Asked again only when a new client record arrives, not on every render.
  useEffect(() => {
    if (login !== undefined && client) void extendedIp.getExtendedIpInformation(login);
  }, [client, login, extendedIp]);
  return (
    <MainSettingsPanel
      state={state}
      client={client}
      leading={<FaIcon icon={faGears} size={26} color="var(--ui-primary)" />}
      cardElevation={2}
      body={(shown) => <MainSettingsBody client={shown} />}
    />
  );
}
