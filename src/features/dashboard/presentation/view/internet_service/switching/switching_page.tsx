import type { ReactNode } from 'react';
import type { AsyncState } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { useRouter } from '@/features/routes/router_view';
import { SwitchingHost } from './switching_parts';

export function UserNotFoundAlert() {
  const { translate } = useCustomBuildContext();
  return <PanelAlert type={BootstrapAlertType.danger} text={translate('user_not_found')} />;
}

/**
 * The page of a switching screen, for either service: nothing while the client loads, the bare "user not
 * found" alert when it failed, else the titled page around what `content` draws for the held client (the
 * alert again when there is none).
 */
export function SwitchingPage<T>({
  state,
  titles,
  content,
}: {
  state: AsyncState<T | null>;
  titles: (client: T | null) => { title: string; subtitle: string };
  content: (client: T) => ReactNode;
}) {
  const router = useRouter();
  if (state.kind === 'loading') return null;
  if (state.kind === 'error') return <UserNotFoundAlert />;
  const client = state.value;
  const { title, subtitle } = titles(client);
  return (
    <MyBasePageView
      appBar={myAppBarWidget({
        title,
        subtitle,
        ...(router.canPop() ? { onBack: () => router.pop() } : {}),
      })}
      body={
        <SwitchingHost>
          <div className="switching-page">{client ? content(client) : <UserNotFoundAlert />}</div>
        </SwitchingHost>
      }
    />
  );
}
