/** The answer envelope of the message-center service: "code" 0 is success, any other code comes with a message. */
export interface ServiceAnswer {
  code: number;
  message: string;
  result?: unknown;
}

export const SESSION_INVALID = 10401;
export const BAD_REQUEST = 10400;
export const UNKNOWN_USER = 10403;
export const UNKNOWN_TYPE = 10404;

export function ok(result?: unknown): ServiceAnswer {
  return result === undefined ? { code: 0, message: '成功' } : { code: 0, message: '成功', result };
}

export function fail(code: number, message: string): ServiceAnswer {
  return { code, message };
}
