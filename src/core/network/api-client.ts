/** The HTTP client options the process uses: none beyond the platform's defaults. */
export interface HttpClientOptions {
  readonly baseUrl?: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** A plain HTTP client; certificate validation is the platform's own and is never relaxed. */
export class HttpClient {
  readonly options: HttpClientOptions;

  constructor(options: HttpClientOptions = { headers: {} }) {
    this.options = options;
  }
}

/** The one process-wide client that remote data sources receive. */
export class ApiClient {
  static #instance: ApiClient | undefined;

  readonly http: HttpClient;

  private constructor(http: HttpClient) {
    this.http = http;
  }

  static instance(): ApiClient {
    ApiClient.#instance ??= new ApiClient(new HttpClient());
    return ApiClient.#instance;
  }
}
