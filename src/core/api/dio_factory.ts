/**
 * Builds the one shared HTTP client: the API origin as base URL, 60 s
 * time-out, JSON bodies, statuses of 400 and above as errors, and the
 * header, auth and error-mapping interceptors in that order. A 2xx holding
 * "success": false is made a failure before the error hooks see it.
 */
import axios, { type AxiosInstance } from 'axios';
import { AnswerInterceptor } from '@/core/api/answer_interceptor';
import { AuthInterceptor } from '@/core/api/auth_interceptor';
import { ErrorMappingInterceptor } from '@/core/api/error_mapping_interceptor';
import { HeaderInterceptor } from '@/core/api/header_interceptor';
import '@/core/api/request_extra';
import { AppSettings } from '@/core/config/app_settings';

export class DioFactory {
  static readonly timeoutMs = 60_000;

  private static _instance: DioFactory | null = null;
  private _dio: AxiosInstance | null = null;

  /** `baseUrl` is for tests that point a client at another server. */
  constructor(private readonly baseUrl: string = AppSettings.apiOrigin) {}

  static get instance(): DioFactory {
    DioFactory._instance ??= new DioFactory();
    return DioFactory._instance;
  }

  /** The shared client, built on first read. */
  get dio(): AxiosInstance {
    this._dio ??= this._build();
    return this._dio;
  }

  private _build(): AxiosInstance {
    const client = axios.create({
      baseURL: this.baseUrl,
      timeout: DioFactory.timeoutMs,
      // JSON bodies get "content-type: application/json" from axios itself; a
      // client-wide default would make axios turn FormData uploads into JSON.
      headers: { accept: 'application/json' },
      validateStatus: (status) => typeof status === 'number' && status > 0 && status < 400,
      transitional: { clarifyTimeoutError: true },
    });

    const header = new HeaderInterceptor();
    const auth = new AuthInterceptor();
    const errors = new ErrorMappingInterceptor();
    const answers = new AnswerInterceptor();
    // Axios runs request hooks last-added first; add them in reverse so they run
    // header, then auth. Error hooks run in the order added.
    client.interceptors.request.use(auth.onRequest, null, { synchronous: true });
    client.interceptors.request.use(header.onRequest, null, { synchronous: true });
    // A refusal thrown by the first response hook reaches the error hooks after it.
    client.interceptors.response.use(answers.onResponse);
    client.interceptors.response.use(null, auth.onError);
    client.interceptors.response.use(null, errors.onError);
    return client;
  }
}
