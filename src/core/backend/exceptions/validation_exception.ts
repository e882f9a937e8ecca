import type { BackError } from '@/core/backend/entities/back_error';

/** A sign-up refused with validation errors (HTTP 400); carries the first one. */
export class ValidationException extends Error {
  constructor(readonly error: BackError) {
    super(error.message ?? 'ValidationException');
    this.name = 'ValidationException';
  }
}
