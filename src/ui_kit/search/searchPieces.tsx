import { useEffect, useRef, type ReactElement } from 'react';
import { cancelSearch, type SearchTimer } from '../../core/search';
import { LoadingSpinner } from '../images/LoadingSpinner';
import { scaleHeight } from '../sizing/ScreenScale';
import { useScreenScale, VerticalGap } from '../sizing/ScaleAware';

function SearchLoading() {
  const scale = useScreenScale();
  return (
    <div style={{ paddingTop: scaleHeight(scale, 200) }}>
      <LoadingSpinner />
    </div>
  );
}

/** The progress indicator of a keyword search, with 200 design pixels of space above it. */
export function searchLoadingView(): ReactElement {
  return <SearchLoading />;
}

/** The gap of 16 design pixels between two search results. */
export function searchResultGap(): ReactElement {
  return <VerticalGap value={16} />;
}

/** The pending-search timer of a screen for `debounceSearch`; it is cancelled when the screen goes. */
export function useSearchTimer(): SearchTimer {
  const timer = useRef<SearchTimer['current']>(undefined);
  useEffect(() => () => cancelSearch(timer), []);
  return timer;
}
