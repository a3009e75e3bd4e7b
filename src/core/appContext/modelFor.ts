import type { DataStore } from '../store/DataStore';
import { AppModel } from './AppModel';

const models = new WeakMap<DataStore, AppModel>();

/** One model per store: it keeps its index current from the store's own change events. */
export function modelFor(store: DataStore): AppModel {
  let model = models.get(store);
  if (!model) {
    model = new AppModel(store);
    models.set(store, model);
  }
  return model;
}
