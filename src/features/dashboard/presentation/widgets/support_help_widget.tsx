/*
 * Draws the support sheet as a snapping pager with a row of thumbnails above it. The service type
 * decides whether there are one or two pages, and one flag drives both the thumbnails and the
 * pages. The pager hook holds the shown index: a tapped thumbnail moves the pager, and the index
 * in turn marks the current thumbnail and page.
 */
import { useMemo } from 'react';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { useSnapPager } from '@/core/widgets/pager/use_snap_pager';
import { PageViewThumbnail, PageViewThumbnails } from '@/core/widgets/thumbnails/page_view_thumbnails';
import { DashboardServicesTypes } from '@/features/dashboard/domain/model';
import { HelpWidget } from './help/help_widget';
import { TechPhonesListWidget } from './tech_phones_list_widget';
import './support_help_widget.css';

/** The support sheet: the phones page, and for the internet service the help links, under their thumbnails. */
export function SupportHelpWidget({ serviceType }: { serviceType: DashboardServicesTypes }) {
  const { translate, screenSize } = useCustomBuildContext();
  const withHelp = serviceType === DashboardServicesTypes.internetService;
  // Memoised so that moving between pages does not build new thumbnail objects; a new translate
  // function or another service does.
  const thumbnails = useMemo(
    () => [
      new PageViewThumbnail(null, translate('support_phones_tab_title'), { icon: faPhone }),
      ...(withHelp
        ? [new PageViewThumbnail(null, translate('help_links_tab_title'), { icon: faCircleQuestion })]
        : []),
    ],
    [translate, withHelp],
  );
  // One index addresses both lists, so a page added here needs its thumbnail at the same position
  // above.
  const pages = [
    <TechPhonesListWidget key="phones" serviceType={serviceType} />,
    ...(withHelp ? [<HelpWidget key="help" />] : []),
  ];
  const { index, moveTo, pagerProps } = useSnapPager(pages.length);
  // On a screen 800 high the pager gets 600; on one 400 high only 200 would remain, so the floor
  // of 240 applies. Pages out of view stay mounted, and inert keeps focus and clicks away from
  // them.
  return (
    <div className="support-help" data-support-help={serviceType}>
      <div className="support-help__thumbs">
        <PageViewThumbnails
          thumbnails={thumbnails}
          currentIndex={index}
          thumbWidth={185}
          thumbHeight={60}
          onTap={moveTo}
        />
      </div>
      <CustomDivider />
      <div
        className="support-help__pager snap-pager"
        {...pagerProps}
        // The sheet's own top gap, handle and title come on top of the thumbnails: the pager fits under them,
        // so only a page scrolls, never the sheet around it.
        style={{ height: Math.max(screenSize.height - 200, 240) }}
      >
        {pages.map((page, i) => (
          <section
            key={i}
            className={`support-help__page snap-pager__page${i === index ? ' snap-pager__page--shown' : ''}`}
            aria-hidden={i !== index}
            inert={i !== index}
            data-support-page={i}
          >
            {page}
          </section>
        ))}
      </div>
    </div>
  );
}
