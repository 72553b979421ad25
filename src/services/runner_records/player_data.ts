import { BinaryReader, BinaryWriter, openBox, type TypeAdapter } from '../../platform/object_store';
import { NotifyingStoredObject } from './listenable';

export const PLAYER_DATA_BOX = 'RazoDuv.PlayerDataBox';
export const PLAYER_DATA_KEY = 'RazoDuv.PlayerData';

const MAX_LIVES = 2;

/** The runner's player record. Only `highScore` is stored; lives and the running score start fresh. */
export class PlayerData extends NotifyingStoredObject {
  highScore = 0;
  private _lives = MAX_LIVES;
  private _currentScore = 0;

  get lives(): number {
    return this._lives;
  }

  /** Values outside 0 to 2 are ignored. Not saved. */
  set lives(value: number) {
    if (value < 0 || value > MAX_LIVES) return;
    this._lives = value;
    this.notifyListeners();
  }

  get currentScore(): number {
    return this._currentScore;
  }

  /** Raises the high score when beaten, then saves the record. */
  set currentScore(value: number) {
    this._currentScore = value;
    if (this.highScore < value) this.highScore = value;
    this.notifyListeners();
    this.saveInBackground();
  }
}

export class PlayerDataAdapter implements TypeAdapter<PlayerData> {
  readonly typeId = 0;

  matches(value: unknown): value is PlayerData {
    return value instanceof PlayerData;
  }

  write(obj: PlayerData): Uint8Array {
    return new BinaryWriter().writeByte(1).writeByte(1).writeInt(obj.highScore).toBytes();
  }

  read(bytes: Uint8Array): PlayerData {
    const fields = new BinaryReader(bytes).readFields();
    const data = new PlayerData();
    const highScore = fields.get(1);
    if (typeof highScore === 'number') data.highScore = highScore;
    return data;
  }

  equals(other: unknown): boolean {
    return other instanceof PlayerDataAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

/** The stored player record, created with its defaults the first time. */
export async function readPlayerData(): Promise<PlayerData> {
  const box = await openBox<PlayerData>(PLAYER_DATA_BOX);
  if (!box.containsKey(PLAYER_DATA_KEY)) await box.put(PLAYER_DATA_KEY, new PlayerData());
  return box.get(PLAYER_DATA_KEY) as PlayerData;
}
