/*
 * Draws two bare request screens that differ only in the word each exported component passes to
 * one shared page. That page puts the word in its body and builds the app bar, so both screens
 * carry the same translated title and subtitle and the same back action.
 */
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import { useBackAction } from '@/features/routes/router_view';

function PlaceholderPage({ text }: { text: string }) {
  const { translate } = useCustomBuildContext();
  const back = useBackAction();
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title: translate('client_requests_page_title'),
        subtitle: translate('client_requests_page_description'),
        ...back,
      })}
      body={<main className="request-placeholder">{text}</main>}
    />
  );
}

/** Registered by name; nothing opens it. */
export function RequestRatingView() {
  return <PlaceholderPage text="rating" />;
}

/** Registered by name; nothing opens it. */
export function RequestSettingsView() {
  return <PlaceholderPage text="settings" />;
}
