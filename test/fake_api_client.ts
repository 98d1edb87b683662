import { MemoryAppFiles } from '../platform/files/memory';
import type { ApiClient, RequestOptions } from '../tessel/data/api/api_client';
import { encodeQuery, type RequestBody } from '../tessel/data/api/http_client';
import { fileWithMimeType } from '../tessel/utils/file_with_mime_type';

export interface FakeRequest {
  readonly method: string;
  /** Path and query as sent, such as "GET /posts?order=published". */
  readonly line: string;
  readonly data: RequestBody | undefined;
}

type FakeAnswer = (request: FakeRequest) => unknown;

/**
 * Stands in for the REST client: records each request and answers it with `answer`, which
 * may return a value, a promise, or throw. Files are read from `files`.
 */
export class FakeApiClient {
  readonly requests: FakeRequest[] = [];
  readonly files = new MemoryAppFiles();

  constructor(public answer: FakeAnswer = () => '') {}

  get client(): ApiClient {
    return this as unknown as ApiClient;
  }

  get lines(): string[] {
    return this.requests.map((request) => request.line);
  }

  rawRequest(path: string, options: RequestOptions = {}): Promise<unknown> {
    const method = options.method ?? 'GET';
    const query = encodeQuery(options.queryParameters ?? {});
    const request = {
      method,
      line: `${method} ${path}${query ? `?${query}` : ''}`,
      data: options.data,
    };
    this.requests.push(request);
    return Promise.resolve().then(() => this.answer(request));
  }

  async hashRequest(path: string, options: RequestOptions = {}): Promise<unknown> {
    const body = await this.rawRequest(path, options);
    return body === '' ? {} : body;
  }

  filePart(path: string): Promise<File> {
    return fileWithMimeType(path, this.files);
  }
}
