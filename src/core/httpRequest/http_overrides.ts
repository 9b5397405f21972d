export interface HttpResponse {
  readonly status: number;
  /** The content type the server declared, or null. */
  readonly contentType: string | null;
  readonly bodyBytes: Uint8Array;
}

export interface RequestOptions {
  /** The request fails when the whole answer has not come within this time. */
  readonly timeoutMs?: number;
}

/** A response whose body arrives in chunks; `contentLength` is the declared length, when declared. */
export interface StreamedResponse {
  readonly status: number;
  /** The content type the server declared, or null. */
  readonly contentType: string | null;
  readonly contentLength: number | null;
  readonly body: ReadableStream<Uint8Array>;
}

export interface HttpClient {
  get(url: string, headers?: Readonly<Record<string, string>>, options?: RequestOptions): Promise<HttpResponse>;
  /** A GET whose body is read as it arrives; `signal` ends the request. */
  getStream(url: string, headers?: Readonly<Record<string, string>>, signal?: AbortSignal): Promise<StreamedResponse>;
}

/** The platform's own client: `fetch`, with the browser's standard certificate validation. */
export class FetchHttpClient implements HttpClient {
  async get(
    url: string,
    headers: Readonly<Record<string, string>> = {},
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    const signal = options.timeoutMs === undefined ? undefined : AbortSignal.timeout(options.timeoutMs);
    const response = await fetch(url, { headers, signal });
    return {
      status: response.status,
      contentType: response.headers.get("content-type"),
      bodyBytes: new Uint8Array(await response.arrayBuffer()),
    };
  }

  async getStream(
    url: string,
    headers: Readonly<Record<string, string>> = {},
    signal?: AbortSignal,
  ): Promise<StreamedResponse> {
    const response = await fetch(url, { headers, signal });
    const length = response.headers.get("content-length");
    return {
      status: response.status,
      contentType: response.headers.get("content-type"),
      contentLength: length !== null && /^\d+$/.test(length) ? Number(length) : null,
      body: response.body ?? new Blob([]).stream(),
    };
  }
}

/** The process-wide factory from which every HTTP client of the application comes. */
export class HttpOverrides {
  static global: HttpOverrides | null = null;

  createHttpClient(): HttpClient {
    return new FetchHttpClient();
  }
}

/** The application's factory, installed first thing at start-up. */
export class MyHttpOverrides extends HttpOverrides {}

/** A client from the installed factory (the default one when none is installed). */
export function createHttpClient(): HttpClient {
  return (HttpOverrides.global ?? new HttpOverrides()).createHttpClient();
}

/** Decodes a body with the charset its content type declares; JSON's UTF-8 when it declares none. */
export function decodeBody(response: HttpResponse): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(response.contentType ?? "")?.[1] ?? "utf-8";
  return new TextDecoder(charset).decode(response.bodyBytes);
}
