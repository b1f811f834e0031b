/*
 * Draws the television subscriber's settings panel from the shared main settings state; the root
 * component takes no props. The root reduces that state to the record to show and passes both to
 * MainSettingsPanel, whose body callback spreads the record over the account, gender, rights and
 * count blocks. The counts also watch the payment and request states, so they can change without a
 * new record. Missing settings, user or statistics leave out the blocks that depend on them, while
 * the gender block falls back to the female picture.
 */
import { useState, type ReactNode } from 'react';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUserGear } from '@fortawesome/free-solid-svg-icons/faUserGear';
import { faUserShield } from '@fortawesome/free-solid-svg-icons/faUserShield';
import { faVenusMars } from '@fortawesome/free-solid-svg-icons/faVenusMars';
import { AvatarAnimationFemale } from '@/core/animations/lottier/avatar_animation_female';
import { AvatarAnimationMale } from '@/core/animations/lottier/avatar_animation_male';
import { useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { UserAvatarWidget } from '@/core/widgets/avatar/user_avatar_widget';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { FaIcon } from '@/core/widgets/fa_icon';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import {
  GenderTypes,
  type ClientInternetTvSettingsModel,
  type TvClientModel,
} from '@/features/dashboard/domain/model';
import { moduleConfigMainSettingsProvider } from '@/features/dashboard/presentation/viewmodel/module_config_main_settings';
import { moduleTvPaymentListStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_payments_list';
import { moduleTvRequestsStateProvider } from '@/features/dashboard/presentation/viewmodel/tv/module_requests';
import { UserPhonesListWidget } from '@/features/dashboard/presentation/widgets/phones/user_phones_list_widget';
import { MainSettingsPanel } from '@/features/dashboard/presentation/widgets/services/internet_service/settings/main_settings_panel';
import { kStatusColors } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/status_colors';
import '@/features/dashboard/presentation/widgets/services/internet_service/settings/settings_panels.css';
import './tv_service.css';
import { PasswordCard } from '@/features/dashboard/presentation/widgets/services/internet_service/settings/password_card';

/**
 * Lowers everything after the first character, so "NORMAL USER" becomes "Normal user"; an empty
 * text stays empty.
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

function YesNo({ value }: { value: boolean }) {
  const { translate } = useCustomBuildContext();
  return (
    <SquareBadgeWidget
      title={translate(value ? 'yes' : 'no')}
      badgeColor={value ? kStatusColors.green : kStatusColors.red}
      fontSize={14}
    />
  );
}

/**
 * Picks one of three looks: the neutral avatar without a badge for "none", the male animation for
 * male, and the female animation for everything else, including a record without settings.
 */
function GenderItem({ tvClient }: { tvClient: TvClientModel }) {
  const { translate } = useCustomBuildContext();
  const gender = tvClient.settings?.gender ?? null;
  let picture: ReactNode;
  if (gender === GenderTypes.none) {
    picture = <UserAvatarWidget />;
  } else {
    const male = gender === GenderTypes.male;
    picture = (
      <>
        {male ? <AvatarAnimationMale /> : <AvatarAnimationFemale />}
        <SquareBadgeWidget
          title={translate(male ? 'gender_type_male_title' : 'gender_type_female_title')}
          fontSize={14}
        />
      </>
    );
  }
  // The fallback repeats the choice made above: a null gender has drawn the female picture, so the
  // attribute must say "female" too.
  return (
    <div className="main-settings__cell" data-cell="gender" data-gender={gender ?? 'female'}>
      {picture}
      <span className="main-settings__label">
        <FaIcon icon={faVenusMars} size={12} color="var(--ui-primary)" />
        {translate('user_main_settings_selected_gender_type_title')}
      </span>
    </div>
  );
}

function Count({ label, value }: { label: string; value: number }) {
  return (
    <PanelItemWithVerticalDivider
      child={
        <CardItemByValueLabelWidget
          data={value}
          customLabel=""
          valueFontSize={30}
          label={label}
          alignment="center"
        />
      }
    />
  );
}

/**
 * Builds its row from three sources that load independently, so the number of cells varies between
 * one and three.
 */
function Counts({ tvClient }: { tvClient: TvClientModel }) {
  const { translate } = useCustomBuildContext();
  const payments = useWatch(moduleTvPaymentListStateProvider);
  const requests = useWatch(moduleTvRequestsStateProvider);
  const statistics = tvClient.statistics;
  // This return has to stay below the hooks: React needs the same hooks on every render, and the
  // statistics may come or go with the next record.
  if (!statistics) return null;
  const cells: ReactNode[] = [];
  // An error drops the cell, while any other state shows a number: the loaded list's length, or
  // the statistics' total until then. With a total of 12 and a loaded list of 10, the cell goes
  // from 12 to 10.
  if (payments.kind !== 'error') {
    cells.push(
      <Count
        key="payments"
        label={translate('client_statistics_payments_count')}
        value={payments.kind === 'data' ? payments.value.length : statistics.totalPayments}
      />,
    );
  }
  // Unlike the payments, the requests have no total to fall back on, so the cell appears only once
  // their list is loaded.
  if (requests.kind === 'data' && requests.value) {
    cells.push(
      <Count
        key="requests"
        label={translate('client_statistics_requests_count')}
        value={requests.value.list.length}
      />,
    );
  }
  // Added without a condition, so the row is never empty once there are statistics.
  cells.push(
    <Count key="notes" label={translate('client_statistics_notes_count')} value={statistics.totalNotes} />,
  );
  return (
    <div className="tv-settings__box" data-tv-counts="" style={{ minHeight: 110 }}>
      <PanelWithVerticalDivider items={cells} alignment="space-evenly" dividerIndent={8} />
    </div>
  );
}

function MainSettingsBody({ tvClient }: { tvClient: TvClientModel }) {
  const { translate, isTabletDevice } = useCustomBuildContext();
  const settings = tvClient.settings;
  const user = tvClient.user;
  // A plain function that returns an element, not a component: it is called directly to fill the
  // items of the rights box and must not use hooks.
  const right = (label: string, value: boolean) => (
    <PanelItemWithVerticalDivider
      child={<CardItemByValueLabelWidget label={label} alignment="center" child={<YesNo value={value} />} />}
    />
  );
  // The blocks that are each followed by a divider. The account row stays in the list even when
  // both settings and user are missing, so the list has the same length and order on every render.
  const parts: ReactNode[] = [
    <div key="account" className="main-settings__row">
      {settings ? (
        <div className="main-settings__cell" data-cell="login">
          <CardItemByValueLabelWidget
            label={translate('user_main_settings_panel_profile_login')}
            icon={faUser}
            text={String(settings.paymentCode)}
            customLabel=""
            valueFontSize={20}
            alignment="center"
          />
        </div>
      ) : null}
      {user ? <PasswordCard password={user.password} /> : null}
    </div>,
    <div key="type" className="main-settings__centre">
      <CardItemByValueLabelWidget
        label={translate('user_main_settings_panel_profile_type_title')}
        icon={faUserShield}
        alignment="center"
        child={
          <SquareBadgeWidget
            title={capitalized(translate('user_type_normal'))}
            badgeColor="var(--ui-primary)"
            fontSize={14}
            fontWeight={400}
          />
        }
      />
    </div>,
    <div key="gender" className="main-settings__centre">
      <GenderItem tvClient={tvClient} />
    </div>,
    <div key="phones" className="main-settings__centre">
      <UserPhonesListWidget />
    </div>,
  ];
  // Because the parts never change in number or order, their index is a stable key. The last part
  // gets a divider as well, which separates the phones from the boxes below.
  return (
    <div className="main-settings" data-panel="tv-main-settings">
      {parts.map((part, i) => (
        <div key={i}>
          {part}
          <CustomDivider />
        </div>
      ))}
      {settings ? (
        <div className="tv-settings__box" data-tv-rights="" style={{ minHeight: 100 }}>
          <PanelWithVerticalDivider
            alignment={isTabletDevice ? 'space-evenly' : 'space-between'}
            dividerIndent={8}
            items={[
              right(translate('user_main_settings_panel_can_add_request_title'), settings.allowToAddRequest),
              right(
                translate('user_main_settings_panel_can_add_request_rating_title'),
                settings.allowToRatingAndNoteRequest,
              ),
            ]}
          />
        </div>
      ) : null}
      <Counts tvClient={tvClient} />
    </div>
  );
}

/**
 * The television record the panel shows: a new data state with a pair replaces it (a pair without its
 * television record clears it); a data state without a pair keeps the one shown.
 */
function useShownTvClient(pair: ClientInternetTvSettingsModel | null | undefined) {
  // Remembers the pair next to its record, so that a later render can tell a new delivery from the
  // same one. The initialiser runs only on mount and takes a pair that is already there.
  const [shown, setShown] = useState<{ from: unknown; record: TvClientModel | null }>(() => ({
    from: pair,
    record: pair?.tv ?? null,
  }));
  // Sets state during rendering, which React answers by rendering again at once. Storing the pair
  // in "from" makes the condition false on that pass; without it the component would loop. The
  // comparison is by reference, so a new pair with equal content also counts as a delivery. The
  // new record is returned directly because "shown" still holds the old one in this pass.
  if (pair && pair !== shown.from) {
    setShown({ from: pair, record: pair.tv });
    return pair.tv;
  }
  return shown.record;
}

/** The television subscriber's main parameters: code, password, profile type, gender, phones, rights, counts. */
export function TvUserMainSettingsWidget() {
  const state = useWatch(moduleConfigMainSettingsProvider);
  // Loading and error states become undefined, which the hook treats like an empty delivery, so
  // the last record stays on screen through a refresh.
  const tvClient = useShownTvClient(state.kind === 'data' ? state.value : undefined);
  return (
    <MainSettingsPanel
      state={state}
      client={tvClient}
      centredBar
      leading={<FaIcon icon={faUserGear} size={26} color="var(--ui-primary)" />}
      body={(shown) => <MainSettingsBody tvClient={shown} />}
    />
  );
}
