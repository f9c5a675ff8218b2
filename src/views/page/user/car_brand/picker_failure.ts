import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { Log } from '@/utils/log';

/**
 * A picker's load failed: the network layer has already toasted its own failures; a reply of
 * the wrong shape only goes to the log, and the page stays empty.
 */
export function logUnreported(error: unknown): void {
  if (!(error instanceof NetWorkDataVerifyErrorException)) Log.e(error);
}
