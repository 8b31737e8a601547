export {
  ApiClient,
  apiClientProvider,
  type UploadFile,
  type ApiClientHooks,
  type ApiClientOptions,
  type ApiReply,
  type RenewalOutcome,
} from './ApiClient';
export {
  apiPath,
  withQuery,
  isBlankId,
  isSendablePath,
  type ApiPath,
  type PathSegment,
  type QueryValue,
} from './apiPath';
export { appFetch } from './http';
export {
  ApiResult,
  ApiError,
  isApiError,
  LoginResponse,
  replyFailure,
  readReply,
  dataOf,
  failureMap,
  withHttpStatus,
  httpStatusOf,
  TIMEOUT_MESSAGE,
  OFFLINE_MESSAGE,
  GENERIC_ERROR_MESSAGE,
  UPLOAD_TOO_LARGE_MESSAGE,
  HTML_PAGE_MESSAGE,
} from './results';
