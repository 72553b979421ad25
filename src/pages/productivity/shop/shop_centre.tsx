import type { DocMap } from '../../../models/record_fields';
import { assetUrl } from '../../../platform/asset_url';
import { customLaunch } from '../../../platform/links';
import { useNavigator } from '../../../platform/navigator';
import { showAlert } from '../../../platform/overlays';
import { UpgradeAlert } from '../../../platform/update_prompt';
import { setting } from '../../../settings';
import { AddAccountIcon } from '../../../widgets/icons';
import { PageBarButton, PageScaffold } from '../../../widgets/page_scaffold';
import { Style } from '../../../widgets/style';
import { ADD_ACCOUNT_TEXT, ADD_ACCOUNT_TITLE } from '../../../widgets/add_account_notice';
import { SHOP_SECTIONS } from './shop_catalogue';
import { onShopCardTap } from './open_shop_card';
import { ShopCardView } from './shop_cards';
import './shop.css';

/** How to put one's own account up for sale; "تیلیگرام" opens the seller contact and leaves the dialog up. */
function showAddAccountDialog(): void {
  void showAlert({
    title: ADD_ACCOUNT_TITLE,
    content: ADD_ACCOUNT_TEXT,
    dark: true,
    dir: 'rtl',
    actions: [
      { text: 'گەڕانەوە', role: 'destructive' },
      { text: 'تیلیگرام', keepOpen: true, onTap: () => void customLaunch(setting('SELLER_CONTACT_LINK')) },
    ],
  });
}

/**
 * The shop centre: 18 titled rows of cards, right to left. `switches` is the
 * switch document of the read that built this page; the cards' taps use it.
 */
export function ShopCentre(props: { switches: DocMap }) {
  const nav = useNavigator();
  return (
    <PageScaffold
      title="سەنتەری فرۆشتن"
      background={Style.backgroundColor}
      data-testid="shop-centre"
      leading={
        <PageBarButton label={ADD_ACCOUNT_TITLE} data-testid="shop-add-account" onClick={showAddAccountDialog}>
          <AddAccountIcon size={24} />
        </PageBarButton>
      }
    >
      <UpgradeAlert>
        <form className="shop-body" dir="rtl" onSubmit={(e) => e.preventDefault()}>
          {SHOP_SECTIONS.map((section) => (
            <section
              key={section.number}
              className="shop-section"
              data-testid={`shop-section-${section.number}`}
            >
              <h2 className="shop-section-title">
                <span>{section.title}</span>
                {section.hot ? (
                  <img
                    className="shop-hot"
                    src={assetUrl('assets/icon/hot.png')}
                    alt=""
                    data-testid="shop-hot"
                  />
                ) : null}
              </h2>
              <div className="shop-row" data-testid="shop-row">
                {section.cards.map((card, i) => (
                  <ShopCardView
                    key={i}
                    section={section}
                    card={card}
                    index={i}
                    onTap={(picture) => onShopCardTap(nav, section, card, props.switches, picture)}
                  />
                ))}
              </div>
            </section>
          ))}
        </form>
      </UpgradeAlert>
    </PageScaffold>
  );
}
