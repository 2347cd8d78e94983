import { optInt, optString, requireInt, type JsonMap, type JsonObject } from '../../base/json/json-fields';
import { getMessageTypeIcon } from './get-message-type-icon';

/** One message category of the user. `uncount` and `leastMessageTime` come from the unread answer, not from here. */
export class TQMessageModel {
  pushTypeName?: string;
  pushTypeId = 0;
  userId?: number;
  sort = 0;
  uncount = 0;
  showFlag = 1;
  leastMessageTime?: string;
  lightIcon: string;
  darkIcon: string;

  constructor() {
    const icon = getMessageTypeIcon(100);
    this.lightIcon = icon.lightImage;
    this.darkIcon = icon.darkImage;
  }

  /** A wrongly typed value (or a missing "pushTypeId", "sort" or "showFlag") throws a JsonTypeError. */
  static fromJson(map?: JsonMap | null): TQMessageModel {
    const model = new TQMessageModel();
    if (!map) return model;
    model.pushTypeName = optString(map, 'pushTypeName');
    model.pushTypeId = requireInt(map, 'pushTypeId');
    model.userId = optInt(map, 'userId');
    model.sort = requireInt(map, 'sort');
    model.showFlag = requireInt(map, 'showFlag');
    const icon = getMessageTypeIcon(model.pushTypeId);
    model.lightIcon = icon.lightImage;
    model.darkIcon = icon.darkImage;
    return model;
  }

  toJson(): JsonObject {
    return {
      pushTypeName: this.pushTypeName ?? null,
      pushTypeId: this.pushTypeId,
      userId: this.userId ?? null,
      sort: this.sort,
      uncount: this.uncount,
      leastMessageTime: this.leastMessageTime ?? null,
      showFlag: this.showFlag,
    };
  }
}
