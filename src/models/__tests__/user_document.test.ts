import { describe, expect, it } from 'vitest';
import { SERVER_ONLY_USER_KEYS, cardPicturePath, displayPicturePath, newUserDocument } from '../user_document';

describe('newUserDocument', () => {
  it('holds exactly the sixteen starting keys, in order', () => {
    const d = newUserDocument('u1', 'a@b.test', 'Aso', 'Kamal', '0750');
    expect(Object.entries(d)).toEqual([
      ['display_picture', null],
      ['uid', 'u1'],
      ['email', 'a@b.test'],
      ['first name', 'Aso'],
      ['last name', 'Kamal'],
      ['phone number', '0750'],
      ['coin', 50],
      ['money', 0],
      ['receiver money', 0],
      ['send money', 0],
      ['spent money', 0],
      ['withdraw money', 0],
      ['exchange coins', 0],
      ['exchange money', 0],
      ['verify', false],
      ['favourite_products', []],
    ]);
  });

  it('every server-only key is among the starting keys', () => {
    const keys = Object.keys(newUserDocument('u', '', '', '', ''));
    expect(SERVER_ONLY_USER_KEYS.every((k) => keys.includes(k))).toBe(true);
  });

  it('names the picture paths after the account', () => {
    expect(displayPicturePath('u1')).toBe('user/display_picture/u1');
    expect(cardPicturePath('u1')).toBe('user/Card/u1');
  });
});
