import type { ReactNode } from 'react';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { ResultCloseButton, ResultMark } from '@/features/dashboard/presentation/widgets/shared/result_parts';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import '@/features/dashboard/presentation/widgets/shared/switching/switching.css';

/** The frame of a switching result: a close button, the big icon, the outcome text and its cards. */
export function SwitchingResult({
  title,
  isSuccess,
  text,
  heightShare,
  children,
}: {
  title: string;
  isSuccess: boolean;
  text: string;
  heightShare: number;
  children?: ReactNode;
}) {
  const { screenSize } = useCustomBuildContext();
  const side = Math.min(screenSize.width * 0.6, screenSize.height * 0.3);
  return (
    <MyBasePageView
      appBar={myAppBarWidget({
        title,
        hasBackButton: false,
        leading: [<ResultCloseButton key="close" padding={24} />],
      })}
      body={
        <div
          className="switching-result"
          style={{ minHeight: screenSize.height * heightShare }}
          data-result={isSuccess ? 'success' : 'failure'}
        >
          <ResultMark isSuccess={isSuccess} size={side} />
          <div className="switching-result__text" role="status">
            <AutoSizeText text={text} fontSize={20} minFontSize={12} maxLines={3} />
          </div>
          {children}
        </div>
      }
    />
  );
}

/** The outcome of a switch-off, for either service: `text` says how it went, `children` what was asked. */
export function SwitchOffResult({
  isSuccess,
  text,
  children,
}: {
  isSuccess: boolean;
  text: string;
  children?: ReactNode;
}) {
  const { translate } = useCustomBuildContext();
  return (
    <SwitchingResult
      title={translate('user_view_disable_profile_result_view_title')}
      isSuccess={isSuccess}
      text={text}
      heightShare={0.75}
    >
      {children}
    </SwitchingResult>
  );
}

/** The outcome of a switch-on, for either service; they differ only in what a success says. */
export function SwitchOnResult({ result, success }: { result: boolean; success: TextKey }) {
  const { translate } = useCustomBuildContext();
  return (
    <SwitchingResult
      title={translate('user_view_enable_profile_result_view_title')}
      isSuccess={result}
      text={translate(result ? success : 'user_view_enable_profile_result_error_title')}
      heightShare={0.7}
    />
  );
}
