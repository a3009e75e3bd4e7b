// Imported by the entry before anything else, so that the database opens while the rest of the script loads.
import { startOpeningDatabase } from './startDatabase';

startOpeningDatabase();
