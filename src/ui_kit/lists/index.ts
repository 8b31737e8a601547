export {
  ListEmptyRow,
  ListFailedRow,
  ListFailureNotice,
  ListFirstLoadRow,
  ListMoreRow,
  ListSpinner,
  ListStateView,
  RETRY_LABEL,
  type ListRowsParts,
  type ListStateViewProps,
} from './ListRows';
export { PullToRefresh, PULL_TRIGGER, type PullToRefreshProps } from './PullToRefresh';
