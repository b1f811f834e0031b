/*
 * Draws the current page snack bar and follows the observable through useSyncExternalStore,
 * rendering nothing while it is null. The id as key remounts the text for each new bar.
 */
import { useSyncExternalStore } from 'react';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { currentPageSnackbar } from './page_snackbar';
import './top_snackbar_view.css';

export function PageSnackbarView() {
  const bar = useSyncExternalStore(
    currentPageSnackbar.subscribe,
    currentPageSnackbar.get,
    currentPageSnackbar.get,
  );
  if (!bar) return null;
  return (
    <div className="ui-page-snackbar" role="status">
      <AutoSizeText key={bar.id} text={bar.content} fontSize={14} maxLines={2} />
    </div>
  );
}
