import { TQAgumentsModel } from '../../base/config/tq-aguments-model';
import { registry } from '../../base/store/registry';

/** Keeps the host arguments most recently given to the message center. */
export class ConfigService {
  private _argumentModel: TQAgumentsModel | undefined;

  /** The registered instance. */
  static get to(): ConfigService {
    return registry.find(ConfigService);
  }

  /** The stored arguments; a fresh empty model until something stores one. */
  get argumentModel(): TQAgumentsModel {
    return this._argumentModel ?? new TQAgumentsModel();
  }

  set argumentModel(model: TQAgumentsModel) {
    this._argumentModel = model;
  }
}
