import { asOptObject, optInt, optString, type JsonMap } from '../json/json-fields';

/** The host's user. A map fills every field (absent keys take their defaults); no map leaves all absent. */
export class TQChatUserInfoEntity {
  avatar?: string;
  mobile?: string;
  name?: string;
  userId?: string;
  userType?: number;
  nickname?: string;
  sessionCode?: string;

  /** A wrongly typed value throws a JsonTypeError. */
  static fromJson(map?: unknown): TQChatUserInfoEntity {
    const entity = new TQChatUserInfoEntity();
    const json = asOptObject(map, 'userInfo');
    if (!json) return entity;
    entity.avatar = optString(json, 'avatar') ?? '';
    entity.mobile = optString(json, 'mobile') ?? '';
    entity.name = optString(json, 'name') ?? '';
    entity.userId = optString(json, 'userId') ?? '';
    entity.userType = optInt(json, 'userType') ?? 1;
    entity.nickname = optString(json, 'nickname') ?? '';
    entity.sessionCode = optString(json, 'sessionCode') ?? '';
    return entity;
  }

  toJson(): JsonMap {
    return {
      avatar: this.avatar ?? null,
      mobile: this.mobile ?? null,
      name: this.name ?? null,
      userId: this.userId ?? null,
      userType: this.userType ?? null,
      nickname: this.nickname ?? null,
      sessionCode: this.sessionCode ?? null,
    };
  }
}
