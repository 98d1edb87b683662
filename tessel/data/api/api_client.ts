import type { AppFiles } from '../../../platform/files/index';
import {
  isJsonObject,
  jsonObject,
  JsonTypeError,
  readJson,
  type JsonObject,
} from '../../utils/json_reader';
import { keepReadable } from '../../utils/readable_list';
import { fileWithMimeType } from '../../utils/file_with_mime_type';
import type { ApiTokenRepository } from '../repositories/api_token_repository';
import { ApiException } from './api_exception';
import { ApiMethod } from './api_method';
import {
  HttpClient,
  HttpFailure,
  type BaseOptions,
  type HttpRequest,
  type QueryParameters,
  type ReachabilityReport,
  type RequestBody,
} from './http_client';
import { RefreshTokenInterceptor } from './refresh_token_interceptor';
import {
  ResetTokenCallbackInterceptor,
  type ResetCallback,
} from './reset_token_callback_interceptor';

export interface ApiClientOptions {
  /** Where `uploadFileByUrl` reads its files. */
  files?: AppFiles;
  /** Epoch milliseconds, for the token expiry check. */
  now?: () => number;
  connectTimeoutMs?: number;
  totalTimeoutMs?: number;
  /** Told whether each request reached the server. */
  reachability?: ReachabilityReport;
}

export interface RequestOptions {
  data?: RequestBody;
  method?: ApiMethod;
  queryParameters?: QueryParameters;
  /**
   * False for the sign-out request: a 401 on it must not start another sign-out.
   * Other requests leave it unset.
   */
  resetsSession?: boolean;
  /** A small write the viewer made: the browser finishes sending it if the page goes away. */
  keepalive?: boolean;
}

const connectTimeoutMs = 30_000;
// A stalled answer (a refresh above all, which every queued request waits for) ends here.
const totalTimeoutMs = 60_000;

/** The one road to the REST API: store token, locale, bearer token, refresh, error mapping. */
export class ApiClient {
  private locale = 'en';
  private readonly http: HttpClient;
  private readonly refreshTokenInterceptor: RefreshTokenInterceptor;
  private readonly resetInterceptor: ResetTokenCallbackInterceptor;
  private readonly files: AppFiles | null;

  constructor(
    readonly tokenRepository: ApiTokenRepository,
    readonly baseUrl: string,
    readonly storeToken: string,
    options: ApiClientOptions = {},
  ) {
    this.files = options.files ?? null;
    this.http = new HttpClient({
      baseUrl,
      connectTimeoutMs: options.connectTimeoutMs ?? connectTimeoutMs,
      totalTimeoutMs: options.totalTimeoutMs ?? totalTimeoutMs,
      headers: { 'X-Store-Token': storeToken },
      reachability: options.reachability,
    });
    this.refreshTokenInterceptor = new RefreshTokenInterceptor(
      this.http,
      tokenRepository,
      options.now ?? Date.now,
    );
    this.resetInterceptor = new ResetTokenCallbackInterceptor(tokenRepository);
  }

  /** The language code last passed to `setLocaleHeader`; "en" until then. */
  get localeCode(): string {
    return this.locale;
  }

  /** A later assignment replaces the earlier one, so a remounted root view cannot double it. */
  set resetCallback(callback: ResetCallback) {
    this.resetInterceptor.listen(callback);
  }

  /** Every later request of this client, refreshes included, carries "X-Locale". */
  setLocaleHeader(code: string): void {
    this.locale = code;
    this.http.options.headers['X-Locale'] = code;
  }

  /** The decoded body as it came: object, list, or text (empty for no body). */
  async rawRequest(path: string, options: RequestOptions = {}): Promise<unknown> {
    const request: HttpRequest = {
      method: options.method ?? ApiMethod.GET,
      path,
      headers: {},
      body: options.data,
      queryParameters: options.queryParameters,
      keepalive: options.keepalive,
    };
    await this.refreshTokenInterceptor.onRequest(request);
    try {
      return (await this.http.send(request)).body;
    } catch (failure) {
      if (!(failure instanceof HttpFailure)) throw failure;
      if (options.resetsSession !== false) this.resetInterceptor.onError(failure);
      throw ApiException.fromHttpFailure(failure);
    }
  }

  /** A JSON object; an empty body gives an empty object. */
  async hashRequest(path: string, options: RequestOptions = {}): Promise<JsonObject> {
    const body = await this.rawRequest(path, options);
    if (body === '') return {};
    if (!isJsonObject(body)) throw new JsonTypeError('', `${path} did not answer a JSON object`);
    return body;
  }

  /**
   * A GET answered with a list of JSON objects, an item that is none dropped; an empty body
   * gives an empty list.
   */
  async listRequest(
    path: string,
    options: { queryParameters?: QueryParameters } = {},
  ): Promise<JsonObject[]> {
    const body = await this.rawRequest(path, options);
    if (body === '') return [];
    if (!Array.isArray(body)) throw new JsonTypeError('', `${path} did not answer a list`);
    return keepReadable(body, (item) => readJson(jsonObject, item), `items of ${path}`);
  }

  /** The multipart file part of a local file, read through this client's file access. */
  filePart(filePath: string): Promise<File> {
    if (!this.files) return Promise.reject(new Error('This client was built without file access'));
    return fileWithMimeType(filePath, this.files);
  }

  /**
   * Puts a file to an address the server handed out. None of the client's headers
   * go with it: the address carries its own authorisation.
   */
  async uploadFileByUrl(filePath: string, url: string): Promise<unknown> {
    const file = await this.filePart(filePath);
    // Another host: its answers tell nothing of the server.
    const bare: BaseOptions = {
      ...this.http.options,
      baseUrl: '',
      headers: {},
      reachability: undefined,
    };
    try {
      const answer = await new HttpClient(bare).send({
        method: ApiMethod.PUT,
        path: url,
        // The fetch layer sets Content-Length and the connection handling itself.
        headers: { Accept: '*/*', 'Content-Type': file.type },
        body: file,
      });
      return answer.body;
    } catch (failure) {
      if (failure instanceof HttpFailure) throw ApiException.fromHttpFailure(failure);
      throw failure;
    }
  }
}
