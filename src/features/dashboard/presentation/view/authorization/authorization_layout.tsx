import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { FirstPaintScope } from '@/core/utils/ui_kit/ui_kit_animations';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { LoginView } from './login_view';
import './authorization.css';

/** The sign-in page: no app bar; the form centred in an area at least as large as the screen. */
export function AuthorizationLayout() {
  const { isTabletDevice, screenSize } = useCustomBuildContext();
  return (
    <MyBasePageView
      clampingScroll
      body={
        <main className="auth-page" style={{ minHeight: screenSize.height }}>
          <div className="auth-page__form" style={{ width: isTabletDevice ? screenSize.width / 2 : '100%' }}>
            <FirstPaintScope>
              <LoginView />
            </FirstPaintScope>
          </div>
        </main>
      }
    />
  );
}
