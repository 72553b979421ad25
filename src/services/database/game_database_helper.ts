/** Game accounts for sale in `Games`: all of them, and one list per game. */
import { GameID } from '../../models/account_listing';
import { cloud, type CloudClient } from '../../platform/cloud';
import { listIds, newestFirst, readRecord, whereEquals } from './documents';
import { useRecordWithID, type RecordView } from './use_record';

export const GAMES_COLLECTION = 'Games';

/** The "app" value that the game-account documents carry for each game category. */
export const GAME_APPS = {
  pubg: 'پۆبجی',
  efootball: 'eFootball',
  fifa: 'فیفا',
  clash: 'کڵاش',
  callOfDuty: 'کۆڵ ئۆف دوتی',
  ball: 'بلیارد',
  fortnite: 'فۆڕتنایت',
} as const;

export class GameDatabaseHelper {
  private static _instance: GameDatabaseHelper | undefined;
  private constructor() {}

  static get instance(): GameDatabaseHelper {
    return (GameDatabaseHelper._instance ??= new GameDatabaseHelper());
  }

  get firestore(): CloudClient {
    return cloud();
  }

  /** Ids of every game account, newest first. */
  allNotifysList(): Promise<string[]> {
    return listIds(newestFirst(GAMES_COLLECTION));
  }

  /** The listing with this document id, or null when it does not exist. */
  getLotteryWithID(id: string): Promise<GameID | null> {
    return readRecord(GAMES_COLLECTION, id, GameID.fromMap);
  }
}

const readGame = (id: string) => GameDatabaseHelper.instance.getLotteryWithID(id);

/** The game card's record. */
export function useGameWithID(id: string): RecordView<GameID> {
  return useRecordWithID(readGame, id);
}

/** The game accounts of one game, in the database's default order. */
abstract class GameCategoryHelper {
  protected abstract readonly app: string;

  get firestore(): CloudClient {
    return cloud();
  }

  allNotifysList(): Promise<string[]> {
    return listIds(whereEquals(GAMES_COLLECTION, 'app', this.app));
  }
}

export class PUBGDatabaseHelper extends GameCategoryHelper {
  private static _instance: PUBGDatabaseHelper | undefined;
  protected readonly app = GAME_APPS.pubg;
  private constructor() {
    super();
  }
  static get instance(): PUBGDatabaseHelper {
    return (PUBGDatabaseHelper._instance ??= new PUBGDatabaseHelper());
  }
}

export class EfootballDatabaseHelper extends GameCategoryHelper {
  private static _instance: EfootballDatabaseHelper | undefined;
  protected readonly app = GAME_APPS.efootball;
  private constructor() {
    super();
  }
  static get instance(): EfootballDatabaseHelper {
    return (EfootballDatabaseHelper._instance ??= new EfootballDatabaseHelper());
  }
}

export class FifaDatabaseHelper extends GameCategoryHelper {
  private static _instance: FifaDatabaseHelper | undefined;
  protected readonly app = GAME_APPS.fifa;
  private constructor() {
    super();
  }
  static get instance(): FifaDatabaseHelper {
    return (FifaDatabaseHelper._instance ??= new FifaDatabaseHelper());
  }
}

export class ClashDatabaseHelper extends GameCategoryHelper {
  private static _instance: ClashDatabaseHelper | undefined;
  protected readonly app = GAME_APPS.clash;
  private constructor() {
    super();
  }
  static get instance(): ClashDatabaseHelper {
    return (ClashDatabaseHelper._instance ??= new ClashDatabaseHelper());
  }
}

export class CallDatabaseHelper extends GameCategoryHelper {
  private static _instance: CallDatabaseHelper | undefined;
  protected readonly app = GAME_APPS.callOfDuty;
  private constructor() {
    super();
  }
  static get instance(): CallDatabaseHelper {
    return (CallDatabaseHelper._instance ??= new CallDatabaseHelper());
  }
}

export class BallDatabaseHelper extends GameCategoryHelper {
  private static _instance: BallDatabaseHelper | undefined;
  protected readonly app = GAME_APPS.ball;
  private constructor() {
    super();
  }
  static get instance(): BallDatabaseHelper {
    return (BallDatabaseHelper._instance ??= new BallDatabaseHelper());
  }
}

export class FortniteDatabaseHelper extends GameCategoryHelper {
  private static _instance: FortniteDatabaseHelper | undefined;
  protected readonly app = GAME_APPS.fortnite;
  private constructor() {
    super();
  }
  static get instance(): FortniteDatabaseHelper {
    return (FortniteDatabaseHelper._instance ??= new FortniteDatabaseHelper());
  }
}
