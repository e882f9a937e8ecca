/*
 * Checks the two rules of the password form, minimum length and matching confirmation, and the
 * keys it writes.
 */
import { describe, expect, it } from 'vitest';
import { UpdatePassword } from './update_password';

describe('UpdatePassword', () => {
  // Three of these emoji are six UTF-16 units but three characters, so they fall short of the
  // minimum of four.
  it.each([
    ['abc', 'abc', false, true],
    ['abcd', 'abcd', true, true],
    ['abcd', 'abce', false, false],
    ['', '', false, true],
    ['🙏🙏🙏', '🙏🙏🙏', false, true],
  ])('new %j, confirmation %j → valid %s, same %s', (newPassword, confirmation, valid, same) => {
    const form = new UpdatePassword('old', newPassword, confirmation);
    expect(form.isValid).toBe(valid);
    expect(form.isSameNew).toBe(same);
  });

  it('writes its three keys', () => {
    expect(new UpdatePassword('a', 'b', 'c').toJson()).toEqual({
      currentPassword: 'a',
      newPassword: 'b',
      confirmPassword: 'c',
    });
  });
});
