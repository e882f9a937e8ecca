/*
 * Sends the sign-in, sign-up, password and profile requests of the account API and decodes their
 * answers. A method builds a path and, where needed, a JSON body, then gives the request a failure
 * handler that always throws, plus a decoder when the answer carries a value. The handlers differ
 * in the HTTP status they turn into a domain exception, so a 404 can mean an unknown account for
 * one call and a bad token for another. Nothing is kept between calls: storing a returned Jwt is
 * up to the caller.
 */
import { BackError } from '@/core/backend/entities/back_error';
import { Jwt } from '@/core/backend/entities/jwt';
import type { UpdatePassword } from '@/core/backend/entities/update_password';
import type { UpdateUser } from '@/core/backend/entities/update_user';
import { User } from '@/core/backend/entities/user';
import { UserToken } from '@/core/backend/entities/user_token';
import { BadCredentialsException } from '@/core/backend/exceptions/bad_credentials_exception';
import { BadTokenException } from '@/core/backend/exceptions/bad_token_exception';
import { NotFoundException } from '@/core/backend/exceptions/not_found_exception';
import { ValidationException } from '@/core/backend/exceptions/validation_exception';
import { AuthenticationRepositoryInterface } from '@/core/backend/interfaces/authentication_repository_interface';
import { asJsonObject, isJsonObject } from '@/core/utils/json_reader';
import { pathSegment } from '@/providers/http_client/http_client';
import type { HttpClientError } from '@/providers/http_client/http_error';
import { HttpClientException, raiseHttpFailure } from '@/providers/http_client/http_error';
import { HttpRequestClientServer } from '@/providers/http_client/http_request_client_server';

/**
 * The `never` return type lets a request promise only its decoded value: a failure can leave a
 * handler only as an exception.
 */
const badCredentials = (error: HttpClientError): never =>
  raiseHttpFailure(error, { 401: () => new BadCredentialsException() });
const notFound = (error: HttpClientError): never =>
  raiseHttpFailure(error, { 404: () => new NotFoundException() });
/**
 * Same status as `notFound` but another exception, since the 404 of a reset concerns the token in
 * the path, not an e-mail.
 */
const badToken = (error: HttpClientError): never =>
  raiseHttpFailure(error, { 404: () => new BadTokenException() });
const generic = (error: HttpClientError): never => raiseHttpFailure(error);

/** A refused sign-up names its first validation error, when the answer is a list of them. */
function signUpFailure(error: HttpClientError): never {
  const body = error.response?.data;
  // A 400 with a list of two errors raises only the first. With an empty list `body[0]` is
  // undefined, so that answer falls through to the general exception, as does a failure without
  // any response.
  if (error.response?.status === 400 && Array.isArray(body) && isJsonObject(body[0])) {
    throw new ValidationException(BackError.fromJson(body[0]));
  }
  throw new HttpClientException(error);
}

const readJwt = (data: unknown) => Jwt.fromJson(asJsonObject(data));

/** The account API. Link and reset tokens travel as one escaped path segment. */
export class AuthenticationRepository extends AuthenticationRepositoryInterface {
  getUser(signal?: AbortSignal): Promise<User> {
    return new HttpRequestClientServer('/user/android').get(
      badCredentials,
      (response) => {
        // A successful status does not promise an object: a list or plain text is rejected here,
        // before `User.fromJson` reads it.
        if (!isJsonObject(response.data)) throw new Error('response is not User');
        return User.fromJson(response.data);
      },
      signal,
    );
  }

  login(email: string, password: string, origin: string | null): Promise<Jwt> {
    // The service expects the e-mail under `username`. A null origin stays in the JSON as null,
    // whereas undefined would drop the key.
    const body = { username: email, password, origin };
    return new HttpRequestClientServer('/login', body).post(badCredentials, (response) =>
      readJwt(response.data),
    );
  }

  signUp(email: string, password: string, firstName: string, signUpOrigin: string): Promise<void> {
    const body = { email, password, first_name: firstName, sign_up_origin: signUpOrigin };
    return new HttpRequestClientServer('/register', body).post(signUpFailure);
  }

  /** Completes when an account exists for the e-mail. */
  checkEmail(email: string): Promise<void> {
    return new HttpRequestClientServer('/check-email', { email }).post(notFound);
  }

  forgottenUserPassword(email: string): Promise<void> {
    return new HttpRequestClientServer('/request-password', { email }).put(notFound);
  }

  /**
   * `async` turns an exception thrown while the path is being built into a rejected promise, so
   * callers handle one kind of failure.
   */
  async resetUserPassword(token: string, password: string): Promise<void> {
    // Only one password reaches this method and fills both fields, so comparing two typed entries
    // has to happen before the call.
    const body = { password: { first: password, second: password } };
    return new HttpRequestClientServer(`/reset-password/${pathSegment(token)}`, body).put(badToken);
  }

  signWithoutPasswordRequest(email: string): Promise<void> {
    return new HttpRequestClientServer('/sign-without-password', { email }).post(notFound);
  }

  /**
   * The token in the path is all that is sent. A 404 gives `NotFoundException` here, not the
   * `BadTokenException` of `resetUserPassword`, so callers of the two catch different types.
   */
  async signWithoutPassword(token: string): Promise<Jwt> {
    return new HttpRequestClientServer(`/sign-without-password/${pathSegment(token)}`).post(
      notFound,
      (response) => readJwt(response.data),
    );
  }

  updateUserPassword(form: UpdatePassword): Promise<void> {
    // Unlike in a reset, the confirmation is passed on as its own value; two differing entries
    // reach the service unchanged.
    const body = {
      currentPassword: form.currentPassword,
      newPassword: { first: form.newPassword, second: form.confirmPassword },
    };
    return new HttpRequestClientServer('/change-password', body).post(generic);
  }

  updateUserProfil(updateUser: UpdateUser): Promise<UserToken> {
    return new HttpRequestClientServer('/user', updateUser.toJson()).post(generic, (response) =>
      UserToken.fromJson(asJsonObject(response.data)),
    );
  }
}
