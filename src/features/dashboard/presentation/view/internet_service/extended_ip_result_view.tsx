import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { ResultPageFrame } from './result_page_frame';

export interface ExtendedIpResult {
  readonly isSuccess: boolean;
  readonly title: TextKey;
  readonly message: TextKey;
}

/** What each result route of the extended-IP request and removal shows. */
export const extendedIpResults = {
  requestSuccess: {
    isSuccess: true,
    title: 'user_extended_ip_view_request_success_title',
    message: 'user_extended_ip_view_request_to_get_ip_success_message',
  },
  requestError: {
    isSuccess: false,
    title: 'user_extended_ip_view_request_success_title',
    message: 'user_extended_ip_view_request_to_get_ip_error_message',
  },
  removeSuccess: {
    isSuccess: true,
    title: 'user_extended_ip_view_request_remove_success_title',
    message: 'user_extended_ip_view_request_remove_success_msg',
  },
  removeError: {
    isSuccess: false,
    title: 'user_extended_ip_view_request_remove_error_title',
    message: 'user_extended_ip_view_request_remove_error_msg',
  },
} as const satisfies Record<string, ExtendedIpResult>;

export function ExtendedIpResultView({ isSuccess, title, message }: ExtendedIpResult) {
  const { translate, screenSize } = useCustomBuildContext();
  return (
    <ResultPageFrame title={translate(title)} isSuccess={isSuccess}>
      <div style={{ width: screenSize.width * 0.6 }}>
        <AutoSizeText
          as="p"
          text={`${translate(message).toUpperCase()} !`}
          fontSize={18}
          minFontSize={12}
          maxLines={3}
          className="result-page__message"
        />
      </div>
    </ResultPageFrame>
  );
}

/** @public Loaded by its name by the internet routes. */
export const RequestSuccessView = () => <ExtendedIpResultView {...extendedIpResults.requestSuccess} />;
/** @public Loaded by its name by the internet routes. */
export const RequestErrorView = () => <ExtendedIpResultView {...extendedIpResults.requestError} />;
/** @public Loaded by its name by the internet routes. */
export const RemoveSuccessView = () => <ExtendedIpResultView {...extendedIpResults.removeSuccess} />;
/** @public Loaded by its name by the internet routes. */
export const RemoveErrorView = () => <ExtendedIpResultView {...extendedIpResults.removeError} />;
