/** Social-network accounts and pages for sale in `Social`: all of them, and one list per category. */
import { SocialID } from '../../models/account_listing';
import { cloud, type CloudClient, type Query } from '../../platform/cloud';
import { listIds, newestFirst, readRecord, whereEquals } from './documents';
import { useRecordWithID, type RecordView } from './use_record';

export const SOCIAL_COLLECTION = 'Social';

/** The "app" value that the social-account documents carry for each network category. */
export const SOCIAL_APPS = {
  facebook: 'فەیسبووک',
  instagram: 'ئینستاگرام',
  tiktok: 'تیکتۆک',
  youtube: 'یوتوب',
  telegram: 'تێلیگرام',
  snapchat: 'سناپچات',
} as const;

export class SocialDatabaseHelper {
  private static _instance: SocialDatabaseHelper | undefined;
  private constructor() {}

  static get instance(): SocialDatabaseHelper {
    return (SocialDatabaseHelper._instance ??= new SocialDatabaseHelper());
  }

  get firestore(): CloudClient {
    return cloud();
  }

  /** Ids of every social account, newest first. */
  allNotifysList(): Promise<string[]> {
    return listIds(newestFirst(SOCIAL_COLLECTION));
  }

  /** The listing with this document id, or null when it does not exist. */
  getLotteryWithID(id: string): Promise<SocialID | null> {
    return readRecord(SOCIAL_COLLECTION, id, SocialID.fromMap);
  }
}

const readSocial = (id: string) => SocialDatabaseHelper.instance.getLotteryWithID(id);

/** The social card's record. */
export function useSocialWithID(id: string): RecordView<SocialID> {
  return useRecordWithID(readSocial, id);
}

/** The social accounts of one category, in the database's default order. */
abstract class SocialCategoryHelper {
  protected abstract readonly query: Query;

  get firestore(): CloudClient {
    return cloud();
  }

  allNotifysList(): Promise<string[]> {
    return listIds(this.query);
  }
}

/** Listings whose "active VIP" is true. */
export class VIPDatabaseHelper extends SocialCategoryHelper {
  private static _instance: VIPDatabaseHelper | undefined;
  protected readonly query = whereEquals(SOCIAL_COLLECTION, 'active VIP', true);
  private constructor() {
    super();
  }
  static get instance(): VIPDatabaseHelper {
    return (VIPDatabaseHelper._instance ??= new VIPDatabaseHelper());
  }
}

/** Listings already sold ("sell" true). */
export class SellDatabaseHelper extends SocialCategoryHelper {
  private static _instance: SellDatabaseHelper | undefined;
  protected readonly query = whereEquals(SOCIAL_COLLECTION, 'sell', true);
  private constructor() {
    super();
  }
  static get instance(): SellDatabaseHelper {
    return (SellDatabaseHelper._instance ??= new SellDatabaseHelper());
  }
}

export class FacebookDatabaseHelper extends SocialCategoryHelper {
  private static _instance: FacebookDatabaseHelper | undefined;
  protected readonly query = whereEquals(SOCIAL_COLLECTION, 'app', SOCIAL_APPS.facebook);
  private constructor() {
    super();
  }
  static get instance(): FacebookDatabaseHelper {
    return (FacebookDatabaseHelper._instance ??= new FacebookDatabaseHelper());
  }
}

export class InstagramDatabaseHelper extends SocialCategoryHelper {
  private static _instance: InstagramDatabaseHelper | undefined;
  protected readonly query = whereEquals(SOCIAL_COLLECTION, 'app', SOCIAL_APPS.instagram);
  private constructor() {
    super();
  }
  static get instance(): InstagramDatabaseHelper {
    return (InstagramDatabaseHelper._instance ??= new InstagramDatabaseHelper());
  }
}

export class TiktokDatabaseHelper extends SocialCategoryHelper {
  private static _instance: TiktokDatabaseHelper | undefined;
  protected readonly query = whereEquals(SOCIAL_COLLECTION, 'app', SOCIAL_APPS.tiktok);
  private constructor() {
    super();
  }
  static get instance(): TiktokDatabaseHelper {
    return (TiktokDatabaseHelper._instance ??= new TiktokDatabaseHelper());
  }
}

export class YoutubeDatabaseHelper extends SocialCategoryHelper {
  private static _instance: YoutubeDatabaseHelper | undefined;
  protected readonly query = whereEquals(SOCIAL_COLLECTION, 'app', SOCIAL_APPS.youtube);
  private constructor() {
    super();
  }
  static get instance(): YoutubeDatabaseHelper {
    return (YoutubeDatabaseHelper._instance ??= new YoutubeDatabaseHelper());
  }
}

export class TelegramDatabaseHelper extends SocialCategoryHelper {
  private static _instance: TelegramDatabaseHelper | undefined;
  protected readonly query = whereEquals(SOCIAL_COLLECTION, 'app', SOCIAL_APPS.telegram);
  private constructor() {
    super();
  }
  static get instance(): TelegramDatabaseHelper {
    return (TelegramDatabaseHelper._instance ??= new TelegramDatabaseHelper());
  }
}

export class SnapchatDatabaseHelper extends SocialCategoryHelper {
  private static _instance: SnapchatDatabaseHelper | undefined;
  protected readonly query = whereEquals(SOCIAL_COLLECTION, 'app', SOCIAL_APPS.snapchat);
  private constructor() {
    super();
  }
  static get instance(): SnapchatDatabaseHelper {
    return (SnapchatDatabaseHelper._instance ??= new SnapchatDatabaseHelper());
  }
}
