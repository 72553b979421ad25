/**
 * The favourites page, opened from the profile tab by its route
 * ("/bookmarks"): the offers named in the user document's
 * "favourite_products", as product cards, with pull to refresh, in the black
 * frame of the profile's pages.
 */
import { useDataStream } from '../../../services/dataStream/data_stream';
import { FavouriteProductsStream } from '../../../services/dataStream/list_streams';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { Style } from '../../../widgets/style';
import { ProductsSection } from './products_section';
import './bookmark.css';

/** The light grey of the profile pages' titles (shade 300 of the Material grey). */
const TITLE_GREY = '#E0E0E0';

export function BookMarkScreen() {
  const [stream] = useDataStream(() => new FavouriteProductsStream());
  const refreshPage = (): Promise<void> => {
    stream.reload();
    return Promise.resolve();
  };
  return (
    <PageScaffold
      className="bookmark-page"
      dir="rtl"
      background={Style.backgroundColor}
      title="دڵخوازەکانم"
      titleStyle={{ fontSize: 20, color: TITLE_GREY }}
      back={{ size: 25 }}
      barColor={Style.backgroundColor}
      ink={Style.foregroundColor}
      raised
      data-testid="bookmark-screen"
    >
      <PullToRefresh onRefresh={refreshPage} className="bookmark-body">
        <div style={{ margin: '0 30px' }}>
          <div style={{ height: 20 }} />
          <ProductsSection productsStream={stream} />
          <div style={{ height: 80 }} />
        </div>
      </PullToRefresh>
    </PageScaffold>
  );
}
