import { BinaryReader, BinaryWriter, openBox, type TypeAdapter } from '../../platform/object_store';
import { NotifyingStoredObject } from './listenable';

export const SETTINGS_BOX = 'RazoDuv.SettingsBox';
export const SETTINGS_KEY = 'RazoDuv.Settings';

/** The runner's sound settings; each change is saved at once. */
export class Settings extends NotifyingStoredObject {
  private _bgm: boolean;
  private _sfx: boolean;

  constructor(bgm = false, sfx = false) {
    super();
    this._bgm = bgm;
    this._sfx = sfx;
  }

  get bgm(): boolean {
    return this._bgm;
  }

  set bgm(value: boolean) {
    this._bgm = value;
    this.notifyListeners();
    this.saveInBackground();
  }

  get sfx(): boolean {
    return this._sfx;
  }

  set sfx(value: boolean) {
    this._sfx = value;
    this.notifyListeners();
    this.saveInBackground();
  }
}

export class SettingsAdapter implements TypeAdapter<Settings> {
  readonly typeId = 1;

  matches(value: unknown): value is Settings {
    return value instanceof Settings;
  }

  write(obj: Settings): Uint8Array {
    return new BinaryWriter().writeByte(2).writeByte(0).write(obj.bgm).writeByte(1).write(obj.sfx).toBytes();
  }

  read(bytes: Uint8Array): Settings {
    const fields = new BinaryReader(bytes).readFields();
    const bgm = fields.get(0);
    const sfx = fields.get(1);
    return new Settings(typeof bgm === 'boolean' ? bgm : false, typeof sfx === 'boolean' ? sfx : false);
  }

  equals(other: unknown): boolean {
    return other instanceof SettingsAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

/** The stored settings, created with music and effects on the first time. */
export async function readSettings(): Promise<Settings> {
  const box = await openBox<Settings>(SETTINGS_BOX);
  if (!box.containsKey(SETTINGS_KEY)) await box.put(SETTINGS_KEY, new Settings(true, true));
  return box.get(SETTINGS_KEY) as Settings;
}
