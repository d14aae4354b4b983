import { RefreshControl, type RefreshControlProps } from '../../adapters/pullToRefresh';
import { Spinner } from '../Spinner';

export type PullToRefreshProps = Omit<RefreshControlProps, 'indicator'>;

/**
 * The pull-to-refresh of the kit's scrolling views and lists, given as their `refreshControl`: the
 * phone's own control, and on the web a stand-in with the same props that shows the kit's spinner
 * while `refreshing`.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  return <RefreshControl {...props} indicator={<Spinner />} />;
}
