// The api's door to the transport: request modules and screens import from here and
// need not know how it is cut up; the helpers the modules share among themselves stay inside.
export {
  asBare, asData, asStatus, answerText, readStatus, readWhole,
  type BareAnswer, type DataAnswer, type Failed, type FailureReason, type JsonRecord, type NotOk, type Raw, type Refused, type StatusAnswer, type WholeAnswer,
} from './answers';
export { REQUEST_TIMEOUT_MS, startRequestClock, type RequestClock } from './clock';
export { BEFORE_SENDING_AGAIN, FAILURE_SENTENCES, failureText, TIMEOUT_TEXT, type FailureSentence, type FailureTextOptions } from './failures';
export { errorText, logAnswer, logError, withoutPasswords, withoutSecrets } from './log';
export {
  buildUrl, getBare, getData, getRequest, postFormRequest, postFormStatus, postJsonBare, postJsonRequest, postJsonStatus, postJsonUnread, READ_HEADERS, type RequestOptions,
} from './transport';
