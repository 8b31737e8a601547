import { LoadingSpinner } from './images/LoadingSpinner';

/** The centred spinner of the blocking progress dialog. */
export function LoadingDialog() {
  return <LoadingSpinner />;
}
