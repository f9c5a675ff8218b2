/*
 * Sends the app's HTTP requests and turns replies into `ResponseResult` values. A post runs
 * through the request steps and the phased adapter, then its text is read by `readReply` and
 * sorted by result code in `verifyCode`. Client errors become failed results with a short message
 * from `formatError`, while a malformed reply throws. Downloads use the same client with another
 * adapter and reject on failure. The static methods share one lazily built instance.
 */
import { AxiosError, create } from 'axios';
import type { AxiosInstance, AxiosResponse } from 'axios';

import { Constant } from '../constant/constant';
import { ReplyFormatError } from './exception/reply_format_error';
import { InterceptorHeader } from './interceptor/interceptor_header';
import { InterceptorsParams } from './interceptor/interceptors_params';
import { LoggingStep } from './interceptor/logging_step';
import { asClientStep } from './interceptor/request_step';
import type { RequestStep } from './interceptor/request_step';
import { isJsonObject, isWrittenAsInteger, numberText } from './json_reader';
import type { JsonValue } from './json_reader';
import { readReply } from './reply_reader';
import { NetworkResponse, ResponseResult, ResponseState } from './network_response';
import { ReplyCode } from './reply_code';
import { downloadAdapter } from './transport/download_adapter';
import { fileDownloader } from './transport/file_downloader';
import type { FileDownloader } from './transport/file_downloader_types';
import { phasedAdapter, timeoutCodes } from './transport/phased_adapter';
import type { TransportTimeouts } from './transport/phase_clock';

/** Connect 20 s, receive 10 min, no send limit. */
export const defaultTimeouts: TransportTimeouts = { connectTimeout: 20000, receiveTimeout: 600000 };

/** The longest JSON reply read; the largest real reply is a few hundred KB. */
export const maxReplyBytes = 4 * 1024 * 1024;

export interface HttpUtilOptions {
  timeouts?: TransportTimeouts;
  downloader?: FileDownloader;
}

/** A request body: a key-value map (encrypted and signed on the way) or a multipart form. */
export type RequestData = Record<string, unknown> | FormData;

/**
 * Checks the outer object of a reply before its code is used. A missing or null `message` gets a
 * default text and a missing `data` becomes null, but `result` has no fallback: it must be present
 * and written as an integer, so 1.0 is refused.
 */
function readEnvelope(reply: JsonValue): { result: number; data: JsonValue; message: string } {
  if (!isJsonObject(reply)) throw new ReplyFormatError('reply is not a JSON object');
  const result = reply.result;
  if (!isWrittenAsInteger(result)) throw new ReplyFormatError('reply "result" is not an integer');
  const message = reply.message ?? '网络错误';
  if (typeof message !== 'string') throw new ReplyFormatError('reply "message" is not text');
  return { result: Number(numberText(result)), data: reply.data ?? null, message };
}

/** The one HTTP client of the app. */
export class HttpUtil {
  private static shared: HttpUtil | undefined;
  private readonly client: AxiosInstance;
  private readonly downloader: FileDownloader;

  /**
   * Options left out fall back to the shared defaults; passing them gives an instance its own
   * timeouts or downloader.
   */
  constructor(options: HttpUtilOptions = {}) {
    this.client = HttpUtil.init(options.timeouts ?? defaultTimeouts);
    this.downloader = options.downloader ?? fileDownloader;
  }

  static instance(): HttpUtil {
    // Built on first use and then kept, so the client's `baseURL` is the one `Constant` held at
    // that moment.
    HttpUtil.shared ??= new HttpUtil();
    return HttpUtil.shared;
  }

  static post(path: string, data?: RequestData): Promise<ResponseResult> {
    return HttpUtil.instance().post(path, data);
  }

  static download(
    url: string,
    savePath: string,
    onReceiveProgress: (received: number, total: number) => void,
  ): Promise<AxiosResponse<string>> {
    return HttpUtil.instance().download(url, savePath, onReceiveProgress);
  }

  private static init(timeouts: TransportTimeouts): AxiosInstance {
    const client = create({
      baseURL: Constant.baseUrl,
      adapter: phasedAdapter(timeouts, maxReplyBytes),
      responseType: 'text',
      // Replies stay text here; `readReply` keeps their numbers exactly as written.
      transformResponse: [(data: unknown) => data],
    });
    const logging = new LoggingStep();
    // Listed in running order. Parameters and signing come first and logging last, so the log
    // shows the final query and the body as it is sent.
    const steps: RequestStep[] = [new InterceptorsParams(), new InterceptorHeader(), logging];
    // Axios runs request interceptors last-registered first.
    for (const step of [...steps].reverse()) client.interceptors.request.use(asClientStep(step));
    // `onError` rejects again after logging, so `post` still gets the error. A request step that
    // throws also ends up here, because Axios passes its rejection down the same chain.
    client.interceptors.response.use(logging.onResponse, logging.onError);
    return client;
  }

  async post(path: string, data?: RequestData): Promise<ResponseResult> {
    let reply: AxiosResponse<string>;
    try {
      // A call without data sends an empty map. With undefined, the parameter step would refuse
      // the body, as it is neither a map nor a form.
      reply = await this.client.post<string>(Constant.baseUrl + path, data ?? {});
    } catch (error) {
      // A failing request step arrives as an `AxiosError` too, through `asClientStep`. Its code
      // ERR_REQUEST_STEP has no case in `formatError`, so it gets the default message.
      if (!(error instanceof AxiosError)) throw error;
      return new ResponseResult(
        ResponseState.failed,
        NetworkResponse.error(this.formatError(error)),
      );
    }
    // A status other than 200 that did not reject, 204 for example, becomes a failed result
    // without its body being read.
    if (reply.status !== 200) {
      return new ResponseResult(ResponseState.failed, NetworkResponse.error('网络错误'));
    }
    // Stands outside the try block, so a `ReplyFormatError` reaches the caller as an exception and
    // not as a failed result.
    return this.verifyCode(readReply(reply.data));
  }

  /** Downloads into savePath through the same steps; failures reach the caller untouched. */
  download(
    url: string,
    savePath: string,
    onReceiveProgress: (received: number, total: number) => void,
  ): Promise<AxiosResponse<string>> {
    // The adapter given here replaces the phased one for this request alone. Being a GET without a
    // body, the request gets no common parameters and is not signed; the header step adds the
    // token only if the address has the app server's origin.
    return this.client.get<string>(url, {
      adapter: downloadAdapter(this.downloader, savePath, onReceiveProgress),
    });
  }

  /**
   * Only success carries `data` onward; the other outcomes keep just the message. They all share
   * the failed state, so a caller must look at the `NetworkResponse` to tell a logout from a
   * validation error.
   */
  verifyCode(reply: JsonValue): ResponseResult {
    const { result, data, message } = readEnvelope(reply);
    switch (result) {
      case ReplyCode.success:
        return new ResponseResult(ResponseState.success, NetworkResponse.success(data, message));
      case ReplyCode.failed:
        return new ResponseResult(ResponseState.failed, NetworkResponse.failed(message));
      case ReplyCode.logout:
        return new ResponseResult(ResponseState.failed, NetworkResponse.logout(message));
      case ReplyCode.validateError:
        return new ResponseResult(ResponseState.failed, NetworkResponse.validateError(message));
      // An unknown code is not an exception: it becomes an error result with the server's own
      // message.
      default:
        return new ResponseResult(ResponseState.failed, NetworkResponse.error(message));
    }
  }

  formatError(error: AxiosError): string {
    // The timeout codes come from the phased adapter, one for each phase, which is why connecting,
    // sending and receiving have separate messages.
    switch (error.code) {
      case timeoutCodes.connect:
        return '连接超时';
      case timeoutCodes.send:
        return '请求超时';
      case timeoutCodes.receive:
        return '响应超时';
      case AxiosError.ERR_CANCELED:
        return '请求取消';
      case AxiosError.ERR_BAD_RESPONSE:
      case AxiosError.ERR_BAD_REQUEST:
        // These two codes count as a server-side problem only when a response is attached; without
        // one the user sees the network message.
        return error.response ? '出现异常' : '网络错误';
      default:
        return '网络错误';
    }
  }
}
