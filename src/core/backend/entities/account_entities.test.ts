/*
 * Checks how three account entities read and write JSON: a user with its token pair, a validation
 * error and a piece of static content. The cases feed plain object literals to `fromJson`, then
 * look at the fields, at the object `toJson` gives back, or at the exception raised when a
 * required key is missing.
 */
import { describe, expect, it } from 'vitest';
import { StaticContent } from '@/core/static_content/entities/static_content';
import { JsonFormatException } from '@/core/utils/json_reader';
import { BackError } from './back_error';
import { UserToken } from './user_token';

describe('UserToken', () => {
  it('reads the user from the whole body and the token pair from "tokens"', () => {
    const userToken = UserToken.fromJson({
      first_name: 'Marie',
      tokens: { token: 't', refresh_token: 'r' },
    });
    expect(userToken.user.firstName).toBe('Marie');
    expect(userToken.tokens.refreshToken).toBe('r');
  });

  it('fails without "tokens"', () => {
    expect(() => UserToken.fromJson({ first_name: 'Marie' })).toThrow(JsonFormatException);
  });
});

describe('BackError', () => {
  it('reads its camelCase keys, each optional', () => {
    const json = { message: 'Déjà pris', messageTemplate: 'already.used', propertyPath: 'email' };
    expect(BackError.fromJson(json).toJson()).toEqual(json);
    // A missing key comes back as an explicit null, so the written object has all three keys even
    // when none was read.
    expect(BackError.fromJson({}).toJson()).toEqual({
      message: null,
      messageTemplate: null,
      propertyPath: null,
    });
  });
});

describe('StaticContent', () => {
  it('requires "type" and "content"', () => {
    expect(StaticContent.fromJson({ type: 'cgu', content: '<p>x</p>' }).toJson()).toEqual({
      type: 'cgu',
      content: '<p>x</p>',
    });
    expect(() => StaticContent.fromJson({ type: 'cgu' })).toThrow(JsonFormatException);
  });
});
