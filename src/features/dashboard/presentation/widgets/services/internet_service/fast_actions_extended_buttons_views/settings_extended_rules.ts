import {
  GenderTypes,
  type ClientModel,
  type InformMessagesSettingsModel,
} from '@/features/dashboard/domain/model';

/** Whether any message kind is switched on; a kind the server holds no setting for counts as off. */
export function hasInformMessagesSettings(settings: InformMessagesSettingsModel): boolean {
  return [
    settings.informLowerCashSettings,
    settings.informChangeTariffSettings,
    settings.informCreditEndingSettings,
    settings.informCreditAutoSetSettings,
    settings.informCreditSetByTechSupportSettings,
    settings.informDiscountIsEndingSettings,
    settings.informNewPaymentAddedSettings,
    settings.informChangeDeviceStatusSettings,
    settings.informChangeIpSettings,
    settings.informRequestsChangesSettings,
    settings.informAccountChangesSettings,
    settings.informNewAppReleasedSettings,
  ].some((kind) => kind?.inform === true);
}

/** The three facts of the first row: an e-mail, contact phones and a gender are given. */
export function profileFacts(client: ClientModel): { email: boolean; phones: boolean; gender: boolean } {
  return {
    email: client.email !== '',
    phones: client.phones.length > 0,
    gender: (client.settings?.gender ?? GenderTypes.none) !== GenderTypes.none,
  };
}

/** The notifications fact: absent without message settings, else whether any kind is on. */
export function informFact(client: ClientModel): boolean | null {
  const settings = client.informMessagesConfig?.messagesSettings;
  return settings ? hasInformMessagesSettings(settings) : null;
}
