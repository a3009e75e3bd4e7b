// Imported by the entry beside the database: in the browser the table of the device's language loads while
// the rest of the script does.
import { getLocale } from '../i18n/deviceLocale';
import { stringTables } from '../i18n/stringTables';

void stringTables.prepare(getLocale());
