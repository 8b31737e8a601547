export {
  canLoadMore,
  initialListState,
  LIST_FAILURE_FALLBACK,
  listView,
  loadFailed,
  loadSucceeded,
  moreFailed,
  moreSucceeded,
  startLoad,
  startMore,
  withItems,
  type ListFailure,
  type ListState,
  type ListView,
} from './ListState';
export { ListLoader, type FetchListPage, type ListLoaderOptions, type ListPage } from './ListLoader';
