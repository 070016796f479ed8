import { answerOf, asStatus, failedWith, type Raw, type StatusAnswer } from './answers';
import { startRequestClock } from './clock';
import { TIMEOUT_TEXT } from './failures';
import { FORM_HEADERS, postFormRequest } from './transport';

/** How much of a request body has gone out, from 0 to 1. */
export type UploadProgress = (sent: number) => void;

/**
 * The same form post over XMLHttpRequest, whose upload events tell how much has
 * been sent (fetch reports nothing until the answer). Parts and headers are those
 * of postFormRequest; the transport writes the boundary here too.
 */
export function postFormWithProgress(url: string, form: FormData, onProgress: UploadProgress): Promise<Raw> {
  return new Promise((resolve) => {
    const request = new XMLHttpRequest();
    // A slow upload that is still moving is never cut: each progress event, and the end
    // of sending, gives the full time again.
    const clock = startRequestClock(() => request.abort());
    const finish = (raw: Raw) => {
      clock.stop();
      resolve(raw);
    };
    request.open('POST', url);
    for (const [name, value] of Object.entries(FORM_HEADERS)) request.setRequestHeader(name, value);
    request.upload.onprogress = (event) => {
      clock.restart();
      if (event.lengthComputable && event.total > 0) onProgress(Math.min(1, event.loaded / event.total));
    };
    // once the whole body is out, a time-out means it may have been received
    let sent = false;
    request.upload.onload = () => {
      sent = true;
      clock.restart();
    };
    const timedOut = () => failedWith(url, sent ? 'unanswered' : 'timedOut', new Error(TIMEOUT_TEXT));
    request.onload = () => finish(answerOf(url, request.responseText));
    request.onerror = () => finish(failedWith(url, 'offline', new Error('Network request failed')));
    request.ontimeout = () => finish(timedOut());
    request.onabort = () =>
      finish(clock.expired ? timedOut() : failedWith(url, 'offline', new Error('The request was aborted')));
    request.send(form);
  });
}

/** A status form post reporting its upload progress; without a listener it is the plain form post. */
export const postFormStatusWithProgress = (url: string, form: FormData, onProgress?: UploadProgress): Promise<StatusAnswer> =>
  (onProgress ? postFormWithProgress(url, form, onProgress) : postFormRequest(url, form)).then(asStatus);
