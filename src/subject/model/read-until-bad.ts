import { JsonFormatError } from '../../base/json/json-fields';
import { TQLog } from '../../base/log/tq-log';

/**
 * Runs the reads of one row in order and stops at the first value that is absent or of another type: the
 * fields read so far keep their values, the rest their defaults, and the row still counts.
 */
export function readUntilBad(read: () => void): void {
  try {
    read();
  } catch (error) {
    if (!(error instanceof JsonFormatError)) throw error;
    TQLog.d(`==接口异常==${error.message}`);
  }
}
