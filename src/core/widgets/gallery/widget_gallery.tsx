/*
 * Puts the gallery page together from three groups of widgets and holds the state they show. Each
 * group gets the values and setters it needs, so a change made in one comes back here and redraws
 * the page. The loading overlay is switched on from the controls group and off by a button that
 * exists only while it is up.
 */
import { useState } from 'react';
import { faTv } from '@fortawesome/free-solid-svg-icons/faTv';
import { SquareBadgeWidget } from '../badges/square_badge_widget';
import { LoadingOverlay } from '../progress/loaders';
import { PageViewThumbnail } from '../thumbnails/page_view_thumbnails';
import './widget_gallery.css';
import { GalleryCards } from './widget_gallery_cards';
import { GalleryControls } from './widget_gallery_controls';
import { GalleryValues } from './widget_gallery_values';

/**
 * Every shared control in its main states, for the browser tests (screenshots in light and dark, phone and
 * tablet, and an accessibility check). Mounted only by the test build.
 */
function WidgetGallery() {
  // Shared by the switch panel and the first switch in the badges section, which therefore move
  // together.
  const [switchOn, setSwitchOn] = useState(true);
  const [page, setPage] = useState(1);
  const [rating, setRating] = useState(3.5);
  const [overlay, setOverlay] = useState(false);
  // Built in the state initialiser, so the same four objects are kept on every render instead of
  // being made anew at each state change.
  const [thumbs] = useState(() => [
    new PageViewThumbnail(null, 'All channels', { count: 124 }),
    new PageViewThumbnail(null, 'Sport', { icon: faTv }),
    new PageViewThumbnail(null, 'Kids', { subtitle: 'cartoons' }),
    new PageViewThumbnail(null, 'News', { titleTrailing: <SquareBadgeWidget title="new" /> }),
  ]);

  return (
    <main className="gallery">
      <h1 className="gallery__title">Widget gallery</h1>

      <GalleryCards switchOn={switchOn} setSwitchOn={setSwitchOn} />
      <GalleryControls onOverlay={() => setOverlay(true)} />
      <GalleryValues thumbs={thumbs} page={page} setPage={setPage} rating={rating} setRating={setRating} />

      <LoadingOverlay visible={overlay} />
      {overlay ? (
        <button type="button" className="gallery__overlay-close" onClick={() => setOverlay(false)}>
          Hide overlay
        </button>
      ) : null}
    </main>
  );
}

export default WidgetGallery;
