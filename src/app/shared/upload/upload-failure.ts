import { Observable, firstValueFrom } from 'rxjs';
import { apiErrorMessage } from '../messages/api-error-message';
import { MessageService } from '../messages/message.service';
import { PhotoUploadReply, storedPhotoName } from './photo-upload.service';

/** That an upload failed, with no reason known; `what` names the file ("Patta" for a document). */
export function uploadFailedText(what = 'Photo'): string {
  return `${what} upload failed. Please try again.`;
}

export const UPLOAD_FAILED_TEXT = uploadFailedText();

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

/** An upload the server refused: its own text, else that the upload failed (never an empty line). */
export function refusedUploadText(reply: PhotoUploadReply | null | undefined): string {
  return String(reply?.data ?? '').trim() || UPLOAD_FAILED_TEXT;
}

/**
 * Compresses a photo and sends it: the stored name, or null once the officer has been told
 * why not. A refusal shows the server's text under "ERROR"; a failed compression or request
 * says the upload failed.
 */
export async function reportedUpload(
  messages: MessageService,
  compress: () => Promise<File>,
  send: (file: File) => Observable<PhotoUploadReply>,
): Promise<string | null> {
  const failed = (error: unknown, text: string) => {
    console.error(error);
    messages.openDialog('ERROR', text, 'text-danger');
    return null;
  };
  let file: File;
  try {
    file = await compress();
  } catch (error) {
    return failed(error, UPLOAD_FAILED_TEXT);
  }
  let reply: PhotoUploadReply;
  try {
    reply = await firstValueFrom(send(file));
  } catch (error) {
    return failed(error, failedUploadText(error));
  }
  const name = storedPhotoName(reply);
  if (name === null) messages.openDialog('ERROR', refusedUploadText(reply), 'text-danger');
  return name;
}
