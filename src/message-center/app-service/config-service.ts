import { TQArgumentsModel } from '../../base/config/tq-arguments-model';
import { registry } from '../../base/store/registry';

/** Keeps the host arguments most recently given to the message center. */
export class ConfigService {
  private _argumentModel: TQArgumentsModel | undefined;

  /** The registered instance. */
  static get to(): ConfigService {
    return registry.find(ConfigService);
  }

  /** The stored arguments; a fresh empty model until something stores one. */
  get argumentModel(): TQArgumentsModel {
    return this._argumentModel ?? new TQArgumentsModel();
  }

  set argumentModel(model: TQArgumentsModel) {
    this._argumentModel = model;
  }
}
