/**
 * The list streams of the screens: each runs one query of a list service and
 * delivers the ids of the documents it returns.
 */
import type { SocialTypeProduct } from '../../models/social_type';
import {
  BallDatabaseHelper,
  CallDatabaseHelper,
  ClashDatabaseHelper,
  EfootballDatabaseHelper,
  FifaDatabaseHelper,
  FortniteDatabaseHelper,
  GameDatabaseHelper,
  PUBGDatabaseHelper,
} from '../database/game_database_helper';
import { DevDatabaseHelper } from '../database/dev_database_helper';
import { LotteryDatabaseHelper } from '../database/lottery_database_helper';
import { MoneyDatabaseHelper } from '../database/money_database_helper';
import { NotifyDatabaseHelper } from '../database/notify_database_helper';
import { ProductDatabaseHelper } from '../database/product_database_helper';
import {
  FacebookDatabaseHelper,
  InstagramDatabaseHelper,
  SellDatabaseHelper,
  SnapchatDatabaseHelper,
  SocialDatabaseHelper,
  TelegramDatabaseHelper,
  TiktokDatabaseHelper,
  VIPDatabaseHelper,
  YoutubeDatabaseHelper,
} from '../database/social_database_helper';
import { SponsorDatabaseHelper } from '../database/sponsor_database_helper';
import { UserDatabaseHelper } from '../database/user_database_helper';
import { DataStream } from './data_stream';

/** The signed-in user's waiting orders. */
export class AllLotteryStream extends DataStream {
  reload(): void {
    this.load(() => LotteryDatabaseHelper.instance.allLotterysList());
  }
}

/** The signed-in user's received orders. */
export class AllLotteryStreamComplete extends DataStream {
  reload(): void {
    this.load(() => LotteryDatabaseHelper.instance.allLotterysListComplete());
  }
}

/** Announcements, newest first. */
export class AllNotifyStream extends DataStream {
  reload(): void {
    this.load(() => NotifyDatabaseHelper.instance.allNotifysList());
  }
}

/** The signed-in user's sent transactions. */
export class AllMoneyStream extends DataStream {
  reload(): void {
    this.load(() => MoneyDatabaseHelper.instance.allNotifysList());
  }
}

/** Sponsor offers, newest first. */
export class AllSponsorStream extends DataStream {
  reload(): void {
    this.load(() => SponsorDatabaseHelper.instance.allLotterysList());
  }
}

/** The offers of one service kind. */
export class CategoryInstagramStream extends DataStream {
  constructor(readonly socialTypeProduct: SocialTypeProduct) {
    super();
  }

  reload(): void {
    this.load(() => ProductDatabaseHelper.instance.getCategorySocialTypeProductList(this.socialTypeProduct));
  }
}

/**
 * The signed-in user's favourite offers. A document without a
 * "favourite_products" list, or one that holds anything but texts, gives an
 * error event.
 */
export class FavouriteProductsStream extends DataStream {
  reload(): void {
    this.load(async () => {
      const list = await UserDatabaseHelper.instance.usersFavouriteProductsList();
      if (list === null) throw new TypeError('the user document has no favourite_products list');
      if (!list.every((id) => typeof id === 'string')) throw new TypeError('favourite_products holds a value that is not a text');
      return list as string[];
    });
  }
}

/** Every social account for sale, newest first. */
export class AllSocialAccStream extends DataStream {
  reload(): void {
    this.load(() => SocialDatabaseHelper.instance.allNotifysList());
  }
}

/** Every game account for sale, newest first. */
export class AllGameStream extends DataStream {
  reload(): void {
    this.load(() => GameDatabaseHelper.instance.allNotifysList());
  }
}

/** Every developer account and offer, newest first. */
export class AllDevStream extends DataStream {
  reload(): void {
    this.load(() => DevDatabaseHelper.instance.allNotifysList());
  }
}

export class AllPUBGStream extends DataStream {
  reload(): void {
    this.load(() => PUBGDatabaseHelper.instance.allNotifysList());
  }
}

export class AllEFOOTBALLStream extends DataStream {
  reload(): void {
    this.load(() => EfootballDatabaseHelper.instance.allNotifysList());
  }
}

export class AllFifaStream extends DataStream {
  reload(): void {
    this.load(() => FifaDatabaseHelper.instance.allNotifysList());
  }
}

export class AllClashStream extends DataStream {
  reload(): void {
    this.load(() => ClashDatabaseHelper.instance.allNotifysList());
  }
}

export class AllCallOfDutyStream extends DataStream {
  reload(): void {
    this.load(() => CallDatabaseHelper.instance.allNotifysList());
  }
}

export class AllBallStream extends DataStream {
  reload(): void {
    this.load(() => BallDatabaseHelper.instance.allNotifysList());
  }
}

export class AllFortniteStream extends DataStream {
  reload(): void {
    this.load(() => FortniteDatabaseHelper.instance.allNotifysList());
  }
}

export class AllVIPStream extends DataStream {
  reload(): void {
    this.load(() => VIPDatabaseHelper.instance.allNotifysList());
  }
}

export class AllFacebookStream extends DataStream {
  reload(): void {
    this.load(() => FacebookDatabaseHelper.instance.allNotifysList());
  }
}

export class AllInstagramStream extends DataStream {
  reload(): void {
    this.load(() => InstagramDatabaseHelper.instance.allNotifysList());
  }
}

export class AllTiktokStream extends DataStream {
  reload(): void {
    this.load(() => TiktokDatabaseHelper.instance.allNotifysList());
  }
}

export class AllYoutubeStream extends DataStream {
  reload(): void {
    this.load(() => YoutubeDatabaseHelper.instance.allNotifysList());
  }
}

export class AllTelegramStream extends DataStream {
  reload(): void {
    this.load(() => TelegramDatabaseHelper.instance.allNotifysList());
  }
}

export class AllSnapchatStream extends DataStream {
  reload(): void {
    this.load(() => SnapchatDatabaseHelper.instance.allNotifysList());
  }
}

export class AllSellStream extends DataStream {
  reload(): void {
    this.load(() => SellDatabaseHelper.instance.allNotifysList());
  }
}
