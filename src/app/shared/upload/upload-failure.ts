import { apiErrorMessage } from '../messages/api-error-message';

export const UPLOAD_FAILED_TEXT = 'Photo upload failed. Please try again.';

/**
 * What the officer is told when a photo did not reach the server, so it is never taken for a
 * stored one: that the upload failed, with the reason where one is known.
 */
export function uploadFailureText(reason = ''): string {
  const why = reason.trim();
  return why ? `Photo upload failed: ${why}` : UPLOAD_FAILED_TEXT;
}

/** The same for an upload request that got no usable answer. */
export function failedUploadText(error: unknown): string {
  return uploadFailureText(apiErrorMessage(error, ''));
}
