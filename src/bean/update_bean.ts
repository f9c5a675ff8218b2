import { bool, text } from './json/fields';
import { JsonRecord } from './json/json_record';

/** The answer to the update check; `size` is a text to show as it is. */
export class UpdateBean extends JsonRecord {
  isforce = bool('isforce');
  newVersion = bool('newVersion');
  download = text('download');
  size = text('size');
}
