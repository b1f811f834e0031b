/*
 * Shows the contact phones either as bare rows in a card or as a full dashboard panel with alerts
 * and a button to the editor. The rows come from the phones holder, but a copy of the last
 * delivered list is kept in component state, so a reload or an error does not blank the panel. The
 * dashboard holder supplies the account data from which the service type is worked out; that type
 * decides on the extra note and is handed to the editor.
 */
import { Fragment, lazy, useState } from 'react';
import { faGears } from '@fortawesome/free-solid-svg-icons/faGears';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { UiNextButtonWidget } from '@/core/widgets/tiles/tiles';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import { RequestTypesService, type UserPhonesModel } from '@/features/dashboard/domain/model';
import { moduleConfigPhonesProvider } from '@/features/dashboard/presentation/viewmodel/module_config_phones';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { MainPhoneBadge } from './main_phone_badge';
import { PhoneText } from './phone_link';
import { palette } from '@/core/constants/palette';
import './phones.css';

// The editor loads with the sheet that shows it.
const ConfigPhonesWidget = lazy(() =>
  import('@/features/dashboard/presentation/widgets/phones/config_phones_widget').then((m) => ({
    default: m.ConfigPhonesWidget,
  })),
);

/**
 * Both fields are optional; left out, they give the full form with the editor button.
 */
export interface PhonesListWidgetProps {
  /** Only the rows in a plain card: no title, button or alerts. */
  compactView?: boolean;
  /** A header button that opens the phones editor in a sheet (not in the compact form). */
  showConfigButton?: boolean;
}

/**
 * The index is part of the key because ids can repeat: a phone added in the editor has id 0 until
 * it is stored, so two new ones would clash on id alone. The divider goes before each row but the
 * first, which leaves none after the last.
 */
function PhoneRows({ phones }: { phones: readonly UserPhonesModel[] }) {
  const { translate } = useCustomBuildContext();
  return (
    <>
      {phones.map((phone, i) => (
        <Fragment key={`${phone.id}-${i}`}>
          {i > 0 ? <CustomDivider /> : null}
          <div className="phones-list__item" data-phone={phone.phone}>
            <CardItemByValueLabelWidget
              label={translate('phone_number_label')}
              labelLeading={
                <FaIcon
                  icon={faPhone}
                  size={12}
                  color={phone.status ? 'var(--ui-primary)' : palette.red700}
                />
              }
              child={<PhoneText phone={phone.phone} className="phones-list__phone" />}
            />
            {phone.isMain ? <MainPhoneBadge /> : null}
          </div>
        </Fragment>
      ))}
    </>
  );
}

/** The contact phones, read-only; in full form with the way to the editor, compact as a plain card. */
export function PhonesListWidget({ compactView = false, showConfigButton = true }: PhonesListWidgetProps) {
  const { translate } = useCustomBuildContext();
  const state = useWatch(moduleConfigPhonesProvider);
  // The read gives the holder whose getters are called below. The watch on the next line is there
  // for its subscription, its result being unused: without it the service type could go stale when
  // the account data changes.
  const dashboard = useRead(moduleDashboardStateProvider);
  useWatch(moduleDashboardStateProvider);
  // The last list the holder delivered stays on screen while it loads again or after it failed.
  const [kept, setKept] = useState<readonly UserPhonesModel[]>([]);
  // Null stands for "nothing delivered", which covers loading, an error and a data state without a
  // value.
  const delivered = state.kind === 'data' ? state.value : null;
  // Setting state during render makes React render again at once, before the children. The
  // identity check stops the loop: on the second pass kept is the delivered list itself. An effect
  // would do the same work one commit later.
  if (delivered && delivered !== kept) setKept(delivered);
  // An empty delivered list is not null, so it wins over the kept one: with two phones kept, a
  // delivered [] shows the empty alert, while a loading state still shows the two.
  const phones = delivered ?? kept;
  // The order matters: an account with both internet and television gives inet, so "both" is
  // reached when neither lookup finds a client.
  const service = dashboard.getInternetUserData()
    ? RequestTypesService.inet
    : dashboard.getTvUserData()?.user
      ? RequestTypesService.tv
      : RequestTypesService.both;

  // Returns after all hooks have run, so switching between the forms keeps the hook order. With no
  // phones the card is drawn without rows.
  if (compactView) {
    return (
      <CustomCardWithBorder simpleCard elevation={0} defaultRadius={8}>
        <div className="phones-list phones-list--compact">
          <PhoneRows phones={phones} />
        </div>
      </CustomCardWithBorder>
    );
  }

  // An alert whose text is empty (the two-services note has none) is not drawn as an empty box.
  const alert = (key: Parameters<typeof translate>[0], type: BootstrapAlertType) =>
    translate(key) === '' ? null : (
      <CustomBootstrapAlert type={type} maxLines={5} child={bootstrapText({ text: translate(key), type })} />
    );
  // The service type is the one from the latest render at the time of the tap. The promise is
  // dropped, as nothing here waits for the sheet to close.
  const openEditor = () =>
    void onShowConfigBottomSheetForPanel(
      <ConfigPhonesWidget service={service} />,
      translate('client_config_phones_dialog_title'),
    );
  return (
    <DashboardPanelWidget
      headingLevel={3}
      title={translate('client_request_add_form_phone_title')}
      subtitle={translate('client_request_add_form_phone_description')}
      leading={<FaIcon icon={faPhone} size={20} color="var(--ui-primary)" />}
      trailing={
        showConfigButton ? (
          <UiNextButtonWidget
            elevation={2}
            label={translate('client_config_phones_dialog_title')}
            onTap={openEditor}
            child={<FaIcon icon={faGears} size={18} color="var(--ui-primary)" />}
          />
        ) : undefined
      }
      childWidget={
        <div className="phones-list">
          {phones.length > 0 ? (
            <>
              <PhoneRows phones={phones} />
              {alert('client_request_phones_rules_title', BootstrapAlertType.info)}
              {service === RequestTypesService.both
                ? alert('user_phones_two_services_available_info', BootstrapAlertType.info)
                : null}
            </>
          ) : (
            alert('user_phones_list_is_empty', BootstrapAlertType.defaults)
          )}
        </div>
      }
    />
  );
}
