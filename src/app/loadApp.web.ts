// The rest of the app is a script of its own, which the browser fetches and compiles while the database opens.
void import('./main');
