/*
 * Describes one POST to the theme-analysis service as a path and a ready body. The address is
 * looked up on each read, not stored, so a request built before `netConfigs` is filled still picks
 * it up.
 */
import { TQLog } from '../../base/log/tq-log';
import { Method, type HttpApi } from '../../base/network/http-api';
import { netConfigs } from './net-config';
import { SubjectApiPath, SubjectApiPathValue } from './subject-api-path';

/** One request to the theme-analysis service. */
export class SubjectApi implements HttpApi {
  readonly method = Method.post;

  constructor(
    private readonly _api: SubjectApiPath,
    private readonly _params: Record<string, unknown>,
  ) {}

  get path(): string {
    const path = SubjectApiPathValue.path(this._api);
    TQLog.d(`path: ${path} ${SubjectApiPathValue.text(this._api)}`);
    return path;
  }

  get params(): Record<string, unknown> {
    return this._params;
  }

  get baseUrl(): string | undefined {
    return netConfigs.subjectNetConfig?.baseUrl;
  }
}
