// A phone's debug build asks its dev server for a lazy bundle, where a dynamic import would leave the root
// and the notification handlers in a later chunk: the device asks for the root, and a reminder delivered
// while the app is closed looks for its handler, before such a chunk arrives. Both must be in the first bundle.
import './main';
