/**
 * The favourites page, opened from the profile tab by its route
 * ("/bookmarks"): the offers named in the user document's
 * "favourite_products", as product cards, with pull to refresh, in the black
 * frame of the profile's pages.
 */
import { useDataStream } from '../../../services/dataStream/data_stream';
import { FavouriteProductsStream } from '../../../services/dataStream/list_streams';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { ProductsSection } from '../../home/product_recommended/products_section';
import { AccountFormPage } from '../account_form';

export function BookMarkScreen() {
  const [stream] = useDataStream(() => new FavouriteProductsStream());
  const refreshPage = (): Promise<void> => {
    stream.reload();
    return Promise.resolve();
  };
  return (
    <AccountFormPage title="دڵخوازەکانم" titleSize={20} data-testid="bookmark-screen">
      <PullToRefresh onRefresh={refreshPage} className="bookmark-body">
        <div style={{ margin: '0 30px' }}>
          <div style={{ height: 20 }} />
          <ProductsSection productsStream={stream} />
          <div style={{ height: 80 }} />
        </div>
      </PullToRefresh>
    </AccountFormPage>
  );
}
