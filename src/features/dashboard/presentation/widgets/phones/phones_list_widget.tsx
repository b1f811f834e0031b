import { Fragment } from 'react';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import { RequestTypesService } from '@/features/dashboard/domain/model';
import { moduleConfigPhonesProvider } from '@/features/dashboard/presentation/viewmodel/module_config_phones';
import { PhoneText } from './phone_link';
import './phones.css';

/** The contact phones in a titled panel, read-only, as the request form shows them. */
export function PhonesListWidget({ service }: { service: RequestTypesService }) {
  const { translate } = useCustomBuildContext();
  const state = useWatch(moduleConfigPhonesProvider);
  const phones = state.kind === 'data' ? (state.value ?? []) : [];
  const alert = (key: Parameters<typeof translate>[0], type: BootstrapAlertType) => (
    <CustomBootstrapAlert type={type} maxLines={5} child={bootstrapText({ text: translate(key), type })} />
  );
  return (
    <DashboardPanelWidget
      headingLevel={3}
      title={translate('client_request_add_form_phone_title')}
      subtitle={translate('client_request_add_form_phone_description')}
      leading={<FaIcon icon={faPhone} size={20} color="var(--ui-primary)" />}
      childWidget={
        <div className="phones-list">
          {phones.map((phone, i) => (
            <Fragment key={`${phone.id}-${i}`}>
              {i > 0 ? <CustomDivider /> : null}
              <div className="phones-list__item">
                <CardItemByValueLabelWidget
                  label={translate('phone_number_label')}
                  labelLeading={
                    <FaIcon icon={faPhone} size={12} color={phone.status ? 'var(--ui-primary)' : '#f44336'} />
                  }
                  child={<PhoneText phone={phone.phone} className="phones-list__phone" />}
                />
                {phone.isMain ? (
                  <SquareBadgeWidget title={translate('main_phone_title')} fontSize={11} />
                ) : null}
              </div>
            </Fragment>
          ))}
          {phones.length > 0
            ? alert('client_request_phones_rules_title', BootstrapAlertType.info)
            : alert('user_phones_list_is_empty', BootstrapAlertType.warning)}
          {phones.length > 0 && service === RequestTypesService.both
            ? alert('user_phones_two_services_available_info', BootstrapAlertType.info)
            : null}
        </div>
      }
    />
  );
}
