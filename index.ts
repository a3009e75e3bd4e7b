// First: object ids need a source of random bytes before the first id is made.
import './src/app/randomSource';
// Next: the database's worker and wasm start loading, and the table of the device's language.
import './src/app/earlyDatabase';
import './src/app/earlyTexts';
// Then the rest of the app: at once on a phone, as a script of its own in the browser.
import './src/app/loadApp';
