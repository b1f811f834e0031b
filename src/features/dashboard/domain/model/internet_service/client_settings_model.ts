import { defineRecord, field } from '@/core/record';
import { GenderTypes } from '../gender_types';
import { UserBindingTypeOnDevice } from './user_binding_type_on_device';

/** Connection settings and rights of the internet client. */
export class ClientSettingsModel extends defineRecord(
  'ClientSettingsModel',
  {
    personalCode: field.integer('personal_code'),
    dhcpUse: field.flag('dhcp_use'),
    dhcpVlan: field.integer('dhcp_vlan'),
    userDevicePort: field.integer('user_device_port'),
    userDevicePortDescription: field.text('user_device_port_description'),
    deviceId: field.number('device_id'),
    mac: field.text('mac'),
    customDownloadSpeed: field.integer('custom_download_speed'),
    customUploadSpeed: field.integer('custom_upload_speed'),
    generatedPdfFileUrl: field.text('generated_pdf_file_url'),
    phoneConfirmed: field.flag('phone_confirmed'),
    allowToAddRequest: field.flag('allow_to_add_request'),
    allowToRatingAndNoteRequest: field.flag('allow_to_rating_and_note_request'),
    defaultPaymentMethodId: field.integer('default_payment_method_id'),
    userBindingTypeOnDevice: field.enumeration(
      'user_binding_type_on_device',
      UserBindingTypeOnDevice,
      UserBindingTypeOnDevice.none,
    ),
    canUseSelectedTariffToDate: field.text('can_use_selected_tariff_to_date'),
    canUseSelectedTariffToDateFormatted: field.text('can_use_selected_tariff_to_date_formatted'),
    useFreeTariffDate: field.flag('use_free_tariff_date'),
    leftDaysToEndFreeTariffDate: field.integer('left_days_to_end_free_tariff_date'),
    percentDaysToEndFreeTariff: field.integer('percent_days_to_end_free_tariff'),
    gender: field.enumeration('gender', GenderTypes, GenderTypes.none),
    isAccountOnCheckMode: field.flag('is_account_on_check_mode'),
    isAllowToUserCashFromReceiptFile: field.flag('is_allow_to_user_cash_from_receipt_file'),
    isAllowToUseAiAssistantToCheckReceiptFile: field.flag(
      'is_allow_to_use_ai_assistant_to_check_receipt_file',
    ),
    maxReceiptFilesUploadCountPerMonth: field.integer('max_receipt_files_upload_count_per_month'),
    isAllowToUploadReceiptFile: field.flag('is_allow_to_upload_receipt_file'),
  },
  { copyWith: true },
) {}
