import type { RefObject } from 'react';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { FaIcon } from '@/core/widgets/fa_icon';
import type { PageScrollController } from '@/features/base_page/drawer_controller';
import type { ScrollRest } from './user_events_list_view_state';
import './internet_service_views.css';

/** Where the page came to rest, as the paged lists' view states take it. */
export function scrollRestOf(controller: PageScrollController): ScrollRest {
  const el = controller.element;
  return { offset: controller.offset, minExtent: 0, maxExtent: el ? el.scrollHeight - el.clientHeight : 0 };
}

export type ScrollUpButtonProps =
  /** The page's own scrolling, taken to its top. */
  | { readonly scroller: RefObject<PageScrollController | null> }
  /** Lists that scroll inside the page take themselves to their tops. */
  | { readonly onTap: () => void };

/** The floating button that takes a long paged list back to its top. */
export function ScrollUpButton(props: ScrollUpButtonProps) {
  const names = useA11yLabels();
  const tap = 'onTap' in props ? props.onTap : () => props.scroller.current?.animateTo(0);
  return (
    <button type="button" className="screen-up-button" aria-label={names('scrollToTop')} onClick={tap}>
      <FaIcon icon={faArrowUp} size={30} />
    </button>
  );
}
