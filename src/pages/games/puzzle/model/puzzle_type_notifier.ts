import { StateNotifier } from './state_notifier';

/** Numbered tiles or picture tiles. */
export type PuzzleType = 'normal' | 'photo';

export class PuzzleTypeNotifier extends StateNotifier<PuzzleType> {
  constructor() {
    super('normal');
  }

  changeToPhoto(): void {
    this.publish('photo');
  }

  changeToNormal(): void {
    this.publish('normal');
  }
}

/** "Normal" or "Photo": the mode's name with its first letter upper-cased. */
export function modeLabel(type: PuzzleType): string {
  return type.charAt(0).toUpperCase() + type.slice(1);
}
